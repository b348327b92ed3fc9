import { numero } from '@services/core/truth';

/** "S/N": no grade, stored as JSON null. */
export const SEM_NOTA = -1;

/** The grades offered, 0 to 100. */
export const NOTAS = Array.from({ length: 101 }, (_, numero) => ({ numero }));

/** The choice a stored grade starts with: its number, or none for no grade yet. */
export function notaInicial(aproveitamento: unknown): number | null {
  return numero(aproveitamento) ?? null;
}

/**
 * The choice of a form opened again on the record it handed back: there a null grade is the
 * "S/N" that was chosen, not a grade never given.
 */
export function notaDevolvida(aproveitamento: unknown): number | null {
  return aproveitamento === null ? SEM_NOTA : notaInicial(aproveitamento);
}

/** The grade to store for a choice; a choice left as it was keeps the record's own form of it. */
export function notaSalva(escolha: number, original: unknown): unknown {
  if (escolha === SEM_NOTA) return null;
  return numero(original) === escolha ? original : escolha;
}
