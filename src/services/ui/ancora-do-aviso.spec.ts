/*
 * Checks which element `ancoraDoAviso` picks for a bottom toast to stay above, using markup alone.
 * Each table row gives a case name, the HTML of a screen and the id expected back. `tela` turns
 * the HTML into a separate document and supplies the positions that layout would give, and `id`
 * reduces the answer to a comparable value. Each row builds its own document, so the cases share
 * no state.
 */
import { ancoraDoAviso } from './ancora-do-aviso';

/**
 * Builds a document from markup; an element with `data-topo` is drawn with its top edge at
 * that height, any other element is not drawn (as inside a page the navigation hides).
 */
function tela(html: string): Document {
  const documento = document.implementation.createHTMLDocument();
  documento.body.innerHTML = html;
  for (const elemento of documento.querySelectorAll<HTMLElement>('*')) {
    const topo = elemento.dataset['topo'];
    // Only `top` is filled in, the one edge the choice compares. An element without `data-topo`
    // gets 0, which would beat a footer at 660, so its empty rectangle list has to rule it out
    // first.
    const caixa = { top: Number(topo ?? 0) } as DOMRect;
    elemento.getClientRects = () => (topo === undefined ? [] : [caixa]) as unknown as DOMRectList;
    elemento.getBoundingClientRect = () => caixa;
  }
  return documento;
}

/**
 * No anchor stays undefined, while a found element without an id still gives a string, so the two
 * cannot be confused.
 */
const id = (elemento: HTMLElement | undefined) => elemento?.id;

describe('where a bottom toast sits', () => {
  // A smaller top reaches higher: 590 wins over 660. The layer is settled before height, so the
  // last open modal's footer at 670 is chosen although the one beneath is at 650.
  it.each<[string, string, string | undefined]>([
    [
      'above the footer of the root page',
      `<ion-app><div class="ion-page"><ion-footer id="raiz" data-topo="660"></ion-footer></div></ion-app>`,
      'raiz',
    ],
    [
      'above the footer of the modal screen on top, not that of the screens beneath',
      `<ion-app>
        <ion-footer id="raiz" data-topo="660"></ion-footer>
        <ion-modal><ion-footer id="primeira" data-topo="650"></ion-footer></ion-modal>
        <ion-modal><ion-footer id="topo" data-topo="670"></ion-footer></ion-modal>
      </ion-app>`,
      'topo',
    ],
    [
      'above the screen beneath while the top one is closing',
      `<ion-app>
        <ion-modal><ion-footer id="fica" data-topo="650"></ion-footer></ion-modal>
        <ion-modal style="pointer-events: none"><ion-footer id="sai" data-topo="670"></ion-footer></ion-modal>
      </ion-app>`,
      'fica',
    ],
    [
      'never above a closed modal',
      `<ion-app>
        <ion-footer id="raiz" data-topo="660"></ion-footer>
        <ion-modal class="overlay-hidden"><ion-footer id="fechada" data-topo="600"></ion-footer></ion-modal>
      </ion-app>`,
      'raiz',
    ],
    [
      'above the round button at the bottom corner',
      `<ion-app><ion-content><ion-fab id="fab" vertical="bottom" data-topo="674"></ion-fab></ion-content></ion-app>`,
      'fab',
    ],
    [
      'above whichever of footer and round button reaches higher',
      `<ion-app>
        <ion-content><ion-fab id="fab" vertical="bottom" data-topo="590"></ion-fab></ion-content>
        <ion-footer id="rodape" data-topo="660"></ion-footer>
      </ion-app>`,
      'fab',
    ],
    [
      'at the bottom edge beside a round button at the top',
      `<ion-app><ion-content><ion-fab vertical="top" data-topo="70"></ion-fab></ion-content></ion-app>`,
      undefined,
    ],
    [
      'never above the footer of a page kept hidden in the navigation',
      `<ion-app>
        <div class="ion-page ion-page-hidden"><ion-footer id="escondida"></ion-footer></div>
        <div class="ion-page"><ion-footer id="mostrada" data-topo="660"></ion-footer></div>
      </ion-app>`,
      'mostrada',
    ],
    [
      'at the bottom edge on a screen without either',
      `<ion-app><ion-content></ion-content></ion-app>`,
      undefined,
    ],
  ])('%s', (_caso, html, esperado) => {
    expect(id(ancoraDoAviso(tela(html)))).toBe(esperado);
  });
});
