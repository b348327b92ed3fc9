/*
 * Checks when the wait for the first content ends: at once, on a paint, or at a time limit.
 * `navegadorQuePinta` replaces the observer class and the paint entries with fakes that share one
 * flag. They must be in place before the wait begins, because the function under test examines the
 * browser as soon as it is called.
 */
import { depoisDaPrimeiraPintura } from './primeira-pintura';

/** A browser that tells of its paints: `pintar` records the first content and tells the observers. */
function navegadorQuePinta() {
  const observadores = new Set<() => void>();
  let pintou = false;
  class Observador {
    /**
     * Without `paint` listed here the wait would settle at once and register no observer.
     */
    static readonly supportedEntryTypes = ['paint'];
    constructor(private readonly aviso: () => void) {}
    observe() {
      observadores.add(this.aviso);
    }
    disconnect() {
      observadores.delete(this.aviso);
    }
  }
  vi.stubGlobal('PerformanceObserver', Observador);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((nome) =>
    pintou && nome === 'first-contentful-paint' ? [{} as PerformanceEntry] : [],
  );
  return {
    observadores,
    pintar() {
      // The flag goes first: a notified observer looks up the paint entries again and ends the
      // wait only if it finds one.
      pintou = true;
      observadores.forEach((aviso) => aviso());
    },
  };
}

describe('waiting for the first paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('settles at once where the browser does not tell of its paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    await expect(depoisDaPrimeiraPintura()).resolves.toBeUndefined();
  });

  it('settles at once when the first content is already on screen', async () => {
    const navegador = navegadorQuePinta();
    navegador.pintar();
    await expect(depoisDaPrimeiraPintura()).resolves.toBeUndefined();
    expect(navegador.observadores.size).toBe(0);
  });

  it('waits for the first content, then stops listening', async () => {
    const navegador = navegadorQuePinta();
    let pronto = false;
    const espera = depoisDaPrimeiraPintura().then(() => (pronto = true));
    // One microtask turn is enough for an already settled promise to run its `then`, so `pronto`
    // still being false shows a wait that is open.
    await Promise.resolve();
    expect(pronto).toBe(false);
    navegador.pintar();
    await espera;
    expect(navegador.observadores.size).toBe(0);
  });

  it('goes on without it after a second, as in a tab that paints nothing', async () => {
    vi.useFakeTimers();
    const navegador = navegadorQuePinta();
    let pronto = false;
    void depoisDaPrimeiraPintura().then(() => (pronto = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(pronto).toBe(true);
    expect(navegador.observadores.size).toBe(0);
  });
});
