/*
 * Drives the class with synthetic window events and records the array's own length at each call:
 * two `online` events give 0 and 1, while `offline` and the `online` after `parar` add nothing.
 */
import { BrowserConnectionStatus } from './browser-connection-status';

describe('the browser’s connection', () => {
  it('tells of each return of the connection until told to stop', () => {
    const voltas: number[] = [];
    const parar = new BrowserConnectionStatus().aoVoltar(() => voltas.push(voltas.length));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    parar();
    window.dispatchEvent(new Event('online'));
    expect(voltas).toEqual([0, 1]);
  });
});
