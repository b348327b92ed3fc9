import type { Range } from '@tanstack/virtual-core';

/**
 * Which rows to draw: those the screen shows and, around them, `overscan` more on each side,
 * always as many as the most that were ever needed (fewer only when the list has fewer).
 *
 * The window stays where it is while at least a third of `overscan` rows remain drawn beyond
 * each edge of the screen, and then moves on in one step, leaving that many behind the screen
 * and the rest ahead of it. On a phone each frame in which the page changes costs its drawing
 * anew (some milliseconds, whatever changed), so rows come in a few at a time rather than one
 * in every frame. And as it never shrinks, a move lets go of as many rows as it brings in, in
 * the same drawing: each row that comes takes the elements of one that went.
 */
export function janelaDeLinhas(): (faixa: Range) => number[] {
  let tamanho = 0;
  let primeira = -1;
  return ({ startIndex, endIndex, overscan, count }) => {
    const visiveis = endIndex - startIndex + 1;
    const folga = Math.ceil(overscan / 3);
    const maior = Math.min(count, Math.max(tamanho, visiveis + 2 * overscan));
    if (maior !== tamanho || primeira < 0) {
      tamanho = maior;
      primeira = startIndex - overscan;
    } else if (startIndex - primeira < Math.min(folga, startIndex)) {
      // Scrolling up: the rows ahead of the screen are those above it.
      primeira = startIndex - (tamanho - visiveis - folga);
    } else if (primeira + tamanho - 1 - endIndex < Math.min(folga, count - 1 - endIndex)) {
      primeira = startIndex - folga;
    }
    primeira = Math.max(0, Math.min(primeira, count - tamanho));
    return Array.from({ length: tamanho }, (_, i) => primeira + i);
  };
}
