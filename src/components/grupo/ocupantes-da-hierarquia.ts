import { ehRegistro, soRegistros } from '@services/core/api-records';
import { HierarquiaFuncao, HierarquiaNivel } from '@services/records/grupo';

/** One held function of a group's leadership, as its row shows it. */
export interface OcupanteDaHierarquia {
  /** The holder's photo reference; absent without a person or a photo. */
  foto?: string | null;
  /** Absent when the link carries no person. */
  nome?: string;
  funcao?: string;
}

/**
 * The held functions of a leadership structure, level by level and function by function in
 * the service's order; a function that nobody holds shows nothing. The levels are those a load
 * has read (a refusal never comes this far); rows that are not records are left out.
 */
export function ocupantesDaHierarquia(niveis: unknown): OcupanteDaHierarquia[] {
  return soRegistros<HierarquiaNivel>(niveis).flatMap((nivel) =>
    soRegistros<HierarquiaFuncao>(ehRegistro(nivel) ? nivel.funcoes : undefined)
      .filter((funcao) => ehRegistro(funcao) && ehRegistro(funcao.hierarquiaGrupoFuncao))
      .map((funcao) => {
        const pessoa = funcao.hierarquiaGrupoFuncao?.pessoa;
        return typeof pessoa === 'object' && pessoa !== null && !Array.isArray(pessoa)
          ? { foto: pessoa.foto, nome: pessoa.nome, funcao: funcao.nome }
          : { funcao: funcao.nome };
      }),
  );
}
