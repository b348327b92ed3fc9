/**
 * Seconds as "HH:mm:ss" of a clock that starts at midnight: fractions are dropped and a
 * day or more starts again from 00.
 */
export function formatarSegundos(segundos: number): string {
  const total = Number.isFinite(segundos) ? Math.floor(segundos) : 0;
  const noDia = ((total % 86400) + 86400) % 86400;
  const partes = [Math.floor(noDia / 3600), Math.floor((noDia % 3600) / 60), noDia % 60];
  return partes.map((parte) => String(parte).padStart(2, '0')).join(':');
}

/** Ten seconds back from the whole seconds shown, never before the start. */
export function dezSegundosAntes(atual: number): number {
  return Math.max(0, Math.floor(atual) - 10);
}

/** Ten seconds ahead of the whole seconds shown, never past the length. */
export function dezSegundosDepois(atual: number, duracao: number): number {
  return Math.min(Math.floor(atual) + 10, duracao);
}
