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

/**
 * A child in a meeting, with the guardian who brought it in (`pessoa_entrada…`) and the one who
 * collected it (`pessoa_saida`); the check times are "YYYY-MM-DD HH:mm:ss", empty until done.
 * The care fields hold the need's own text, empty when there is none.
 */
export interface ParticipanteOvelhinha {
  id_participante?: number | string;
  id_reuniao?: number | string;
  nome?: string | null;
  foto?: string | null;
  idade?: number | string | null;
  nascimento?: string | null;
  hasCuidadosEspecial?: string | null;
  hasCuidadosAlimenticia?: string | null;
  data_check_in?: string | null;
  id_pessoa_entrada?: number | string | null;
  pessoa_entrada?: string | null;
  pessoa_entrada_foto?: string | null;
  pessoa_entrada_contato?: string | null;
  pessoa_entrada_telCelular?: string | null;
  pessoa_entrada_email?: string | null;
  pessoa_entrada_sexo?: string | null;
  pessoa_entrada_nascimento?: string | null;
  data_check_out?: string | null;
  id_pessoa_saida?: number | string | null;
  pessoa_saida?: string | null;
  [campo: string]: unknown;
}

/** A child leaving: check-out time "YYYY-MM-DD HH:mm:ss" and the guardian who collects (when one was named). */
export interface SaidaParticipante extends ParticipanteOvelhinha {
  data_check_out: string;
}

/**
 * What a label reprint names: the child, the meeting's class, the guardian of the check-in
 * (none for a child not checked in) and the meeting.
 */
export interface EtiquetaParticipante {
  idCrianca: number | string | undefined;
  idOvelhinhas: number | string | undefined;
  idResponsavelCrianca: number | string | null | undefined;
  idReuniao: number | string | undefined;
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
  nome?: string;
  /** Image reference, empty when none. */
  foto?: string;
  /** The age as the service gives it; empty, 0 or absent when not given. */
  idade?: number | string | null;
  /** "YYYY-MM-DD". */
  nascimento?: string;
  especial?: string;
  alimenticia?: string;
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
