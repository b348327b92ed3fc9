import { GrupoDados, GrupoDadosSalvar } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';

/** The group's status choices; the labels are translation keys. */
export const SITUACOES = [
  { id: 1, nome: 'Ativo' },
  { id: 2, nome: 'Inativo' },
  { id: 3, nome: 'Cancelado' },
] as const;

export interface ValoresDosDados {
  tipo: IdServico | null;
  nome: string;
  idStatus: IdServico | null;
  dataCriacao: string | null;
  limitePessoas: string | number | null;
  idGrupoHierarquia: IdServico | null;
  telCelular: string | null;
  telResidencial: string | null;
  email: string | null;
  idGrupoCiclo: IdServico | null;
}

const digitos = (telefone: string | null | undefined) => String(telefone ?? '').replace(/\D+/g, '');

/** The save body, keys in the service's order: the phones as digits, the group's id or null. */
export function corpoDosDados(valores: ValoresDosDados, idGrupo: IdServico | null): GrupoDadosSalvar {
  return {
    tipo: valores.tipo,
    nome: valores.nome,
    idStatus: valores.idStatus,
    dataCriacao: valores.dataCriacao ?? '',
    limitePessoas: valores.limitePessoas,
    idGrupoHierarquia: valores.idGrupoHierarquia,
    telCelular: digitos(valores.telCelular),
    telResidencial: digitos(valores.telResidencial),
    email: valores.email ?? '',
    idGrupoCiclo: valores.idGrupoCiclo,
    id: idGrupo,
  };
}

/** The form's values from the loaded record: its type travels back as `tipo`. */
export function valoresDoRegistro(
  dados: GrupoDados,
  telefone: (numero: unknown) => string | null,
): ValoresDosDados {
  return {
    tipo: dados.idGrupoTipo ?? null,
    nome: dados.nome ?? '',
    idStatus: dados.idStatus ?? null,
    dataCriacao: dados.dataCriacao ?? null,
    limitePessoas: dados.limitePessoas ?? null,
    idGrupoHierarquia: dados.idGrupoHierarquia ?? null,
    telCelular: telefone(dados.telCelular),
    telResidencial: telefone(dados.telResidencial),
    email: dados.email ?? '',
    idGrupoCiclo: dados.idGrupoCiclo ?? null,
  };
}
