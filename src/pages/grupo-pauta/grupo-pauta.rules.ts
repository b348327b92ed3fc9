/** Zooming in makes the text 1.2 times larger, zooming out 0.8 times. */
export const AMPLIAR = 1.2;
export const REDUZIR = 0.8;

/**
 * Multiplies the font size of the agenda's paragraphs, then its first-level and then its
 * second-level headings, by the factor; each step starts from the sizes the last one left, and
 * nothing else gets a size of its own.
 */
export function mudarTamanho(area: HTMLElement, fator: number): void {
  const vista = area.ownerDocument.defaultView;
  if (!vista) return;
  for (const seletor of ['p', 'h1', 'h2']) {
    for (const elemento of Array.from(area.querySelectorAll<HTMLElement>(seletor))) {
      // A browser resolves the computed size to pixels; anything else (a bare em or rem from a
      // test document) cannot be scaled as a pixel size, so it is left alone.
      const calculado = vista.getComputedStyle(elemento).fontSize;
      const atual = calculado.endsWith('px') ? parseFloat(calculado) : NaN;
      if (Number.isFinite(atual)) elemento.style.fontSize = `${atual * fator}px`;
    }
  }
}

/** The portal page that serves the agenda for download, its code in the query, encoded. */
export function enderecoDaPauta(portal: string, codigo: string): string {
  return `${portal}/frontend/grupo-externo?r=${encodeURIComponent(codigo)}`;
}
