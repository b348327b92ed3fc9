/**
 * How the service's flags, switches and permissions are read: absent, null, false, 0 and
 * the empty text are false; every other value, the text "0" included, is true.
 */
export function verdadeiro(value: unknown): boolean {
  return Boolean(value);
}

/**
 * The by-value test of flags, kinds and ids that come as numbers or as texts of digits:
 * "1" and 1 are the same, and an absent or empty field matches no value. Words are compared
 * exactly, case included.
 */
export function mesmoValor(valor: unknown, esperado: number | string): boolean {
  if (typeof valor !== 'number' && typeof valor !== 'string') return false;
  if (String(valor).trim() === '') return false;
  const lido = Number(valor);
  const alvo = Number(esperado);
  if (Number.isFinite(lido) && Number.isFinite(alvo)) return lido === alvo;
  return String(valor) === String(esperado);
}

/** The value as a number, or undefined when it is absent, empty or not a number. */
export function numero(valor: unknown): number | undefined {
  if (typeof valor !== 'number' && typeof valor !== 'string') return undefined;
  if (String(valor).trim() === '') return undefined;
  const lido = Number(valor);
  return Number.isFinite(lido) ? lido : undefined;
}
