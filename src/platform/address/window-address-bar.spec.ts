/*
 * Checks which hash changes the address bar passes on, by dispatching `hashchange` by hand;
 * dispatch is synchronous, so the results can be read on the next line.
 */
import { WindowAddressBar } from './window-address-bar';

describe('the window address bar', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it('reports the address the member typed, even when the app has shown another since', () => {
    const barra = new WindowAddressBar();
    const vistos: string[] = [];
    const parar = barra.onSegmentChange((segment) => vistos.push(segment));
    // Absolute, because the listener parses `newURL` with `new URL`, which throws on a bare hash.
    const digitado = new URL('#/configuracao', window.location.href).href;
    // Puts "#/login" in the window before the event arrives, so only reading `newURL` can give
    // "configuracao".
    barra.showSegment('login');
    window.dispatchEvent(
      new HashChangeEvent('hashchange', { oldURL: window.location.href, newURL: digitado }),
    );
    expect(vistos).toEqual(['configuracao']);
    parar();
  });

  it('says nothing for the address of the page it shows itself', () => {
    const barra = new WindowAddressBar();
    const vistos: string[] = [];
    const parar = barra.onSegmentChange((segment) => vistos.push(segment));
    barra.showSegment('qrcode');
    window.dispatchEvent(new HashChangeEvent('hashchange', { newURL: window.location.href }));
    expect(vistos).toEqual([]);
    parar();
  });
});
