/** The children's ministry landing layout. */
export interface LayoutOvelhinhas {
  /** Image reference: a file name under the download base, or a full address. */
  imagem?: string | null;
  /** Server HTML. */
  texto?: string | null;
  /** The ministry's one age value (a number or its text), handed down to the person picker. */
  idade_ovelhinhas?: number | string | null;
  [campo: string]: unknown;
}

/** A class of the children's ministry; its `id_ovelhinhas` is the class id the service expects. */
export interface Ovelhinha {
  id_ovelhinhas: number;
  nome?: string;
  imagem?: string | null;
  /** The class's type as the service words it. */
  tipo?: string | null;
  /** The age band in whole years, as the service gives it. */
  faixa_etaria_inicial?: number | string | null;
  faixa_etaria_final?: number | string | null;
  [campo: string]: unknown;
}

/** A leader of a class. */
export interface ResponsavelOvelhinha {
  foto?: string;
  nome: string;
  [campo: string]: unknown;
}

/** A class meeting. */
export interface ReuniaoOvelhinha {
  id: number;
  id_ovelhinhas?: number | string;
  tema?: string;
  resumo?: string | null;
  /** "agendado", "cancelado" or "finalizado"; shown as stored. */
  status?: string | null;
  /** The limit of people as typed; missing, empty or 0 when none was given. */
  limite?: string | number | null;
  /** "YYYY-MM-DD HH:mm", "YYYY-MM-DD HH:mm:ss" or a bare date, read as local time. */
  data_inicio?: string | null;
  /** On the date of `data_inicio`; may be absent. */
  data_fim?: string | null;
  [campo: string]: unknown;
}

/**
 * A meeting as the meeting form saves it: `data_inicio` and `data_fim` as "YYYY-MM-DD HH:mm"
 * (or the date and " 00:00:00" without a time); `id` only when an existing meeting is edited.
 */
export interface ReuniaoOvelhinhaForm {
  id?: number;
  data_inicio: string;
  data_fim: string;
  [campo: string]: unknown;
}

/** The class attendance chart: one label and one participant count per meeting. */
export interface GraficoParticipantes {
  labels: string[];
  data: number[];
}

/** The search of a meeting's children: text, search kind (0 from the meeting page) and meeting. */
export interface FiltroParticipantesReuniao {
  q?: string;
  t?: number | string;
  idReuniao?: number | string | null;
}

/** A child in a meeting. */
export interface ParticipanteOvelhinha {
  [campo: string]: unknown;
}

/** A child leaving: check-out time "YYYY-MM-DD HH:mm:ss" and the guardian who collects. */
export interface SaidaParticipante extends ParticipanteOvelhinha {
  data_check_out: string;
  id_pessoa_saida: number | string;
}

/** What a label reprint names: the child, the meeting's class, the guardian and the meeting. */
export interface EtiquetaParticipante {
  idCrianca: number | string;
  idOvelhinhas: number | string;
  idResponsavelCrianca: number | string;
  idReuniao: number | string;
  [campo: string]: unknown;
}

/** A person record the ministry links; the service reads at least its `id`. */
export interface PessoaVinculada {
  id: number;
  [campo: string]: unknown;
}

/** A guardian's registration of children in a meeting. */
export interface InscricaoReuniao {
  responsavel: number | string;
  idOvelhinha: number | string;
  idReuniao: number | string;
  pessoas: PessoaVinculada[];
}

/** A child of the signed-in parent. */
export interface Crianca {
  id: number;
  idCuidados?: unknown;
  /** Print mode only: whether the child's record is complete, and what is missing. */
  hasCadastro?: unknown;
  error?: unknown;
  [campo: string]: unknown;
}

/** A guardian who brings or collects a child; `telCelular` as digits. */
export interface ResponsavelCrianca {
  id?: number;
  idCuidados?: unknown;
  isResponsavel: true;
  telCelular: string;
  [campo: string]: unknown;
}

/** The signed-in parent and their children. */
export interface Familiares {
  idPessoa: number;
  familiares: Crianca[];
}
