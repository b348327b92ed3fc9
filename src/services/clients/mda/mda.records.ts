/** A person of a link as the link lists name them. */
export interface PessoaDoVinculo {
  id: number;
  nome?: string;
  foto?: string | null;
  [campo: string]: unknown;
}

/** A discipleship link as the lists give it. */
export interface MdaVinculo {
  id: number;
  discipuladorBasic?: PessoaDoVinculo | null;
  discipuloBasic?: PessoaDoVinculo | null;
  ultimoEncontroRealizado?: MdaEncontro | null;
  proximoEncontro?: MdaEncontro | null;
  tipoMda?: MdaEncontroTipo | null;
  frequenciaDias?: number | string | null;
  diasSemRealizado?: number | string | null;
  /** The start date in its first ten characters. */
  created_at?: string | null;
  observacao?: string | null;
  /** Four digits, hours then minutes, or empty. */
  horarioInicio?: string | null;
  /** "1" Sunday to "7" Saturday. */
  diaSemana?: string | null;
  idMdaTipo?: number | string | null;
  [campo: string]: unknown;
}

/** The signed-in person's (or any person's) links, as discipler and as disciple. */
export interface VinculosMda {
  discipuladores: MdaVinculo[];
  discipulos: MdaVinculo[];
}

/** One link as the signed-in person sees it. */
export interface MdaVinculoDetalhe {
  id?: number;
  titulo?: string;
  /** Spelled so by the service: true when the signed-in person is the discipler. */
  dicipulador?: boolean;
  pessoa?: { nome?: string; foto?: string | null; [campo: string]: unknown };
  dadosMDA?: MdaVinculo;
  ultimosEncontros?: MdaEncontro[];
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
  nome?: string;
  /** "1" (or 1): links of this type meet on a fixed schedule. */
  hasHorario?: string | number | null;
  [campo: string]: unknown;
}

export interface MdaTipoOcorrencia {
  id: number;
  [campo: string]: unknown;
}

/** Who cancels a meeting: 0 the discipler, 1 the disciple. */
export type DesmarcadoPor = 0 | 1;
