/** An entry of the month programme. */
export interface EventoResumo {
  id: number;
  [campo: string]: unknown;
}

/** The month programme: events open to the member and those the member is registered in. */
export interface Programacao {
  programacao: { projetos: EventoResumo[]; inscrito: EventoResumo[]; [campo: string]: unknown };
  [campo: string]: unknown;
}

/** An event's encounter (a dated session). */
export interface EventoEncontro {
  id: number;
  [campo: string]: unknown;
}

/** An event with its encounters. */
export interface Evento {
  id: number;
  [campo: string]: unknown;
}

/** A person's events and teachings. */
export interface ProjetosPessoa {
  projetos: EventoResumo[];
  ensinos: EventoResumo[];
  [campo: string]: unknown;
}

/** A registration. */
export interface EventoInscricao {
  [campo: string]: unknown;
}

/** A registrant row of the managers' lists. */
export interface EventoInscrito {
  [campo: string]: unknown;
}

/** An attendance row; only the fields of `CAMPOS_PRESENCA` are ever saved. */
export interface EventoEncontroPresenca {
  idEventoEncontroPresenca?: unknown;
  idPessoa?: unknown;
  idEventoEncontro?: unknown;
  idEncontro?: unknown;
  idEventoInscricao?: unknown;
  idEvento?: unknown;
  valor?: unknown;
  aproveitamento?: unknown;
  presenca?: unknown;
  observacao?: unknown;
  nota_avaliacao?: unknown;
  data_avaliacao?: unknown;
  idEnsinoAvaliacaoEventoPresenca?: unknown;
  [campo: string]: unknown;
}

/** The fields of an attendance row that a save sends, in this order. */
export const CAMPOS_PRESENCA = [
  'idEventoEncontroPresenca',
  'idPessoa',
  'idEventoEncontro',
  'idEncontro',
  'idEventoInscricao',
  'idEvento',
  'valor',
  'aproveitamento',
  'presenca',
  'observacao',
  'nota_avaliacao',
  'data_avaliacao',
  'idEnsinoAvaliacaoEventoPresenca',
] as const;
