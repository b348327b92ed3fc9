/**
 * How the service's flags, switches and permissions are read: absent, null, false, 0 and
 * the empty text are false; every other value, the text "0" included, is true.
 */
export function verdadeiro(value: unknown): boolean {
  return Boolean(value);
}

/**
 * Kinds, ids and flags that arrive as numbers or as texts of digits: "1" and 1 are the same,
 * and an absent or empty value matches nothing. Words are compared exactly.
 */
export function mesmoValor(valor: unknown, esperado: number | string): boolean {
  if (typeof valor !== 'number' && typeof valor !== 'string') return false;
  if (String(valor).trim() === '') return false;
  const numero = Number(valor);
  const alvo = Number(esperado);
  if (Number.isFinite(numero) && Number.isFinite(alvo)) return numero === alvo;
  return String(valor) === String(esperado);
}
