import { arquivoConstruido } from '@services/core/arquivo-construido';
import { TRAZ_O_CARROSSEL } from './marca-do-carrossel';

/** The style bundle of the slider library (layout of the slides, pager dots), built beside the app. */
export const FOLHA_DO_CARROSSEL = 'carrossel.css';

/** Each sheet's arrival, watched from the first slider that needed it: its events come once. */
const aplicacoes = new WeakMap<HTMLLinkElement, Promise<void>>();

/**
 * Settles once the slider library's rules apply to the document: at once when a sheet that
 * carries them is in, else once the slider's own sheet has arrived, which it adds the first
 * time. Fails when that sheet cannot be fetched; the next slider asks for it again.
 */
export function estilosDoCarrossel(documento: Document): Promise<void> {
  const link =
    documento.head.querySelector<HTMLLinkElement>(`link[rel="stylesheet"][${TRAZ_O_CARROSSEL}]`) ??
    adicionar(documento);
  let aplicacao = aplicacoes.get(link);
  if (!aplicacao) aplicacoes.set(link, (aplicacao = aplicada(link)));
  return aplicacao;
}

function adicionar(documento: Document): HTMLLinkElement {
  const link = documento.createElement('link');
  link.rel = 'stylesheet';
  link.href = arquivoConstruido(documento, FOLHA_DO_CARROSSEL);
  link.setAttribute(TRAZ_O_CARROSSEL, '');
  link.addEventListener('error', () => link.remove(), { once: true });
  documento.head.appendChild(link);
  return link;
}

function aplicada(link: HTMLLinkElement): Promise<void> {
  // A sheet fetched for print (as the tiles' is) applies to the screen only after its arrival.
  const naTela = !link.media || link.ownerDocument.defaultView?.matchMedia(link.media).matches !== false;
  if (link.sheet && naTela) return Promise.resolve();
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new Error(`style sheet did not load: ${link.href}`)), {
      once: true,
    });
  });
}
