/*
 * Runs the indicator of a wait against a fake clock and fake overlays, and checks when it is made,
 * presented and taken away. `setUp` swaps in a short delay and a controller whose `created` list
 * the tests read; a test then opens a wait, moves the clock and ends the wait at a chosen moment.
 * Two tests hand in a controller of their own, to hold the indicator at a stage that normally
 * passes quickly: still being made, or still coming in.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeOverlay,
  FakeOverlayController,
  fakeOverlays,
  provideFakeOverlays,
} from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { CLASSE_DO_INDICADOR, ESPERA_ANTES_DO_INDICADOR_MS, IndicadorDeEspera } from './indicador-de-espera';

const ESPERA_MS = 80;

/** An indicator whose coming in takes as long as the test says: the framework's own animation would. */
class IndicadorQueDemoraAEntrar extends FakeOverlay {
  override present(): Promise<void> {
    this.presented = true;
    // Never settles, so a dismissal that waited for `present()` to finish would never come.
    return new Promise(() => undefined);
  }
}

function setUp(loadings: FakeOverlayController = new FakeOverlayController()) {
  const overlays = { ...fakeOverlays(), loadings };
  TestBed.configureTestingModule({
    providers: [
      provideFakeOverlays(overlays),
      { provide: ESPERA_ANTES_DO_INDICADOR_MS, useValue: ESPERA_MS },
      provideTestTranslation({ pt: { Salvando: 'Salvando…' } }),
    ],
  });
  return { indicador: TestBed.inject(IndicadorDeEspera), loadings };
}

describe('IndicadorDeEspera', () => {
  // `performance` has to be faked along with the timers: the service subtracts the time elapsed on
  // `performance.now()` from the delay to set its timer. Promises stay real, which is why the
  // tests advance the clock with the async variant.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('shows nothing for a wait that is over before its moment', async () => {
    const { indicador, loadings } = setUp();
    const espera = indicador.abrir();
    // Stops at 79 of the 80 ms; the 800 ms that follow show that the timer was cleared, not merely
    // late.
    await vi.advanceTimersByTimeAsync(ESPERA_MS - 1);
    espera.encerrar();
    await vi.advanceTimersByTimeAsync(ESPERA_MS * 10);
    expect(loadings.created).toEqual([]);
  });

  it('shows a longer wait’s indicator with its text, without the framework’s animations', async () => {
    const { indicador, loadings } = setUp();
    const espera = indicador.abrir('Salvando');
    await vi.advanceTimersByTimeAsync(ESPERA_MS);
    expect(loadings.last?.presented).toBe(true);
    expect(loadings.last!.options).toEqual({
      message: 'Salvando…',
      animated: false,
      cssClass: CLASSE_DO_INDICADOR,
    });
    espera.encerrar();
    // Checked with no await in between: `encerrar` calls `dismiss()` synchronously.
    expect(loadings.last!.dismissed).toBe(true);
  });

  it('takes the indicator away the moment the wait is over, though it is still coming in', async () => {
    const loadings = new (class extends FakeOverlayController {
      override async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
        const overlay = new IndicadorQueDemoraAEntrar(options);
        this.created.push(overlay);
        return overlay;
      }
    })();
    const { indicador } = setUp(loadings);
    const espera = indicador.abrir();
    await vi.advanceTimersByTimeAsync(ESPERA_MS);
    expect(loadings.last?.presented).toBe(true);
    espera.encerrar();
    expect(loadings.last!.dismissed).toBe(true);
  });

  it('leaves unshown an indicator made for a wait that ended meanwhile', async () => {
    let criar!: () => void;
    const loadings = new (class extends FakeOverlayController {
      override create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
        const overlay = new FakeOverlay(options);
        this.created.push(overlay);
        // Holds the creation open until the test calls `criar`; the overlay is already in
        // `created`, so it can be inspected afterwards.
        return new Promise((resolve) => (criar = () => resolve(overlay)));
      }
    })();
    const { indicador } = setUp(loadings);
    const espera = indicador.abrir();
    await vi.advanceTimersByTimeAsync(ESPERA_MS);
    // The service holds no indicator yet, so there is nothing to dismiss here; it is removed once
    // `criar` delivers it.
    espera.encerrar();
    criar();
    await vi.advanceTimersByTimeAsync(0);
    expect([loadings.last!.presented, loadings.last!.dismissed]).toEqual([false, true]);
  });
});
