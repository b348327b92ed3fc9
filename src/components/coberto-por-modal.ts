import { alturaDaCamada } from '@app/open-overlays';

/**
 * Whether a modal page lies over the element: one shown above the modal that holds the element,
 * or any shown modal when the element lies on the root page. `fechado`, a modal that has just
 * gone, does not count: it stays in the page, looking shown, for a moment after.
 */
export function cobertoPorModal(elemento: Element, fechado?: EventTarget | null): boolean {
  const proprio = elemento.closest('ion-modal');
  const base = proprio ? alturaDaCamada(proprio) : Number.NEGATIVE_INFINITY;
  return [...elemento.ownerDocument.querySelectorAll('ion-modal')].some(
    (modal) =>
      modal !== proprio &&
      modal !== fechado &&
      !modal.classList.contains('overlay-hidden') &&
      alturaDaCamada(modal) > base,
  );
}

/**
 * Calls `aoMudar` each time a modal page has come up, or has gone (with that modal); returns
 * what stops that.
 */
export function acompanharModais(
  documento: Document,
  aoMudar: (fechado?: EventTarget | null) => void,
): () => void {
  const veio = () => aoMudar();
  const foi = (evento: Event) => aoMudar(evento.target);
  documento.addEventListener('ionModalDidPresent', veio);
  documento.addEventListener('ionModalDidDismiss', foi);
  return () => {
    documento.removeEventListener('ionModalDidPresent', veio);
    documento.removeEventListener('ionModalDidDismiss', foi);
  };
}
