import { ErroApi } from '@services/core/api-records';

/** An answer of this client: the record, or the refusal that the page tests itself. */
export type OuErro<T> = T | ErroApi;

/** The follow-up form's value, as the follow-up form holds it. */
export interface FormularioAcompanhamento {
  /** "0" a case, "1" a commitment; never sent. */
  tipo?: string;
  /** Only narrows the actions offered; never sent. */
  idCategoria?: number | string;
  idAcompanhamentoOperacao: number | string | null;
  idAcompanhamentoStatus: number | string | null;
  /** "0" public, "1" restricted. */
  restrito: string;
  /** "YYYY-MM-DD". */
  dataHora_data: string;
  /** "HH:mm". */
  dataHora_hora: string;
  dataHoraFim_data: string;
  dataHoraFim_hora: string;
  descricao: string;
}

/** The wire form of a follow-up or commitment; callers add `id` for an edit. */
export interface ConteudoAcompanhamento {
  id?: number | string;
  acompanhamento: string;
  restrito: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  datahora: string;
  dataHoraFim: string;
  idAcompanhamentoOperacao: number | string | null;
  idAcompanhamentoStatus: number | string | null;
}

/** A person on a case: a participant or a responsible person. */
export interface PessoaAcompanhamento {
  id: number;
  nome?: string;
  foto?: string;
  telCelular?: string;
  email?: string;
  [campo: string]: unknown;
}

export type AcompanhamentoParticipante = PessoaAcompanhamento;
export type AcompanhamentoResponsavel = PessoaAcompanhamento;

/** What a save of a new follow-up sends: the wire form and the two lists of ids. */
export interface AcompanhamentoTratado {
  participantes: number[];
  responsaveis: number[];
  acompanhamento: ConteudoAcompanhamento;
}

/** The board filter; "0" (or 0) in the three narrowing fields means all. */
export interface FiltroAcompanhamento {
  idAcompanhamentoOperacao?: number | string | null;
  idCategoria?: number | string | null;
  tipo?: number | string | null;
  [campo: string]: unknown;
}

/** A follow-up or commitment as the lists give it. */
export interface Acompanhamento {
  id: number;
  [campo: string]: unknown;
}

export interface QuadroAcompanhamentos {
  meus: Acompanhamento[];
  equipe: Acompanhamento[];
}

export interface AcompanhamentoOperacao {
  id: number;
  [campo: string]: unknown;
}

export interface AcompanhamentoCategoria {
  id: number;
  acoes: AcompanhamentoOperacao[];
  [campo: string]: unknown;
}

export interface AcompanhamentoStatus {
  id: number;
  [campo: string]: unknown;
}

export interface DadosBasicosAcompanhamento {
  categorias: AcompanhamentoCategoria[];
  status: AcompanhamentoStatus[];
}

/** The responsible person's clash check; times as "YYYY-MM-DD HH:mm:ss". */
export interface ValidacaoHorarioResponsavel {
  idPessoa: number | string;
  inicio: string;
  fim: string;
}

/** A reschedule: new status and times ("YYYY-MM-DD HH:mm:ss") of a follow-up. */
export interface ReagendamentoAcompanhamento {
  id: number | string;
  idAcompanhamentoStatus: number | string;
  datahora: string;
  dataHoraFim: string;
  [campo: string]: unknown;
}
