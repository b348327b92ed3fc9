/**
 * What a toast at the bottom of the screen stays above: the footer of the screen on top (its
 * "Salvar", "Finalizar"…) or the round button at its bottom corner, whichever reaches higher.
 * Nothing when that screen has neither: the toast keeps to the bottom edge.
 */
export function ancoraDoAviso(documento: Document): HTMLElement | undefined {
  const camada = camadaDoTopo(documento);
  if (!camada) return undefined;
  const candidatos = [
    ...camada.querySelectorAll<HTMLElement>('ion-footer, ion-fab[vertical="bottom"]'),
  ].filter((elemento) => modalDe(elemento) === modalDe(camada) && visivel(elemento));
  let maisAlto: HTMLElement | undefined;
  for (const elemento of candidatos) {
    if (!maisAlto || elemento.getBoundingClientRect().top < maisAlto.getBoundingClientRect().top) {
      maisAlto = elemento;
    }
  }
  return maisAlto;
}

/**
 * The modal screen on top, or the app's root when none is open. A modal on its way out is
 * left aside: the framework hides it from taps as its closing starts, and the toast that
 * follows a save usually belongs to the screen beneath.
 */
function camadaDoTopo(documento: Document): Element | null {
  const abertas = [...documento.querySelectorAll<HTMLElement>('ion-modal')].filter(
    (modal) => !modal.classList.contains('overlay-hidden') && modal.style.pointerEvents !== 'none',
  );
  return abertas[abertas.length - 1] ?? documento.querySelector('ion-app');
}

function modalDe(elemento: Element): Element | null {
  return elemento.tagName === 'ION-MODAL' ? elemento : elemento.closest('ion-modal');
}

/** Drawn: not inside a page the navigation keeps hidden, nor hidden itself. */
function visivel(elemento: HTMLElement): boolean {
  return elemento.getClientRects().length > 0;
}
