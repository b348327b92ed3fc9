import type { IdPedido, PessoaDoPedido } from '@services/clients/oracao/oracao.records';

/** A member's request to the church. */
export interface Solicitacao {
  id: number;
  /** The requester's person id. */
  idPessoa?: IdPedido;
  pessoa?: PessoaDoPedido | null;
  /** When it was sent, "YYYY-MM-DD HH:mm:ss" in local time. */
  data?: string;
  pedido?: string;
  /** "1" awaiting an answer, "2" answered. */
  status?: string | number;
  [campo: string]: unknown;
}
