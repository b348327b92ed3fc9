/**
 * How the service's flags, switches and permissions are read: absent, null, false, 0 and
 * the empty text are false; every other value, the text "0" included, is true.
 */
export function verdadeiro(value: unknown): boolean {
  return Boolean(value);
}
