/** A member's request to the church. */
export interface Solicitacao {
  id: number;
  [campo: string]: unknown;
}
