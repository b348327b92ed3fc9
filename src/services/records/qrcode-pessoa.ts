/**
 * A member's badge: the text of the QR code that the badge page shows and the attendance
 * and check-in scanners read. Written as compact JSON with `C` before `N`.
 */
export interface QrcodePessoa {
  /** The person's id, with the JSON type it has in the person record. */
  C?: number | string;
  /** The person's name. */
  N?: string;
}

/** The badge text of a person; a part that is not given leaves its key out. */
export function textoQrcodePessoa(idPessoa: unknown, nome: unknown): string {
  const cracha: Record<string, unknown> = {};
  if (idPessoa !== undefined) cracha['C'] = idPessoa;
  if (nome !== undefined) cracha['N'] = nome;
  return JSON.stringify(cracha);
}
