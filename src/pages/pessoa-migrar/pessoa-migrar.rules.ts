import { mesmoValor } from '@services/core/truth';
import { MigracaoCadastro } from '@services/records/pessoa';

/** The visitor type: moving into or out of it takes groups along. */
export const TIPO_VISITANTE = 5;
/** The type that holds an office. */
export const TIPO_COM_FUNCAO = 3;

export function mesmoTipo(a: unknown, b: unknown): boolean {
  return (typeof b === 'number' || typeof b === 'string') && mesmoValor(a, b);
}

/** A move across the visitor boundary, either way. */
export function cruzaVisitante(tipoAtual: unknown, novoTipo: unknown): boolean {
  return mesmoTipo(tipoAtual, TIPO_VISITANTE) !== mesmoTipo(novoTipo, TIPO_VISITANTE);
}

export interface ValoresDaMigracao {
  tipo: number | string;
  subtipo: number | string;
  criarHistorico: boolean;
  cargo: number | string;
  dataCargo: string;
  historico: number | string;
  dataHistorico: string;
  observacaoHistorico: string;
}

/**
 * The migration body. The office goes only with the type that holds one; the groups go as the
 * member chose them (only a move across the visitor boundary offers the choice, and once
 * offered it stays); the three history keys go together when a history entry is asked for.
 */
export function corpoDaMigracao(
  valores: ValoresDaMigracao,
  pessoa: { id?: number },
  grupos: { idGrupo: number | string }[],
): MigracaoCadastro {
  const comFuncao = mesmoTipo(valores.tipo, TIPO_COM_FUNCAO);
  const corpo: MigracaoCadastro = {
    finalizado: '1',
    idNovoTipo: valores.tipo,
    novoTipoMembro: valores.subtipo ?? '',
    tipoMigracao: 'tipo',
    funcao: comFuncao
      ? { idPessoaFuncaoEspec: valores.cargo ?? '', dataInicio: valores.dataCargo ?? '' }
      : {},
    pessoa: { id: pessoa.id! },
    grupos: grupos.map(({ idGrupo }) => ({ idGrupo })),
  };
  if (valores.criarHistorico) {
    corpo.dataHistorico = valores.dataHistorico;
    corpo.historico = valores.historico;
    corpo.anotacao = valores.observacaoHistorico ?? '';
  }
  return corpo;
}
