import type { QueryValue } from '@services/core/api-client';
import type { IdServico, PessoaResumo } from '@services/records/grupo';
import type { Reuniao, ReuniaoPresenca } from '@services/records/reuniao';

/** The page a paged list asks for: the `currentPage` of the paging record a page keeps. */
export interface PaginaPedida {
  currentPage?: QueryValue;
}

/** An entry of the short lists the service offers for a choice (types, regions, roles, cycles). */
export interface OpcaoGrupo {
  id: IdServico;
  nome?: string;
  [field: string]: unknown;
}

/** A node of the member's leadership network. */
export interface NodeFuncao {
  /** Sent back as `nodeId` for the node's children; "#" names the root. */
  id: string;
  text?: string;
  /** Icon classes of the node's row. */
  icon?: string;
  /** Only on the root: the first level. */
  children?: NodeFuncao[];
  [field: string]: unknown;
}

/** What a presence confirmation stored. */
export interface PresencaConfirmada {
  /** People who confirmed. */
  numPresentes?: number;
  /** The member's confirmation as now stored (the service spells the key so). */
  pesenca?: number | string;
  [field: string]: unknown;
}

/** A group's address as the group pages read and edit it. */
export interface EnderecoGrupo {
  id?: IdServico;
  idPais?: IdServico;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  idEstado?: IdServico;
  idCidade?: IdServico;
  cidadeNome?: string;
  estadoSigla?: string;
  paisNome?: string;
  formatado?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** The feedback a member writes about a group. */
export interface FeedbackGrupo {
  feedback: string;
  idGrupo: IdServico;
}

/** A group's editable data as the service sends it. */
export interface GrupoDados {
  idGrupoTipo?: IdServico;
  nome?: string;
  /** 1 active, 2 inactive, 3 cancelled. */
  idStatus?: IdServico;
  dataCriacao?: string;
  limitePessoas?: string | number;
  idGrupoHierarquia?: IdServico;
  telCelular?: string;
  telResidencial?: string;
  email?: string;
  idGrupoCiclo?: IdServico;
  [field: string]: unknown;
}

/** A group's editable data as the service takes it back. */
export interface GrupoDadosSalvar {
  tipo: IdServico | null;
  nome: string;
  idStatus: IdServico | null;
  /** "YYYY-MM-DD". */
  dataCriacao: string;
  limitePessoas: string | number | null;
  idGrupoHierarquia: IdServico | null;
  /** Digits only. */
  telCelular: string;
  telResidencial: string;
  email: string;
  idGrupoCiclo: IdServico | null;
  /** Null for a new group. */
  id: IdServico | null;
}

/** A regular meeting time of a group. */
export interface GrupoHorario {
  /** Null for a new entry. */
  id: IdServico | null;
  /** 1 Sunday to 7 Saturday. */
  diaSemana: number;
  /** Four digits, hours then minutes: "0930". */
  horarioInicio: string;
  horarioFim: string;
  /** 7, 14 or 30. */
  frequenciaDias: number;
  idGrupo?: IdServico;
  [field: string]: unknown;
}

/** The link of a person to a leadership function, as the link form sends it. */
export interface VinculoHierarquia {
  mostrarReuniao: '1' | '0';
  exibirAppPortal: '1' | '0';
  idPessoa: IdServico;
  pessoa: PessoaResumo;
}

/** The figures behind a group's charts. */
export interface GraficoGrupo {
  /** Lists in step, one entry per meeting. */
  frequencia?: {
    data?: string[];
    presentes?: number[];
    visitantes?: number[];
    ausentes?: number[];
    esporadicos?: number[];
  };
  /** The participants' age ranges. */
  etaria?: unknown;
  [field: string]: unknown;
}

/** A group's meetings and whether the user may edit them. */
export interface ReunioesDoGrupo {
  dados?: Reuniao[];
  permissaoEditar?: unknown;
  [field: string]: unknown;
}

/** What the meeting form sends; `id` only when an existing meeting is edited. */
export interface ReuniaoForm {
  responsavel: string;
  tema: string;
  /** "YYYY-MM-DD". */
  data: string;
  /** "HH:mm". */
  horaInicio: string;
  horaFim: string;
  observacao: string;
  idGrupo: IdServico;
  id?: IdServico;
}

/** "1" the members' attendance, "2" the visitors'. */
export type TipoPresenca = '1' | '2';

/** A whole attendance list of one meeting. */
export interface ListaPresencas {
  /** The meeting's id. */
  idProjeto: IdServico;
  tipo: TipoPresenca;
  pessoas: ReuniaoPresenca[];
}

/** One attendance of one meeting. */
export interface PresencaUnica {
  idProjeto: IdServico;
  tipo: TipoPresenca;
  pessoa: ReuniaoPresenca;
}

/** The answer of an add under the group's rules: `status` false refuses, with a `message` key. */
export interface RespostaRegraGrupo {
  status?: unknown;
  message?: string;
  [field: string]: unknown;
}

/** A member added under the group's rules; the role form adds the role and the portal permission. */
export interface ParticipanteNovo {
  idPessoa: IdServico;
  idGrupoCargo?: IdServico;
  permissaoPortal?: '1' | '0';
}

/** A visitor added under the group's rules. */
export interface VisitanteNovo {
  idPessoa: IdServico;
}

/** A new person registered straight into a group as a visitor. */
export interface PessoaVisitante {
  nome?: string;
  idSexo?: IdServico | null;
  nascimento?: string | null;
  idTipoSugerido?: IdServico | null;
  /** 5: a visitor. */
  idPessoaTipo?: number;
  /** The phone as digits only, the empty text when none was typed. */
  contato?: { email?: string | null; telCelular?: string };
}

/** The check-in list's filter; the tab it also holds never travels. */
export interface FiltroInscritos {
  /** The search text. */
  q?: string;
  /** A person id read from a member badge, or the empty text. */
  pessoa?: IdServico | null;
  /** "1" when `pessoa` is a guardian whose registered children are sought. */
  isResponsavel?: '1' | '0';
  [field: string]: unknown;
}
