import { numero } from '@services/core/truth';

/** How far a link has fallen behind its meetings; none for a link without a count. */
export type MarcaDoPeriodo = 'em-dia' | 'atrasado' | 'muito-atrasado' | null;

/**
 * The meeting periods passed since the last held meeting: the days without one over the
 * link's frequency, halves rounded up; −1 when either is missing or 0.
 */
export function periodoDoVinculo(frequenciaDias: unknown, diasSemRealizado: unknown): number {
  const frequencia = numero(frequenciaDias);
  const dias = numero(diasSemRealizado);
  if (!frequencia || !dias) return -1;
  return Math.round(dias / frequencia);
}

/** Green up to one period and a half, orange up to two and a half, red from there on. */
export function marcaDoPeriodo(periodo: number): MarcaDoPeriodo {
  if (periodo < 0) return null;
  if (periodo <= 1) return 'em-dia';
  return periodo === 2 ? 'atrasado' : 'muito-atrasado';
}
