import { exigirLista } from '@services/core/api-records';

/**
 * The options of a select from the answer of a list load, by the shared rule: a refusal is a
 * failed load (an `UnusableAnswer` thrown, for the member to be told), any other answer that
 * is not a list offers none, and rows that are not records are left out. A select whose empty
 * list changes what the form asks for says so where it reads its options.
 */
export function opcoesDe<T>(resposta: unknown): T[] {
  return exigirLista<T>(resposta);
}
