/*
 * Builds small pages of `ion-modal` elements in the test document and checks which of them count
 * as lying over an element, and when a follower of modals is called. The table rows go through
 * `montar` and then `cobertoPorModal`; the last test sends the modal events by hand. The tests
 * share one `document.body`, so it is emptied after each, or leftover modals would cover the next
 * element.
 */
import { acompanharModais, cobertoPorModal } from './coberto-por-modal';

describe('whether a modal page lies over an element', () => {
  afterEach(() => (document.body.innerHTML = ''));

  /** Modals given as z-index and whether shown; the element lies in the modal `dentro` names, if any. */
  function montar(modais: [number, boolean][], dentro?: number): Element {
    // A modal's place in the list becomes its id, so the modals have to be in the page before
    // `dentro` can be looked up.
    modais.forEach(([z, mostrado], i) => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<ion-modal id="m${i}" style="z-index: ${z}" class="${mostrado ? '' : 'overlay-hidden'}"></ion-modal>`,
      );
    });
    const elemento = document.createElement('div');
    // `dentro` is that place, not a z-index: 1 means the modal `m1`.
    (dentro === undefined ? document.body : document.getElementById(`m${dentro}`)!).appendChild(elemento);
    return elemento;
  }

  it.each<[string, [number, boolean][], number | undefined, boolean]>([
    ['on the root page with no modal', [], undefined, false],
    ['on the root page under a shown modal', [[20001, true]], undefined, true],
    ['on the root page, the only modal gone', [[20001, false]], undefined, false],
    [
      'in the top modal',
      [
        [20001, true],
        [20002, true],
      ],
      1,
      false,
    ],
    [
      'in a modal under another',
      [
        [20001, true],
        [20002, true],
      ],
      0,
      true,
    ],
    [
      'in a modal whose upper one has gone',
      [
        [20001, true],
        [20002, false],
      ],
      0,
      false,
    ],
  ])('%s', (_caso, modais, dentro, coberto) => {
    expect(cobertoPorModal(montar(modais, dentro))).toBe(coberto);
  });

  it('does not count a modal that has just gone, though it still looks shown', () => {
    const elemento = montar([[20001, true]]);
    // `m0` carries no `overlay-hidden`, so the second argument alone turns the answer to false.
    expect(cobertoPorModal(elemento, document.getElementById('m0'))).toBe(false);
  });

  it('is asked again each time a modal has come up or gone, until told to stop', () => {
    const aoMudar = vi.fn();
    const parar = acompanharModais(document, aoMudar);
    const modal = document.createElement('ion-modal');
    document.body.appendChild(modal);
    // The listeners sit on the document, so an event sent from the modal reaches them only if it
    // bubbles.
    modal.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    modal.dispatchEvent(new Event('ionModalDidDismiss', { bubbles: true }));
    parar();
    modal.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    // Coming up passes no argument, hence `[]`; going passes the modal. The event sent after
    // `parar()` adds no third call.
    expect(aoMudar.mock.calls).toEqual([[], [modal]]);
  });
});
