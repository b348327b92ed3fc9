export const AMPLIAR = 1.2;
export const REDUZIR = 0.8;

/** The elements that the zoom resizes, group by group in this order. */
const REDIMENSIONADOS = ['p', 'h1', 'h2'];

const tamanhoCalculado = (elemento: HTMLElement) =>
  parseFloat(elemento.ownerDocument.defaultView!.getComputedStyle(elemento).fontSize);

/**
 * Multiplies the font size shown of every paragraph, then every first- and second-level
 * heading inside `letra` by `fator`, setting the product as the element's own size. Each zoom
 * works from the sizes shown, so in-then-out leaves 0.96 of the size; nothing is kept.
 */
export function redimensionarLetra(
  letra: HTMLElement,
  fator: number,
  tamanhoDe: (elemento: HTMLElement) => number = tamanhoCalculado,
): void {
  for (const seletor of REDIMENSIONADOS) {
    for (const elemento of Array.from(letra.querySelectorAll<HTMLElement>(seletor))) {
      const tamanho = tamanhoDe(elemento);
      if (Number.isFinite(tamanho)) elemento.style.fontSize = `${tamanho * fator}px`;
    }
  }
}
