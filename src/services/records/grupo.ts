import { mesmoValor } from '@services/core/truth';
import type { Reuniao } from './reuniao';

/** An id as the service sends it: a number, or its text. */
export type IdServico = number | string;

/** A group's kind: 1 (or "1") a group, 2 (or "2") a ministry, as the opening page has it. */
export type TipoGrupo = number | string;

/** The few fields of a person that group records carry and pages show. */
export interface PessoaResumo {
  id?: IdServico;
  nome?: string;
  /** Image reference: an absolute address or a file name below the download base. */
  foto?: string | null;
}

/** A link as the service attaches it to messages and meetings. */
export interface LinkPublicado {
  nome?: string;
  url?: string;
  target?: string;
}

/** The filter of the group lists; null (and, as received, 0 or "0") means every value. */
export interface GrupoFiltro {
  /** Weekday "1" (Sunday) to "7" (Saturday). */
  dia: string | null;
  /** A group type's id, not the kind. */
  tipo: IdServico | null;
  /** A region's id. */
  regiao: IdServico | null;
}

/** A meeting time in display form, as group rows and the group record carry it. */
export interface HorarioExibicao {
  diaSemana?: string;
  horarioInicio?: string;
  horarioFim?: string;
  frequenciaDias?: number | string;
}

/** A row of the group lists; each list carries part of these fields. */
export interface GrupoItem {
  id: IdServico;
  nome: string;
  /** The name of the group's type. */
  grupoTipo?: string;
  cargo?: string | null;
  mensagemNaoLida?: number;
  data_entrada?: string;
  /** In the nearby and open-group lists: the type's name, not the kind. */
  tipo?: string;
  /** Kilometres from the position asked about. */
  distancia?: number;
  participantes?: number;
  horarios?: HorarioExibicao[];
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cep?: string;
  cidadeNome?: string;
  estadoSigla?: string;
  paisNome?: string;
  formatado?: string;
  [field: string]: unknown;
}

/** A member of a group. */
export interface GrupoParticipante {
  /** The person's id. */
  id: IdServico;
  nome?: string;
  foto?: string | null;
  /** Name of the participant's role. */
  cargo?: string;
  /** The role's id; 0 when none is chosen. */
  idGrupoCargo?: IdServico;
  /** "1" may manage the group. */
  permissaoPortal?: string;
  hasDiscipulador?: unknown;
  hasDiscipulo?: unknown;
  [field: string]: unknown;
}

/** A visitor of a group. */
export interface GrupoVisitante {
  /** The person's id. */
  id: IdServico;
  nome?: string;
  foto?: string | null;
  [field: string]: unknown;
}

/** A group message: a row of the group record, or the detail with body and links. */
export interface GrupoMensagem {
  id?: IdServico;
  titulo?: string;
  /** In a row: the sender's name. */
  pessoa?: string;
  created_at?: string;
  /** Empty while unread. */
  dataLido?: string | null;
  /** HTML body of the detail. */
  conteudo?: string;
  pessoaFoto?: string | null;
  links?: LinkPublicado[];
  [field: string]: unknown;
}

/** The link of one person to one leadership function in one group. */
export interface HierarquiaGrupoFuncao {
  id: IdServico;
  pessoa?: PessoaResumo;
  mostrarReuniao?: unknown;
  exibirAppPortal?: unknown;
  [field: string]: unknown;
}

/** One function slot of a leadership level. */
export interface HierarquiaFuncao {
  id: IdServico;
  nome?: string;
  /** Absent or null while nobody holds the function. */
  hierarquiaGrupoFuncao?: HierarquiaGrupoFuncao | null;
  [field: string]: unknown;
}

/** One level of a group's leadership structure. */
export interface HierarquiaNivel {
  funcoes?: HierarquiaFuncao[];
  [field: string]: unknown;
}

/** A group or ministry with its people, messages and next meeting. */
export interface Grupo {
  id: IdServico;
  nome?: string;
  grupoTipo?: string;
  telCelular?: string;
  telResidencial?: string;
  email?: string;
  ciclo?: string;
  ciclo_cor?: string;
  horarios?: HorarioExibicao[];
  participantes?: GrupoParticipante[];
  visitantes?: GrupoVisitante[];
  mensagens?: GrupoMensagem[];
  /** The coming meeting, in display form; null when none is scheduled. */
  proximaReuniao?: Reuniao | null;
  /** 1 confirmed, 0 not confirmed, -1 no presence action. */
  presencaConfirmada?: number | string;
  permissaoEditar?: unknown;
  permissaoFeedback?: unknown;
  [field: string]: unknown;
}

/** The kind as the group pages compare it, by value: 1 or "1" is a group, any other value a ministry. */
export function ehGrupo(tipo: unknown): boolean {
  return mesmoValor(tipo, 1);
}
