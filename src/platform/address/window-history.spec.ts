/*
 * Runs the history follower against the window's real history, alone and beside an address bar
 * that listens to the same `hashchange`. Steps of the history finish later, so the tests wait for
 * them through `passo`. The spied `addEventListener` records each listener so that it can be
 * removed after its test.
 */
import { WindowAddressBar } from './window-address-bar';
import { WindowHistory } from './window-history';
import { estabilizar } from '@testing/estabilizar';

describe("the window's history, as the app follows it", () => {
  // The app follows the history for good; a test's followers must not hear the next test's steps.
  const ouvintes: [
    string,
    EventListenerOrEventListenerObject,
    boolean | AddEventListenerOptions | undefined,
  ][] = [];
  beforeEach(() => {
    // Bound before the spy takes its place; looked up inside the mock, it would call the mock
    // again without end.
    const adicionar = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation(((
      tipo: string,
      ouvinte: EventListenerOrEventListenerObject,
      opcoes?: boolean | AddEventListenerOptions,
    ) => {
      ouvintes.push([tipo, ouvinte, opcoes]);
      adicionar(tipo, ouvinte, opcoes);
    }) as typeof window.addEventListener);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // `splice(0)` empties the shared list as it hands over its entries, so the next test starts
    // with none.
    for (const [tipo, ouvinte, opcoes] of ouvintes.splice(0))
      window.removeEventListener(tipo, ouvinte, opcoes);
    // Clears the state as well as the address: a leftover place mark would make the address bar
    // ignore the next test's typed address.
    history.replaceState(null, '', '/');
  });

  /** Steps the history as the browser's buttons do, once the step and its address are told. */
  async function passo(delta: number): Promise<void> {
    // Listens before stepping, since `history.go` returns before the step is made. The follower's
    // own `popstate` listener was added earlier and so has run by the time this one resolves.
    const chegou = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    history.go(delta);
    await chegou;
    await estabilizar();
  }

  it('keeps as many entries of its own as asked beneath the current one, adding only what is missing', () => {
    const barra = new WindowAddressBar();
    barra.showSegment('home-custom');
    const historico = new WindowHistory();
    const entradas = vi.spyOn(history, 'pushState');
    historico.keepBackSteps(2);
    expect(entradas).toHaveBeenCalledTimes(2);
    // The current entry is already at place 2, so asking for 1 and then 2 again adds nothing.
    historico.keepBackSteps(1);
    historico.keepBackSteps(2);
    expect(entradas).toHaveBeenCalledTimes(2);
    expect(window.location.hash).toBe('#/home-custom');
  });

  it('reports each step back onto an entry of its own, and no step forward', async () => {
    const historico = new WindowHistory();
    let voltas = 0;
    historico.onBrowserBack(() => voltas++);
    historico.keepBackSteps(2);
    // The places run 2, 1, 2, 1, 0: three steps go down and are reported, the one going up is not.
    await passo(-1);
    expect(voltas).toBe(1);
    await passo(1);
    expect(voltas).toBe(1);
    await passo(-1);
    await passo(-1);
    expect(voltas).toBe(3);
  });

  it('opens no page for the address of an entry stepped back onto, but one for an address typed', async () => {
    const barra = new WindowAddressBar();
    const vistos: string[] = [];
    // Registered before the follower exists, so the bar hears `hashchange` first. Where a typed
    // address is told by that event alone, the bar has to see the entry while it carries no mark
    // yet.
    barra.onSegmentChange((segment) => vistos.push(segment));
    barra.showSegment('home-custom');
    const historico = new WindowHistory();
    historico.keepBackSteps(1);
    // Renames only the entry at place 1; the one at place 0 keeps "#/home-custom". The bar now
    // remembers "qrcode", so on the step back only the place mark keeps "home-custom" from being
    // reported.
    barra.showSegment('qrcode');
    await passo(-1);
    expect(window.location.hash).toBe('#/home-custom');
    expect(vistos).toEqual([]);

    window.location.hash = '#/configuracao';
    await vi.waitFor(() => expect(vistos).toEqual(['configuracao']));
    // The entry of the address typed holds a press of back in the app itself.
    const entradas = vi.spyOn(history, 'pushState');
    // The typed entry took place 1, which already meets the one step asked for.
    historico.keepBackSteps(1);
    expect(entradas).not.toHaveBeenCalled();
    // Stepping back onto it later opens nothing again.
    historico.keepBackSteps(2);
    barra.showSegment('qrcode');
    await passo(-1);
    expect(vistos).toEqual(['configuracao']);
  });

  it('adds an entry asked for while the member is not using the page at their next touch', () => {
    // Defined on the `navigator` object itself and configurable, so that deleting it afterwards
    // uncovers whatever the browser provides.
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: { isActive: false },
    });
    onTestFinished(() => {
      Reflect.deleteProperty(navigator, 'userActivation');
    });
    const historico = new WindowHistory();
    const entradas = vi.spyOn(history, 'pushState');
    historico.keepBackSteps(1);
    expect(entradas).not.toHaveBeenCalled();
    window.dispatchEvent(new PointerEvent('pointerup'));
    expect(entradas).toHaveBeenCalledTimes(1);
    // The first touch removed the waiting listeners, so a second one adds nothing.
    window.dispatchEvent(new PointerEvent('pointerup'));
    expect(entradas).toHaveBeenCalledTimes(1);
  });

  it('leaves the app by going back past its first entry', () => {
    const historico = new WindowHistory();
    // Replaced so the test page is not really left. At place 2, leaving takes 2 + 1 steps back,
    // hence -3.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    historico.keepBackSteps(2);
    historico.leaveApp();
    expect(go).toHaveBeenCalledWith(-3);
  });
});
