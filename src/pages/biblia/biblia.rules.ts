import { soRegistros, exigirRegistro } from '@services/core/api-records';

/** A translation the reader offers: the name shown and the Bible service's id of it. */
export interface VersaoBiblia {
  readonly name: string;
  readonly id: string;
}

/** The three translations, in the order offered; the first is the one the reader opens with. */
export const VERSOES: readonly VersaoBiblia[] = [
  { name: 'Almeida Revista e Atualizada', id: 'dbe12cb642dc1a87-98' },
  { name: 'Nova Tradução na Linguagem de Hoje', id: 'acef2bc597c450a1-01' },
  { name: 'Nova Almeida Atualizada', id: '1368c5774fbd64c0-01' },
];

/** The rows of an accepted list answer that are records with an id; anything else lists nothing. */
export function registrosComId<T>(linhas: unknown): T[] {
  return soRegistros<unknown>(linhas).filter(
    (item): item is T =>
      typeof item === 'object' &&
      item !== null &&
      ['string', 'number'].includes(typeof (item as { id?: unknown }).id),
  );
}

/** The formatted text of a passage or verse answer; an answer without one is thrown as an `UnusableAnswer`. */
export function conteudoDe(resposta: unknown): string {
  return exigirRegistro<{ content?: unknown }>(resposta, (texto) => typeof texto.content === 'string')
    .content as string;
}
