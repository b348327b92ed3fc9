/*
 * Checks how BrowserBack keeps the number of history entries in step with the overlays in the
 * document, and how it turns a browser back into a "backbutton" event. Overlays are plain elements
 * that announce themselves with the framework's bubbling events, so iniciar must have attached its
 * listeners before the first one opens. The fake history then shows the entries held and whether
 * the app was left.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBrowserHistory } from '@platform/address/fake-browser-history';
import { provideFakePlatform } from '@platform/fake-providers';
import { CLASSE_DO_LEITOR } from '@platform/address/browser-history';
import { BrowserBack } from './browser-back';

describe("the browser's back in a web build", () => {
  // Open overlays are counted from the document, so an element left by one test would add to the
  // next one's count.
  afterEach(() => document.body.replaceChildren());

  function setUp() {
    const historico = new FakeBrowserHistory();
    TestBed.configureTestingModule({ providers: [provideFakePlatform({ history: historico })] });
    TestBed.inject(BrowserBack).iniciar();
    const apertos: Event[] = [];
    const ouvir = (e: Event) => apertos.push(e);
    document.addEventListener('backbutton', ouvir);
    onTestFinished(() => document.removeEventListener('backbutton', ouvir));
    return { historico, apertos };
  }

  // Grows with each overlay, so that a later one lies above the earlier ones.
  let altura = 20000;
  /** An overlay as the screen framework presents it: added, then told it will show. */
  function abrir(tag: string): HTMLElement {
    const el = Object.assign(document.createElement(tag), { dismiss: async () => true });
    el.classList.add('overlay-hidden');
    el.style.zIndex = String(++altura);
    document.body.append(el);
    el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    el.classList.remove('overlay-hidden');
    return el;
  }

  function fechar(el: HTMLElement): void {
    // Announced while the element is still in the document: the listener has to leave the closing
    // overlay out of its count.
    el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    el.remove();
  }

  it('keeps one press of back in the app for every overlay open', () => {
    const { historico } = setUp();
    const modal = abrir('ion-modal');
    expect(historico.backSteps).toBe(1);
    abrir('ion-alert');
    abrir('ion-toast');
    expect(historico.backSteps).toBe(3);
    fechar(modal);
    // Two overlays remain and two entries are asked for, but the three already held stay: closing
    // an overlay takes no entry out of the history.
    expect(historico.backSteps).toBe(3);
  });

  it("keeps a press of back for the web scanner's screen, which is no overlay of the framework", () => {
    const { historico } = setUp();
    abrir('ion-modal');
    const leitor = document.createElement('div');
    leitor.className = CLASSE_DO_LEITOR;
    document.body.append(leitor);
    leitor.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    expect(historico.backSteps).toBe(2);
  });

  it('ignores what other elements announce', () => {
    const { historico } = setUp();
    abrir('ion-select');
    expect(historico.backSteps).toBe(0);
  });

  it('presses the device back button for each step back that stays in the app', () => {
    const { historico, apertos } = setUp();
    abrir('ion-modal');
    historico.pressBrowserBack();
    expect(apertos.map((e) => e.type)).toEqual(['backbutton']);
    // The single entry was used up by the first press, so this one leaves the app and sends no
    // second event.
    historico.pressBrowserBack();
    expect(apertos).toHaveLength(1);
    expect(historico.left).toBe(1);
  });

  it('gives an entry back to what stays open after a press that closed nothing', () => {
    const { historico } = setUp();
    abrir('ion-modal');
    const alerta = abrir('ion-alert');
    historico.pressBrowserBack();
    historico.pressBrowserBack();
    // Both entries are spent although nothing closed. When the alert then goes, the modal is the
    // one overlay left, and the count is raised from 0 to 1.
    expect(historico.backSteps).toBe(0);
    fechar(alerta);
    expect(historico.backSteps).toBe(1);
  });
});
