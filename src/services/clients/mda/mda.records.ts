/** A discipleship link as the lists give it. */
export interface MdaVinculo {
  id: number;
  [campo: string]: unknown;
}

/** The signed-in person's (or any person's) links, as discipler and as disciple. */
export interface VinculosMda {
  discipuladores: MdaVinculo[];
  discipulos: MdaVinculo[];
}

/** One link as the signed-in person sees it. */
export interface MdaVinculoDetalhe {
  id: number;
  [campo: string]: unknown;
}

/** The link form; `horarioInicio` is "HH:mm" as the form holds it. */
export interface MdaVinculoCadastro {
  horarioInicio?: string | null;
  [campo: string]: unknown;
}

/** A meeting of a link. */
export interface MdaEncontro {
  id: number;
  [campo: string]: unknown;
}

/** A new meeting to schedule. */
export interface MdaEncontroAgendamento {
  data: string;
  hora: string;
  descricao?: string;
  idMda: number | string;
  /** The link's default meeting type; null when the link has none. */
  idMdaEncontroTipo: number | string | null;
  [campo: string]: unknown;
}

/** A held meeting with the disciple's rating. */
export interface MdaEncontroAvaliacao extends MdaEncontro {
  qualidadeDiscipulo: unknown;
}

/** A held meeting with the disciple's report of an inconsistency. */
export interface MdaEncontroReporte extends MdaEncontro {
  comentarioQualidadeDiscipulo: string;
}

/** A history entry; `idMdaEncontro` is false for an entry tied to no meeting. */
export interface MdaHistorico {
  data: string;
  resumo: string;
  status: unknown;
  vincularOcorrencia: unknown;
  ocorrencia: unknown;
  qualidadeDiscipulador: unknown;
  idMda: number | string;
  idMdaEncontro: number | string | false;
  [campo: string]: unknown;
}

export interface MdaEncontroTipo {
  id: number;
  [campo: string]: unknown;
}

export interface MdaTipoOcorrencia {
  id: number;
  [campo: string]: unknown;
}

/** Who cancels a meeting: 0 the discipler, 1 the disciple. */
export type DesmarcadoPor = 0 | 1;
