/*
 * Exercises `estabilizar` against work that keeps renewing itself: a load that alternates promises
 * and timers, chained animation frames, and work tied to no component. Cases on the real clock
 * check that it returns only once such work is done, yet leaves a later timer alone and rejects
 * when rest never comes. Others fake some or all timers, which sends `estabilizar` down its
 * stopped-clock branch.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { estabilizar } from './estabilizar';

/** Work that hops `voltas` times between promises and timers set to run at once. */
async function aosSaltos(voltas: number): Promise<void> {
  for (let volta = 0; volta < voltas; volta++) {
    // Between one timer firing and the next being set there is a gap of promise work in which no
    // timer is waiting.
    await Promise.resolve();
    await new Promise((pronto) => setTimeout(pronto));
  }
}

@Component({
  selector: 'app-carga-aos-saltos',
  template: `<p>{{ texto() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CargaAosSaltos implements OnInit {
  readonly voltas = input(0);
  protected readonly texto = signal('Carregando');

  async ngOnInit(): Promise<void> {
    await aosSaltos(this.voltas());
    // Writing the signal marks this OnPush view for redraw, so the tests need not pass `desenhar`.
    this.texto.set('Pronto');
  }
}

function montar(voltas: number) {
  const fixture = TestBed.createComponent(CargaAosSaltos);
  // Set before the first change detection, because `ngOnInit` reads the input only once.
  fixture.componentRef.setInput('voltas', voltas);
  return { fixture, texto: () => (fixture.nativeElement as HTMLElement).textContent?.trim() };
}

describe('settling a test bed', () => {
  // Fake timers left on would put the next test in the stopped-clock branch.
  afterEach(() => vi.useRealTimers());

  it.each([0, 1, 5, 40])(
    'waits for a screen whose load hops %i times through timers set to run at once',
    async (voltas) => {
      const { fixture, texto } = montar(voltas);
      await estabilizar(fixture);
      expect(texto()).toBe('Pronto');
    },
  );

  it.each([
    ['running', () => undefined],
    ['stopped but for frames', () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })],
  ])('waits for the frames the screen asked for, with the clock %s', async (_relogio, parar) => {
    parar();
    let desenhos = 0;
    // Each link needs a frame and then a timer set inside it; the second frame is requested only
    // after the first link resolves, so stopping early leaves `desenhos` at 0.
    const depoisDoQuadro = () =>
      new Promise<void>((pronto) => requestAnimationFrame(() => setTimeout(() => pronto())));
    void depoisDoQuadro()
      .then(depoisDoQuadro)
      .then(() => (desenhos = 2));
    await estabilizar();
    expect(desenhos).toBe(2);
  });

  it('waits for work outside any screen', async () => {
    let feito = false;
    void aosSaltos(12).then(() => (feito = true));
    await estabilizar();
    expect(feito).toBe(true);
  });

  it('leaves a timer set for later to the test', async () => {
    let disparou = false;
    const espera = setTimeout(() => (disparou = true), 200);
    await estabilizar();
    expect(disparou).toBe(false);
    clearTimeout(espera);
  });

  it('takes a cleared timer as gone, whether cleared by its handle or by its number', async () => {
    // A cleared timer still counted as due would keep all 3 turns busy and reject.
    clearTimeout(setTimeout(() => undefined));
    clearTimeout(Number(setTimeout(() => undefined)));
    await expect(estabilizar(undefined, { limite: 3 })).resolves.toBeUndefined();
  });

  it('fails the test when the test bed never rests', async () => {
    let espera: ReturnType<typeof setTimeout> | undefined;
    // Each run stores the newest handle, so the final `clearTimeout` can break the chain.
    const rearmar = () => (espera = setTimeout(rearmar));
    rearmar();
    await expect(estabilizar(undefined, { limite: 10 })).rejects.toThrow(
      'the test bed was still busy after 10 turns (1 timers due, 0 frames asked for, framework at rest)',
    );
    clearTimeout(espera);
  });

  it('with the clock stopped, runs and draws what is due at this instant, and leaves what is due later', async () => {
    vi.useFakeTimers();
    const { fixture, texto } = montar(0);
    let agora = false;
    let depois = false;
    setTimeout(() => (agora = true));
    // Stays in the timer count, but an unchanged count between turns still lets settling finish.
    setTimeout(() => (depois = true), 200);
    await estabilizar(fixture);
    expect([texto(), agora, depois]).toEqual(['Pronto', true, false]);
  });
});
