import { Paginacao } from '@services/core/api-records';

/**
 * The page the hymnal asks for: page 1 for a fresh search, else the page after the one the
 * last answer's headers named, read as a number ("1" → 2). The kept page counter stands in
 * only when the headers named none.
 */
export function paginaDoHinario(contada: number, paginacao: Paginacao | undefined): number {
  if (contada <= 1 || paginacao?.currentPage === undefined) return contada;
  const atual = Number(paginacao.currentPage);
  return Number.isFinite(atual) ? atual + 1 : contada;
}
