import type { IdServico, LinkPublicado } from './grupo';

/** 0 scheduled, 1 held, 2 cancelled; compared by value. */
export type StatusReuniao = number | string;

/**
 * A group meeting in any of the shapes the service sends: the single meeting, a row of a
 * group's meetings, or a group's next meeting. Each shape carries part of these fields.
 */
export interface Reuniao {
  id?: IdServico;
  tema?: string;
  /** Who leads the meeting, typed freely. */
  responsavel?: string;
  /** "YYYY-MM-DD". */
  data?: string;
  /** "HH:mm". */
  horaInicio?: string;
  horaFim?: string;
  observacao?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  dataInicio?: string;
  dataFim?: string;
  /** Date and time composed by the service for display. */
  dataHora?: string;
  status?: StatusReuniao;
  /** The report of a held meeting, or why it was cancelled. */
  resumo?: string;
  numero_presentes?: number;
  numCriancas?: number;
  numVisitantes?: number;
  quilos_doados?: number;
  supervisao?: string;
  supervisaoNome?: string;
  idPossuiCusto?: number | string;
  custo?: number;
  oferta?: boolean;
  /** The offering as typed in the summary, or 0 when none was taken. */
  valorOferta?: string | number;
  numPresentes?: number;
  /** HTML agenda. */
  pauta?: string | null;
  links?: LinkPublicado[];
  tipoProjeto?: string;
  idGrupo?: IdServico;
  [field: string]: unknown;
}

/** A photo of one meeting. */
export interface ReuniaoFoto {
  id: IdServico;
  /** An absolute address, or a file name below the download base. */
  url?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** One person's attendance row of a meeting; every field is sent back whole on save. */
export interface ReuniaoPresenca {
  nome?: string;
  foto?: string | null;
  /** "1" present, "0" absent. */
  presenca?: string | number | boolean;
  [field: string]: unknown;
}

/** A sporadic visitor of one meeting. */
export interface ReuniaoEsporadico {
  idEsporadico: IdServico;
  nome?: string;
  foto?: string | null;
  [field: string]: unknown;
}

/** What an enrolment in a meeting's check-in list stands for. */
export type EntidadeCheck = 'grupoxpessoa' | 'grupoxvisitante' | 'projetoxvisitanteesporadico';

/** One person enrolled in a meeting, with the check-in and check-out done so far. */
export interface ReuniaoInscrito {
  /** The person's id. */
  id: IdServico;
  nome?: string;
  foto?: string | null;
  entidade?: EntidadeCheck | string;
  idEntidade?: IdServico;
  checkin?: string | null;
  checkout?: string | null;
  checkinResponsavel?: IdServico | null;
  checkoutResponsavel?: IdServico | null;
  nomeCheckinResponsavel?: string | null;
  nomeCheckoutResponsavel?: string | null;
  checkinObs?: string | null;
  checkoutObs?: string | null;
  [field: string]: unknown;
}

/** A children's meeting held as a group meeting, as a parent sees it. */
export interface EncontroOvelinhas {
  tema?: string;
  grupoNome?: string;
  dataInicio?: string;
  dataFim?: string;
  pauta?: string | null;
  [field: string]: unknown;
}
