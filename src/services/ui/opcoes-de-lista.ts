import { soRegistros } from '@services/core/api-records';

/** The option rows of an answer for a select: a list, without the rows that are not records. */
export function opcoesDe<T>(resposta: unknown): T[] {
  return soRegistros<T>(resposta);
}
