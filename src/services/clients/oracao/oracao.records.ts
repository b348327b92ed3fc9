/** A prayer request or a testimony. */
export interface Oracao {
  id: number;
  [campo: string]: unknown;
}

/** The moderators' filter, sent whole as the body of the moderation list; empty for none. */
export interface FiltroOracao {
  [campo: string]: unknown;
}

/** An answer to a prayer request or a member's request. */
export interface RespostaPedido {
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
