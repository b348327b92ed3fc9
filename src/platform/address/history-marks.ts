/**
 * What the app writes into the state of its own entries of the browser's history: the entry's
 * place above the app's first entry, and whether the browser has just added it for an address
 * the member typed (the page it names is then to be opened).
 */
export const PASSO = 'passoDoApp';
export const DIGITADA = 'digitadaNoApp';

export type EstadoDaEntrada = Record<string, unknown> | null;

export function passoDe(estado: unknown): number | undefined {
  const passo = (estado as EstadoDaEntrada)?.[PASSO];
  return typeof passo === 'number' ? passo : undefined;
}
