/** An id as the service sends it: a number, or its text. */
export type IdPedido = number | string;

/** The author of a prayer or a request, or the person who answered one. */
export interface PessoaDoPedido {
  nome?: string;
  /** Image reference: an absolute address or a file name below the download base. */
  foto?: string | null;
  [campo: string]: unknown;
}

/** A prayer request or a testimony. */
export interface Oracao {
  id: number;
  /** The author's person id. */
  idPessoa?: IdPedido;
  pessoa?: PessoaDoPedido | null;
  /** When it was posted, "YYYY-MM-DD HH:mm:ss" in local time. */
  data?: string;
  /** The text as the member wrote it, markup and all. */
  pedido?: string;
  /** "PUBLICO" or "PRIVADO". */
  privacidade?: string;
  /** How many people prayed for it or said amen, a number or its text. */
  total?: number | string;
  /** Whether the signed-in member has marked it, tested for truth. */
  userOrei?: unknown;
  /** Whether the prayer team has answered it, tested for truth. */
  hasResposta?: unknown;
  /** On a prayer: the testimony that answers it; no value or 0 for none. */
  idTestemunho?: IdPedido | null;
  /** On a testimony: the prayer it answers; no value or 0 for none. */
  idOracaoTestemunho?: IdPedido | null;
  /** "0" a prayer, "1" a testimony. */
  isTestemunho?: string | number;
  /** Where it was entered: "SISTEMA", "APLICATIVO" or "SITE". */
  formaPedido?: string;
  /** "1" released to the public list, "0" not. */
  liberado?: string | number;
  /** "1" awaiting an answer, "2" answered. */
  status?: string | number;
  [campo: string]: unknown;
}

/** The moderators' filter, sent whole as the body of the moderation list; empty for none. */
export interface FiltroOracao {
  privacidade?: PrivacidadeOracao;
  status?: string;
  naoLiberado?: string;
  liberado?: string;
  isTestemunho?: string;
  dtI?: string;
  dtF?: string;
  ordenacao?: string;
  [campo: string]: unknown;
}

/** An answer to a prayer request or a member's request; without `id` while there is none. */
export interface RespostaPedido {
  id?: IdPedido;
  titulo?: string;
  /** Rich text as HTML. */
  conteudo?: string;
  created_at?: string;
  criador?: PessoaDoPedido | null;
  [campo: string]: unknown;
}

/** A mark of having prayed for a request (`status` true) or its withdrawal (false). */
export interface OreiPorVoce {
  id: number | string;
  status: boolean;
}

/** The request's state after a mark: its new `status` and how many pray for it. */
export interface EstadoOreiPorVoce {
  status: unknown;
  total: unknown;
  [campo: string]: unknown;
}

export interface PessoaOrando {
  nome: string;
  foto?: string;
  [campo: string]: unknown;
}

export interface Denuncia {
  id: number | string;
  motivo: string;
}

export type PrivacidadeOracao = 'PUBLICO' | 'PRIVADO';

/** The count of prayers not yet prayed for, as the service sends it (a number or its text). */
export type ContadorPendente = number | string;
