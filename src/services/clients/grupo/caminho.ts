import type { IdServico } from '@services/records/grupo';

/**
 * A path argument in its decimal or text form, encoded so that a text id can never reach
 * another path than the one its request names.
 */
export function segmento(valor: IdServico): string {
  return encodeURIComponent(String(valor));
}
