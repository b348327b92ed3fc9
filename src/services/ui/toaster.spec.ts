/*
 * Checks the two ways a toast reaches the screen: through the framework's controller when its code
 * is at hand, and as plain elements in the document when fetching that code fails. A stub of the
 * lazy controller picks the way, while the toaster and the drawing behind it are the real ones.
 * Drawn toasts land in a document the tests share, so a cleanup follows each test.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlayController } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { LazyController, OverlayControllers } from './overlay-controllers';
import { Toaster } from './toaster';

/** The toasts' code: fetched already, or not to be had (the connection went before the first toast). */
function toasts(codigo: FakeOverlayController | 'sem rede'): LazyController<unknown> {
  // Toaster calls get() only when now() gives nothing, and it is the rejection of get() that makes
  // it draw the toast itself.
  if (codigo === 'sem rede') {
    return {
      now: () => undefined,
      get: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    };
  }
  return { now: () => codigo, get: async () => codigo };
}

function montar(codigo: FakeOverlayController | 'sem rede'): Toaster {
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayControllers, useValue: { toasts: toasts(codigo) } },
      provideTestTranslation({ pt: { 'Conexão perdida, tente mais tarde.': 'Sem conexão.' } }),
    ],
  });
  return TestBed.inject(Toaster);
}

const naTela = () => [...document.querySelectorAll('.toast-simples')].map((el) => el.textContent);

describe('toasts', () => {
  afterEach(() => {
    document.querySelectorAll('.toasts-simples').forEach((el) => el.remove());
    vi.useRealTimers();
  });

  it('go through the screen framework once its code is at hand', async () => {
    const controlador = new FakeOverlayController();
    await montar(controlador).show('Conexão perdida, tente mais tarde.');
    // toEqual passes over keys whose value is undefined, so a positionAnchor left undefined does
    // not fail this.
    expect(controlador.last?.options).toEqual({
      message: 'Sem conexão.',
      duration: 3000,
      position: 'bottom',
    });
    expect(controlador.last?.presented).toBe(true);
    expect(naTela()).toEqual([]);
  });

  it('are drawn by the app when their code cannot be fetched, for as long as asked, and once per text', async () => {
    vi.useFakeTimers();
    const toaster = montar('sem rede');
    await toaster.show('Conexão perdida, tente mais tarde.');
    expect(naTela()).toEqual(['Sem conexão.']);
    expect(document.querySelector('.toast-simples')?.getAttribute('role')).toBe('status');
    await vi.advanceTimersByTimeAsync(2000);
    await toaster.replace('Conexão perdida, tente mais tarde.');
    await toaster.show('Outra coisa', 1000, false);
    expect(naTela()).toEqual(['Sem conexão.', 'Outra coisa']);
    await vi.advanceTimersByTimeAsync(1000);
    // 3000 ms have passed: the second text, shown at 2000 for 1000, is gone, while the repeated
    // one now ends at 5000 instead of 3000.
    expect(naTela()).toEqual(['Sem conexão.']);
    // The repeated text counts its 3 seconds from when it was shown again.
    await vi.advanceTimersByTimeAsync(1999);
    expect(naTela()).toEqual(['Sem conexão.']);
    await vi.advanceTimersByTimeAsync(1);
    expect(naTela()).toEqual([]);
  });
});
