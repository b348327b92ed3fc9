/*
 * Tests the slider directive in the shared document and its style sheet loader in documents made
 * for each test. No test relies on a sheet really being fetched: load and error events are
 * dispatched on the link elements by hand, which lets a test look at the state before and after
 * arrival. The directive test also holds back a promise to check that one slider waits while the
 * other goes ahead.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Carrossel, OpcoesDoCarrossel } from './carrossel';
import { FOLHA_DO_CARROSSEL, estilosDoCarrossel } from './estilos-do-carrossel';
import { TRAZ_O_CARROSSEL } from './marca-do-carrossel';

/** The style sheets that the document asks for, as rel, address and media. */
const folhas = (documento: Document) =>
  [...documento.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.media]);

/**
 * Stands in for the browser's report on a link; a missing link throws here and fails the test.
 */
const chegar = (link: Element | null, evento: 'load' | 'error' = 'load') =>
  link!.dispatchEvent(new Event(evento));

describe('the slider', () => {
  let mostrarFigura: () => void;
  // The promise's resolver is kept outside it, so the test decides when the picture counts as
  // drawn.
  const figura = new Promise<void>((resolve) => (mostrarFigura = resolve));

  // Two sliders on one screen: the first has nothing to wait for, the second is tied to the
  // promise above. Together they show that the wait is per slider while the style sheet is shared.
  @Component({
    imports: [Carrossel],
    template: `
      <div class="swiper livre" [appCarrossel]="opcoes">
        <div class="swiper-wrapper"><div class="swiper-slide">Sozinha</div></div>
      </div>
      <div class="swiper esperando" [appCarrossel]="opcoes" [appCarrosselDepoisDe]="figura">
        <div class="swiper-wrapper">
          <div class="swiper-slide">Primeira</div>
          <div class="swiper-slide">Segunda</div>
        </div>
      </div>
    `,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Tela {
    readonly opcoes: OpcoesDoCarrossel = { slidesPerView: 1, pager: false };
    readonly figura = figura;
  }

  // Other specs of the run may have left sheets of their own in the shared document: look at the
  // slider's only.
  const doCarrossel = () =>
    [...document.head.querySelectorAll('link')].filter((l) => l.getAttribute('href') === FOLHA_DO_CARROSSEL);
  // Removes the link after the test, since the document outlives the fixture.
  afterEach(() => doCarrossel().forEach((link) => link.remove()));

  it('becomes a slider once its style sheet is in, and only once what it waits for has been drawn', async () => {
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const livre = el.querySelector('.livre')!;
    const esperando = el.querySelector('.esperando')!;
    // With its code, the slider asks for the library's style sheet, once for both sliders.
    await vi.waitFor(
      () =>
        expect(doCarrossel().map((l) => [l.rel, l.getAttribute('href'), l.media])).toEqual([
          ['stylesheet', FOLHA_DO_CARROSSEL, ''],
        ]),
      { timeout: 5000 },
    );
    // The link is in the document but has not reported its load, so the slider must still be plain
    // markup. Setting up earlier would measure slides without their rules.
    expect(livre.classList).not.toContain('swiper-initialized');
    chegar(doCarrossel()[0]);
    // Polled because setup continues in later tasks after the load event.
    await vi.waitFor(() => expect(livre.classList).toContain('swiper-initialized'), { timeout: 5000 });
    // The sheet has arrived for both, so only the unresolved promise is holding this one back.
    expect(esperando.classList).not.toContain('swiper-initialized');
    expect(esperando.textContent).toContain('Primeira');

    mostrarFigura();
    await vi.waitFor(() => expect(esperando.classList).toContain('swiper-initialized'), { timeout: 5000 });
    // The second slider found the sheet already there and added no link of its own.
    expect(doCarrossel()).toHaveLength(1);
  });
});

describe('the slider’s style sheet', () => {
  let documento: Document;
  // A fresh, detached document per test keeps links and meta tags from leaking between tests.
  beforeEach(() => (documento = document.implementation.createHTMLDocument('teste')));

  /** Whether the promise has settled by now, and how. */
  async function estado(promessa: Promise<void>): Promise<string> {
    // A promise that has already settled wins the race, because its handlers run as microtasks
    // before the zero-delay timer. One that is still pending loses to the timer and reads as
    // "esperando", so the check never hangs.
    const resultado = await Promise.race([
      promessa.then(
        () => 'aplicada',
        () => 'falhou',
      ),
      new Promise<string>((resolve) => setTimeout(() => resolve('esperando'), 0)),
    ]);
    return resultado;
  }

  it('is the build’s file that the start page names, asked for once and applied on arrival', async () => {
    documento.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="arquivo:carrossel.css" content="carrossel-AB12CD34.css">',
    );
    const primeira = estilosDoCarrossel(documento);
    // Asked for before the first request has settled: both calls must share one link, and its
    // single load event must settle both promises.
    const segunda = estilosDoCarrossel(documento);
    expect(folhas(documento)).toEqual([['stylesheet', 'carrossel-AB12CD34.css', '']]);
    expect(await estado(primeira)).toBe('esperando');
    chegar(documento.head.querySelector('link'));
    expect(await estado(primeira)).toBe('aplicada');
    expect(await estado(segunda)).toBe('aplicada');
  });

  it('is not asked for where a sheet that carries its rules is in; the slider waits for that one', async () => {
    // The home tiles' sheet, fetched for print until it has arrived.
    const dosTiles = documento.createElement('link');
    dosTiles.rel = 'stylesheet';
    dosTiles.href = 'home-tiles.css';
    // With media "print" the rules do not apply to the screen yet, so the link's presence alone
    // must not count as ready.
    dosTiles.media = 'print';
    dosTiles.setAttribute(TRAZ_O_CARROSSEL, '');
    // Registered before the loader is called, so on load this listener switches the media to "all"
    // ahead of any that the loader adds to the link.
    dosTiles.addEventListener('load', () => (dosTiles.media = 'all'));
    documento.head.appendChild(dosTiles);

    const pronta = estilosDoCarrossel(documento);
    expect(await estado(pronta)).toBe('esperando');
    chegar(dosTiles);
    expect(await estado(pronta)).toBe('aplicada');
    // Still one link: the loader waited on the marked sheet without adding its own.
    expect(folhas(documento)).toEqual([['stylesheet', 'home-tiles.css', 'all']]);
  });

  it('that cannot be fetched leaves the slider as drawn, and is asked for again by the next one', async () => {
    const primeira = estilosDoCarrossel(documento);
    chegar(documento.head.querySelector('link'), 'error');
    expect(await estado(primeira)).toBe('falhou');
    // The failed link is gone from the head, which leaves room for a new request.
    expect(folhas(documento)).toEqual([]);

    void estilosDoCarrossel(documento);
    // With no meta tag naming a build file, the address falls back to the constant.
    expect(folhas(documento)).toEqual([['stylesheet', FOLHA_DO_CARROSSEL, '']]);
  });
});
