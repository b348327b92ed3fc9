/*
 * Drives a small page that holds the paged list and checks what the member would see: rows,
 * spinners, retry button, toasts and the pages asked for. Each test queues its answers in
 * `paginas`, opens the page with `abrir`, then scrolls or clicks and waits for the drawing to
 * settle before reading the document. The answers, the record of requests, the overlays and the
 * scrolled element are shared variables, so they must be set before the component starts. The
 * first group expects all loaded rows to be drawn; the second fakes sizes and scroll positions to
 * test the window of rows, the filling of the screen and the reuse of elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, Subscriber, of, throwError } from 'rxjs';
import { LISTA_E_LINHA } from './lista';

/**
 * `lista` is left unknown because a refusal comes in the same place as the rows, as an object with
 * `error` and `message`.
 */
type Pagina = (pagina: number) => Observable<{ lista: unknown; pagination: Record<string, string> }>;

/** Pages of `porPagina` people (20 unless told) of a list of `total`. */
const nomes =
  (total: number, porPagina = 20): Pagina =>
  (pagina) =>
    of({
      lista: Array.from({ length: total }, (_, i) => ({ nome: `Pessoa ${i + 1}` })).slice(
        (pagina - 1) * porPagina,
        pagina * porPagina,
      ),
      pagination: { currentPage: String(pagina), pageCount: String(Math.ceil(total / porPagina)) },
    });

/**
 * A queue with one entry per request, whatever page is asked for, so a retry of page 2 takes the
 * next entry. Once it is empty, requests are answered from a list of 60 in pages of 20.
 */
let paginas: Pagina[];
let overlays: FakeOverlays;

/**
 * With rows of 50 pixels, six fill this screen exactly.
 */
const alturaDaTela = 300;
/**
 * The element `comoTela` last prepared. The faked rectangles and `rolarPara` read it, so it has to
 * be the one of the page under test.
 */
let rolagem: HTMLElement | undefined;

/** Makes the page's ion-content a 300-pixel screen that scrolls itself. */
function comoTela(conteudo: HTMLElement): void {
  rolagem = conteudo;
  Object.defineProperties(conteudo, {
    getScrollElement: { configurable: true, value: () => Promise.resolve(conteudo) },
    clientHeight: { configurable: true, get: () => alturaDaTela },
    scrollHeight: {
      configurable: true,
      // The list's area counts on top of the screen's own height, so the furthest scroll equals
      // the area's height: rows worth 2400 pixels allow a `scrollTop` of up to 2400. Before the
      // area has a height, it counts as 0.
      get: () => alturaDaTela + parseFloat(conteudo.querySelector<HTMLElement>('.area')?.style.height || '0'),
    },
  });
}

/**
 * The page numbers in the order they were asked for, failed requests included, since each is noted
 * before its answer is made.
 */
let pedidas: number[];

/**
 * The custom elements schema lets the template use `ion-content` without importing its component.
 * The estimated height of 50 equals the height the second group measures by default, so totals
 * hold for rows drawn and not yet drawn alike.
 */
@Component({
  imports: [...LISTA_E_LINHA],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content>
    <app-lista [alturaEstimada]="50" [textoCarregando]="textoCarregando">
      <p *appLinha="let pessoa of lista; let i = index" class="linha">{{ i }}: {{ nomeDe(pessoa) }}</p>
    </app-lista>
  </ion-content>`,
})
class Tela {
  /**
   * Undefined leaves the list to its translated text, while an empty string asks for no text at
   * all; the two must not be merged.
   */
  textoCarregando: string | undefined;
  /** How often a row's values were read: each check of a drawn row reads them again. */
  leituras = 0;
  /**
   * Called from the row template, so the count rises each time Angular checks a drawn row, even
   * when the name is the same.
   */
  nomeDe(pessoa: { nome: string }): string {
    this.leituras++;
    return pessoa.nome;
  }
  /**
   * The comma expression notes the page first and then takes the next queued answer, so a request
   * counts even if its answer throws.
   */
  readonly lista = new ListaPaginada<{ nome: string }>(
    (pagina) => (pedidas.push(pagina), (paginas.shift() ?? nomes(60))(pagina)),
  );
}

/**
 * Opens the page with its first page already asked for and settled. A test that needs to look
 * while that first page is pending cannot use this, because it waits for `carregar` to end.
 */
async function abrir({ textoCarregando }: { textoCarregando?: string } = {}) {
  overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: [provideTestTranslation(), provideFakeOverlays(overlays)] });
  const fixture = TestBed.createComponent(Tela);
  fixture.componentInstance.textoCarregando = textoCarregando;
  const el: HTMLElement = fixture.nativeElement;
  // Creating the component has already built `ion-content`, but nothing has been checked yet, so
  // the list finds the faked scroll element from its first look.
  comoTela(el.querySelector('ion-content')!);
  // The page that starts the list tells a failed start itself; the list's own asking is what is tested here.
  await fixture.componentInstance.lista.carregar().catch(() => undefined);
  const assentar = () => estabilizar(fixture);
  await assentar();
  return {
    el,
    assentar,
    lista: fixture.componentInstance.lista,
    componente: fixture.componentInstance,
    // In document order, which is also the order the member sees; the position in each text shows
    // which row it is.
    linhas: () => Array.from(el.querySelectorAll('p.linha')).map((p) => p.textContent!.trim()),
    // Null once the last page has come, as the list end is then taken away.
    rolagem: () => el.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll'),
    /** What the list end says beside its spinner. */
    textoDoFim: () =>
      el.querySelector<HTMLElement & { loadingText?: string }>('ion-infinite-scroll-content')?.loadingText,
    // Plays the part of the scroll reaching the end: it fires the event and hands back the faked
    // `complete`, so a test can check that the wait was ended. It needs the list end on the page
    // and throws after the last page.
    async rolarAteOFim() {
      const rolagem = el.querySelector('ion-infinite-scroll')!;
      const complete = vi.fn().mockResolvedValue(undefined);
      // Configurable because a second call may meet the same element, and redefining a fixed
      // property would throw.
      Object.defineProperty(rolagem, 'complete', { value: complete, configurable: true });
      rolagem.dispatchEvent(new CustomEvent('ionInfinite'));
      await assentar();
      return complete;
    },
  };
}

describe('the list', () => {
  // Answers left unused by one test would otherwise be served to the next.
  beforeEach(() => {
    paginas = [];
    pedidas = [];
  });

  describe('where sizes cannot be watched', () => {
    it.each<[string, string | undefined, string]>([
      ['the translated "Carregando" followed by "..."', undefined, 'Carregando...'],
      ['the text given', 'Buscando', 'Buscando'],
      ['no text when told so', '', ''],
    ])('shows beside the next page’s spinner %s', async (_o, dado, mostrado) => {
      const tela = await abrir({ textoCarregando: dado });
      const rodape = tela.el.querySelector<HTMLElement & { loadingText?: string }>(
        'ion-infinite-scroll-content',
      )!;
      expect(rodape.loadingText).toBe(mostrado);
    });

    it('shows a spinner, not its rows nor an empty list, while the first page is on its way', async () => {
      // Holds the first page back for as long as the test wants to look at the waiting state.
      const resposta = new Subject<{ lista: unknown; pagination: Record<string, string> }>();
      paginas = [() => resposta];
      overlays = fakeOverlays();
      TestBed.configureTestingModule({
        providers: [provideTestTranslation(), provideFakeOverlays(overlays)],
      });
      const fixture = TestBed.createComponent(Tela);
      const el: HTMLElement = fixture.nativeElement;
      // Kept and not awaited, as it cannot end before the answer below is sent.
      const chegada = fixture.componentInstance.lista.carregar();
      await fixture.whenStable();
      expect(el.querySelector('.primeira-carga ion-spinner')?.getAttribute('aria-label')).toBe('Carregando');
      // The answer is sent but the stream is not completed, so the start has to end with the first
      // value.
      resposta.next({ lista: [{ nome: 'Ana' }], pagination: { currentPage: '1', pageCount: '1' } });
      await chegada;
      await fixture.whenStable();
      expect(el.querySelector('.primeira-carga')).toBeNull();
      expect(el.querySelectorAll('p.linha')).toHaveLength(1);
    });

    type Resposta = { lista: unknown; pagination: Record<string, string> };
    // The two ways a page can go wrong: the request itself errors, or it succeeds and carries a
    // refusal. The first shows the general connection text, the second the message that came with
    // the answer.
    it.each<[string, (resposta: Subscriber<Resposta>) => void, string]>([
      ['fails', (r) => r.error(new HttpErrorResponse({ status: 0 })), 'Conexão perdida, tente mais tarde.'],
      [
        'is refused',
        (r) => (
          r.next({ lista: { error: true, message: 'Diretório fechado' }, pagination: {} }),
          r.complete()
        ),
        'Diretório fechado',
      ],
    ])(
      'when the first page %s, offers "Tentar novamente" in place of rows, which asks for it again',
      async (_c, falhar, aviso) => {
        // Replaced when the second request is subscribed to; until then calling it does nothing.
        let falharAgora = () => {};
        // The first request fails at once, the second waits for `falharAgora` so its loading state
        // can be seen, and the third brings rows.
        paginas = [
          () => new Observable(falhar),
          () => new Observable<Resposta>((r) => void (falharAgora = () => falhar(r))),
          nomes(60),
        ];
        const tela = await abrir();
        const tentar = () => tela.el.querySelector<HTMLElement>('.tentar-de-novo ion-button');
        const spinner = () => tela.el.querySelector('.primeira-carga ion-spinner');
        expect(tela.linhas()).toEqual([]);
        // A failed start is not an empty list: nobody knows yet whether there are rows.
        expect(tela.lista.vazia()).toBe(false);
        expect(spinner()).toBeNull();
        expect(tentar()?.textContent?.trim()).toBe('Tentar novamente');

        // While it is asked for again, the list says it is loading and offers nothing twice.
        tentar()!.click();
        await tela.assentar();
        expect(spinner()).not.toBeNull();
        expect(tentar()).toBeNull();
        falharAgora();
        await tela.assentar();
        // One toast after two failures: the first failure belonged to whoever called `carregar`,
        // and only the retry was asked for by the list.
        expect(overlays.toasts.texts()).toEqual([aviso]);
        expect(spinner()).toBeNull();

        tentar()!.click();
        await tela.assentar();
        // Neither failure moves the list forward, so page 1 is asked for three times.
        expect(pedidas).toEqual([1, 1, 1]);
        expect(tela.linhas()).toHaveLength(20);
        expect(tentar()).toBeNull();
        expect(overlays.toasts.texts()).toEqual([aviso]);
      },
    );

    it('draws every row from the page’s template, with its position', async () => {
      const tela = await abrir();
      expect(tela.linhas()).toHaveLength(20);
      // Positions count from 0 and the names from 1, so row 19 is the twentieth person.
      expect(tela.linhas()[19]).toBe('19: Pessoa 20');
    });

    // Sixty people in pages of 20 make three pages: the opening brings the first, and the two
    // scrolls bring 40 and then 60 rows.
    it('asks for the next page as the member nears the end, until the last page', async () => {
      const tela = await abrir();
      const complete = await tela.rolarAteOFim();
      expect(complete).toHaveBeenCalled();
      expect(tela.linhas()).toHaveLength(40);
      await tela.rolarAteOFim();
      expect(tela.linhas().at(-1)).toBe('59: Pessoa 60');
      expect(tela.rolagem()).toBeNull();
    });

    it('ends the scroll’s wait when the next page fails, says why, and asks for the same page again', async () => {
      // Hides the shared record of the same name; the wrapped answers below write to this one.
      const pedidas: number[] = [];
      const registrar =
        (pagina: Pagina): Pagina =>
        (n) => (pedidas.push(n), pagina(n));
      paginas = [
        registrar(nomes(60)),
        registrar(() => throwError(() => new HttpErrorResponse({ status: 0 }))),
        registrar(nomes(60)),
      ];
      const tela = await abrir();
      // The scroll's wait must end on failure too, or the list end would stay loading and not fire
      // again.
      expect(await tela.rolarAteOFim()).toHaveBeenCalled();
      expect(tela.linhas()).toHaveLength(20);
      expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
      await tela.rolarAteOFim();
      expect(pedidas).toEqual([1, 2, 2]);
      expect(tela.linhas()).toHaveLength(40);
    });
  });

  describe('where sizes are watched', () => {
    /** The height each drawn row measures; rows not drawn yet count as the 50 the page estimates. */
    let alturaDaLinha: number;

    beforeEach(() => {
      alturaDaLinha = 50;
      // Its mere presence tells the list that sizes can be watched. It never reports anything, so
      // heights here come from the faked `offsetHeight`.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      // Kept so the real property can be put back after each test; it sits on a prototype shared
      // by all elements.
      const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
        configurable: true,
        // Rows are told apart by `data-index`. The height is read at each call, so a test may
        // change `alturaDaLinha` after this setup has run.
        get(this: HTMLElement) {
          return this.hasAttribute('data-index') ? alturaDaLinha : 0;
        },
      });
      // The list starts at the top of the scrolled content and moves up as it scrolls.
      const caixa = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        if (this === rolagem) return DOMRect.fromRect({ x: 0, y: 0, width: 390, height: alturaDaTela });
        const area = this.classList.contains('area');
        // A scroll of 200 puts the area's top at -200, while the screen stays at 0; the difference
        // tells how far the list has moved.
        const topo = area ? -(rolagem?.scrollTop ?? 0) : 0;
        return DOMRect.fromRect({
          x: 0,
          y: topo,
          width: 390,
          height: area ? parseFloat(this.style.height || '0') : 0,
        });
      });
      // A browser returns no rectangles for an element that is not displayed, so one is given for
      // each to pass as displayed.
      const desenhado = vi
        .spyOn(Element.prototype, 'getClientRects')
        .mockImplementation(() => [DOMRect.fromRect({ width: 390, height: 1 })] as unknown as DOMRectList);
      // Vitest runs a function returned from `beforeEach` after the test, so the prototypes are
      // restored even when it fails.
      return () => {
        Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
        caixa.mockRestore();
        desenhado.mockRestore();
        vi.unstubAllGlobals();
      };
    });

    // The position is set before the event, so whatever listens reads the new one.
    async function rolarPara(tela: Awaited<ReturnType<typeof abrir>>, topo: number) {
      rolagem!.scrollTop = topo;
      rolagem!.dispatchEvent(new Event('scroll'));
      await tela.assentar();
    }

    it('closed while it waits for its screen, leaves nothing watching that screen', async () => {
      const observados: Element[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe(alvo: Element) {
            observados.push(alvo);
          }
          unobserve() {}
          disconnect() {}
        },
      );
      TestBed.configureTestingModule({
        providers: [provideTestTranslation(), provideFakeOverlays(fakeOverlays())],
      });
      // Built by hand because the screen must stay pending, whereas `abrir` gives it at once.
      const fixture = TestBed.createComponent(Tela);
      const conteudo = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
      let darATela: ((tela: HTMLElement) => void) | undefined;
      Object.defineProperty(conteudo, 'getScrollElement', {
        value: () => new Promise<HTMLElement>((dar) => (darATela = dar)),
      });
      const escutas = vi.spyOn(conteudo, 'addEventListener');
      await fixture.whenStable();
      // Proves the list had asked for its screen; otherwise the empty results below would mean
      // nothing.
      expect(darATela).toBeDefined();

      // The order is the point: the list is gone first, and the screen it waited for arrives
      // afterwards.
      fixture.destroy();
      darATela!(conteudo);
      await estabilizar();
      expect(observados).toEqual([]);
      expect(escutas.mock.calls.filter(([tipo]) => tipo === 'scroll')).toEqual([]);
    });

    it('asks for the next pages, one at a time, while the rows do not reach the bottom of the screen', async () => {
      // Two rows of 50 a page: the fourth page takes the rows 100 below the 300 of the screen.
      paginas = Array.from({ length: 6 }, () => nomes(12, 2));
      const tela = await abrir();
      // Each page that arrives may call for another, so the extra rounds let the chain finish and
      // would also reveal a fifth request.
      await tela.assentar();
      await tela.assentar();
      // The list has six pages, so it stops because the screen is full and not because pages ran
      // out. Three pages give 300 pixels, which only touches the bottom; the fourth gives 400.
      expect(pedidas).toEqual([1, 2, 3, 4]);
      expect(tela.linhas()).toHaveLength(8);
      expect(tela.linhas().at(-1)).toBe('7: Pessoa 8');
    });

    it('after a failed page asked for by itself, says why and waits for the member’s scroll', async () => {
      paginas = [nomes(12, 2), () => throwError(() => new HttpErrorResponse({ status: 0 })), nomes(12, 2)];
      const tela = await abrir();
      // Another round, in which a list that retried by itself would show a third request.
      await tela.assentar();
      expect(pedidas).toEqual([1, 2]);
      expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
      rolagem!.dispatchEvent(new Event('scroll'));
      await tela.assentar();
      await tela.assentar();
      // Only the first three are fixed: after the retry, four rows make 200 pixels, still short of
      // 300, so the list may go on to page 3 by itself.
      expect(pedidas.slice(0, 3)).toEqual([1, 2, 2]);
      expect(tela.linhas().length).toBeGreaterThan(2);
    });

    it('while a page it asked for by itself comes, shows below the rows the loader a scroll to the end shows', async () => {
      const chegando = new Subject<{ lista: unknown; pagination: Record<string, string> }>();
      paginas = [nomes(12, 2), () => chegando, nomes(40, 20)];
      const tela = await abrir();
      expect(pedidas).toEqual([1, 2]);
      const fim = tela.rolagem()!;
      expect(fim.classList).toContain('infinite-scroll-loading');
      expect(tela.textoDoFim()).toBe('Carregando...');
      // The framework loads the list end's drawing and draws its spinner in a frame of its own,
      // which a busy machine may put off for a while.
      await vi.waitFor(
        () => expect(fim.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe('Carregando'),
        { timeout: 5000 },
      );
      const ultima = tela.el.querySelector('[data-index="1"]')!;
      // The result is a set of bits, so the one for "comes after" is masked out; it shows the
      // loader stands below the last row.
      expect(ultima.compareDocumentPosition(fim) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      // Ten more rows reach past the bottom of the screen: no further page is asked for by itself.
      chegando.next({
        lista: Array.from({ length: 10 }, (_, i) => ({ nome: `Pessoa ${i + 3}` })),
        pagination: { currentPage: '2', pageCount: '6' },
      });
      chegando.complete();
      await tela.assentar();
      expect(tela.linhas()).toContain('3: Pessoa 4');
      // Twelve rows of 50 make 600 pixels, past the 300 of the screen.
      expect(pedidas).toEqual([1, 2]);
      expect(tela.rolagem()!.classList).not.toContain('infinite-scroll-loading');
    });

    // In the first case two rows leave the screen unfilled, so opening the page is enough to ask
    // for page 2. In the second, 20 rows make 1000 pixels and page 2 waits for the scroll.
    it.each<[string, (tela: Awaited<ReturnType<typeof abrir>>) => Promise<unknown>, Pagina[]]>([
      [
        'asked for by the list itself',
        () => Promise.resolve(),
        [nomes(12, 2), () => throwError(() => new HttpErrorResponse({ status: 0 })), nomes(12, 2)],
      ],
      [
        'asked for by a scroll to the end',
        (tela) => tela.rolarAteOFim(),
        [nomes(60), () => throwError(() => new HttpErrorResponse({ status: 0 })), nomes(60)],
      ],
    ])(
      'after a next page %s failed, says why and offers "Tentar novamente", which brings it',
      async (_c, pedir, dadas) => {
        paginas = dadas;
        const tela = await abrir();
        await pedir(tela);
        expect(pedidas).toEqual([1, 2]);
        expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
        // Counts the loaded rows and not the drawn ones, since the window may draw fewer than are
        // loaded.
        const linhasAntes = tela.lista.itens().length;
        const tentar = tela.el.querySelector<HTMLElement>('.tentar-de-novo ion-button')!;
        expect(tentar.textContent!.trim()).toBe('Tentar novamente');
        expect(tela.rolagem()?.classList).not.toContain('infinite-scroll-loading');

        tentar.click();
        await tela.assentar();
        expect(pedidas.slice(0, 3)).toEqual([1, 2, 2]);
        expect(tela.lista.itens().length).toBeGreaterThan(linhasAntes);
        expect(tela.el.querySelector('.tentar-de-novo')).toBeNull();
        expect(overlays.toasts.texts()).toHaveLength(1);
      },
    );

    it('fills the screen again after a new start, though a page of the earlier one was still on its way', async () => {
      const tarde = new Subject<{ lista: unknown; pagination: Record<string, string> }>();
      // One answer for the first start, one held back, and six for the new start, which needs four
      // of them.
      paginas = [nomes(12, 2), () => tarde, ...Array.from({ length: 6 }, () => nomes(12, 2))];
      const tela = await abrir();
      expect(pedidas).toEqual([1, 2]);
      await tela.lista.carregar();
      // Arrives after the new start; were it accepted, its row would mix with those of the new
      // list.
      tarde.next({ lista: [{ nome: 'de antes' }], pagination: { currentPage: '2', pageCount: '6' } });
      tarde.complete();
      await tela.assentar();
      await tela.assentar();
      // The new start fills the screen from page 1 again, so the pending page of the earlier one
      // must not block its requests.
      expect(pedidas).toEqual([1, 2, 1, 2, 3, 4]);
      expect(tela.linhas()).not.toContain('2: de antes');
    });

    it('draws the rows that scroll in with the elements of those that scrolled away, each with its own height', async () => {
      // Unlike the estimate of 50, so the final height tells measured rows from guessed ones: 60
      // rows give 2400 pixels measured and 3000 estimated.
      alturaDaLinha = 40;
      // The browser tells each row's height once it watches it, and again only when it changes.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly avisar: ResizeObserverCallback) {}
          observe(alvo: HTMLElement) {
            // The report comes after `observe` has returned, as in a browser, and reads the height
            // at that moment.
            queueMicrotask(() => {
              const altura = alvo.offsetHeight;
              const medida = {
                target: alvo,
                borderBoxSize: [{ blockSize: altura }],
                contentRect: { height: altura },
              };
              this.avisar([medida as unknown as ResizeObserverEntry], this as never);
            });
          }
          unobserve() {}
          disconnect() {}
        },
      );
      paginas = [nomes(60, 60)];
      const tela = await abrir();
      await tela.assentar();
      // Holds elements by identity, so an element that is reused for another row counts once.
      const vistas = new Set<Element>();
      let aoMesmoTempo = 0;
      const contar = () => {
        const desenhadas = Array.from(tela.el.querySelectorAll('p.linha'));
        desenhadas.forEach((linha) => vistas.add(linha));
        aoMesmoTempo = Math.max(aoMesmoTempo, desenhadas.length);
      };
      contar();
      // Steps of 200 move five rows of 40 at a time, less than the screen shows, so no row is
      // skipped on the way down.
      for (let topo = 200; topo <= 60 * alturaDaLinha; topo += 200) {
        await rolarPara(tela, topo);
        contar();
      }
      expect(tela.linhas()).toContain('59: Pessoa 60');
      // No more elements were built than were on the page at one time.
      expect(vistas.size).toBe(aoMesmoTempo);
      // Some eight or nine rows touch the screen, and six more on each side make about 21; drawing
      // the whole list would give 60.
      expect(aoMesmoTempo).toBeLessThan(30);
      // Every row has been drawn once, in a new element or a kept one, and measured.
      expect(tela.el.querySelector<HTMLElement>('.area')!.style.height).toBe(`${60 * alturaDaLinha}px`);
    });

    it('checks each drawn row once at most for scrolls that leave the same rows drawn', async () => {
      paginas = [nomes(60, 60)];
      const tela = await abrir();
      await rolarPara(tela, 110);
      const desenhadas = tela.linhas();
      const componente = tela.componente;
      // Reset once the first scroll has settled, so the readings of opening the page do not count.
      componente.leituras = 0;
      // The screen's first row changes from the third to the fourth; the window of rows stays.
      for (const topo of [120, 135, 150]) await rolarPara(tela, topo);
      expect(tela.linhas()).toEqual(desenhadas);
      // The limit is for the three scrolls together; checking the rows on each of them would read
      // every row three times.
      expect(componente.leituras).toBeLessThanOrEqual(desenhadas.length);

      // Far down, other rows are drawn, and those are read.
      await rolarPara(tela, 1500);
      expect(tela.linhas()).not.toEqual(desenhadas);
      // The count was not reset, so going past the limit needs the readings of the newly drawn
      // rows.
      expect(componente.leituras).toBeGreaterThan(desenhadas.length);
    });

    it('draws only the rows near the screen and follows the scroll, both ways', async () => {
      // Each answer brings 20 of 1000 people, so the opening and two scrolls load 60 rows and more
      // pages remain.
      paginas = [nomes(1000), nomes(1000), nomes(1000)];
      const tela = await abrir();
      await tela.rolarAteOFim();
      await tela.rolarAteOFim();
      expect(tela.linhas()[0]).toBe('0: Pessoa 1');
      const naTela = alturaDaTela / alturaDaLinha;
      // Six rows on the screen, six more on each side and one for a row cut by the edge: 19 at
      // most.
      expect(tela.linhas().length).toBeLessThanOrEqual(naTela + 2 * 6 + 1);

      await rolarPara(tela, 40 * alturaDaLinha);
      expect(tela.linhas()).toContain('40: Pessoa 41');
      expect(tela.linhas()).not.toContain('0: Pessoa 1');
      expect(tela.linhas().length).toBeLessThanOrEqual(naTela + 2 * 6 + 1);
      const area = tela.el.querySelector<HTMLElement>('.area')!;
      // The area keeps the height of all 60 loaded rows, 3000 pixels, though few are drawn, so the
      // scroll range does not shrink with the window.
      expect(area.style.height).toBe(`${60 * alturaDaLinha}px`);

      await rolarPara(tela, 0);
      expect(tela.linhas()[0]).toBe('0: Pessoa 1');
    });
  });
});
