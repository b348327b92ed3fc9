/**
 * The cash forms keep the amount as the money mask shows it ("1.234,56"). Dropping every
 * character that is not a digit leaves the amount in cents, which is what the service stores.
 */
export function centavosDigitados(valorMascarado: string | number | null | undefined): string {
  return String(valorMascarado ?? '').replace(/\D+/g, '');
}

/** The amount in cents as a negative number, for expenses and transfers (zero stays 0, not -0). */
export function centavosNegativos(valorMascarado: string | number | null | undefined): number {
  return 0 - Number(centavosDigitados(valorMascarado));
}
