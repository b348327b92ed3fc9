/*
 * Renders the home tiles in a test bed and checks what a visitor sees and opens. A setup function
 * replaces the platform, the navigator, the window's width and both picture loaders with fakes and
 * keeps them in one shared object, which the tests then read or change to drive a tile already
 * drawn. It has to run before a tile is created, because the tile receives its services from that
 * bed. The badge tests send counts through the real providers with a fake HTTP backend, and the
 * highlights tests also take control of the timers, since that tile shows its slider only some
 * time after the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigator } from '@app/navigation/page-navigator';
import { CARREGAR_IMAGEM, CarregadorDeImagem } from '@components/background-image';
import { CARREGAR_ICONE } from '@components/icone-da-fonte';
import { provideFakePlatform } from '@platform/fake-providers';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { API } from '@testing/client-testing';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { firstValueFrom } from 'rxjs';
import { BotaoInicio } from '../home-layout.records';
import { BotaoEscrito } from './botao-escrito';
import { BotaoIcone } from './botao-icone';
import { BotaoImage } from './botao-image';
import { DestaquesAntecipados } from './destaques-antecipados';
import { FiguraPrincipal } from './figura-principal';
import { LARGURA_DA_JANELA } from './janela';
import { ListaNoticia } from './lista-noticia';
import { NoticiaDestaque } from './noticia-destaque';
import { SliderNoticia } from './slider-noticia';
import { Titulo } from './titulo';

interface Bancada {
  http: HttpTestingController;
  anonimo: WritableSignal<boolean>;
  largura: WritableSignal<number>;
  navigator: { openModal: ReturnType<typeof vi.fn> };
  overlays: FakeOverlays;
  /** The pictures loaded off screen, and whether each was urgent. */
  imagens: [string, boolean | undefined][];
  /** The icon pictures asked for; each draws one outline named after its address. */
  icones: string[];
}

/**
 * Replaced by each call of `configurar`, so a test has to read it afterwards; a reference kept
 * from before would belong to the former bed.
 */
let bancada: Bancada;

/**
 * The default width of 390 px is below the 768 px limit, so tiles are narrow unless a test asks
 * for more. Passing `carregar` replaces the recording picture loader, and `imagens` then stays
 * empty.
 */
function configurar(largura = 390, carregar?: CarregadorDeImagem) {
  const anonimo = signal(false);
  const overlays = fakeOverlays();
  const navigator = { openModal: vi.fn(async () => undefined) };
  const janela = signal(largura);
  const imagens: Bancada['imagens'] = [];
  const icones: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConstants(),
      provideFakePlatform(),
      provideFakeOverlays(overlays),
      provideTestTranslation({ pt: { 'VER TODOS': 'VER TUDO' } }),
      { provide: PageNavigator, useValue: navigator },
      { provide: UserProvider, useValue: { anonimo } },
      { provide: LARGURA_DA_JANELA, useValue: janela },
      DestaquesAntecipados,
      FiguraPrincipal,
      {
        provide: CARREGAR_ICONE,
        // The address is recorded before the outline is built, so the first icon asked for draws
        // 'M0 0 1', the second 'M0 0 2', and a test can tell from the path which request it came
        // from.
        useValue: async (endereco: string) => {
          icones.push(endereco);
          return { viewBox: '0 0 512 512', caminhos: [`M0 0 ${icones.length}`] };
        },
      },
      {
        provide: CARREGAR_IMAGEM,
        useValue:
          carregar ?? (async (endereco: string, urgente?: boolean) => void imagens.push([endereco, urgente])),
      },
    ],
  });
  // Injecting the HTTP controller instantiates the bed. Its providers can't be configured again
  // after this point without a reset, which is why a test that needs another loader resets it
  // first.
  bancada = {
    http: TestBed.inject(HttpTestingController),
    anonimo,
    largura: janela,
    navigator,
    overlays,
    imagens,
    icones,
  };
}

async function tile<T>(
  tipo: Type<T>,
  config: BotaoInicio,
): Promise<{ fixture: ComponentFixture<T>; el: HTMLElement }> {
  const fixture = TestBed.createComponent(tipo);
  // The input is set before the first rendering is awaited: a tile with a required `config`, such
  // as the slider, throws if it reads it earlier.
  fixture.componentRef.setInput('config', config);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement };
}

/**
 * Waits for one turn of the real event loop, which lets promise callbacks already queued run. With
 * `setTimeout` faked it would not resolve until the test advanced the clock, so the highlights
 * tests advance by 0 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const badges = (el: HTMLElement) => [...el.querySelectorAll('ion-badge')].map((b) => b.textContent?.trim());

/**
 * Loads the three counters through their providers, as the home screen's tiles read them, and
 * returns once all three answers have been taken in. The arguments are the raw answers, so a test
 * may pass numbers or text.
 */
async function contar(mensagens: unknown, oracoes: unknown, noticias: unknown) {
  // `firstValueFrom` subscribes at once, so the requests are already pending when `expectOne`
  // looks for them. Awaiting here instead would block for ever, as the answers are flushed only
  // below.
  const pedidos = [
    firstValueFrom(TestBed.inject(MensagemProvider).getInicioMensagens()),
    firstValueFrom(TestBed.inject(OracaoProvider).getInicioOracaoAdmin()),
    firstValueFrom(TestBed.inject(NoticiaProvider).getInicioNoticias()),
  ];
  bancada.http.expectOne(`${API}/mensagem/nao-lidas`).flush(mensagens as never);
  bancada.http.expectOne(`${API}/oracao/get-nao-orados`).flush(oracoes as never);
  bancada.http.expectOne(`${API}/noticia/get-nao-lidas`).flush(noticias as never);
  await Promise.all(pedidos);
}

/**
 * Ids and picture names count from 1, so row or slide index 1 is the news with id 2, and 'n1.jpg'
 * belongs to the first slide.
 */
const noticias = (n: number): Noticia[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    titulo: `Notícia ${i + 1}`,
    subtitulo: 'Resumo',
    imagemApp: `n${i + 1}.jpg`,
  }));

describe('badges of the home tiles', () => {
  beforeEach(() => configurar());

  // Each kind of tile is paired with a different page, so the three rows together cover the three
  // counters as well as the three components.
  it.each<[string, Type<unknown>, string]>([
    ['picture', BotaoImage, 'MensagemPage'],
    ['icon', BotaoIcone, 'OracaoPage'],
    ['text', BotaoEscrito, 'NoticiaPage'],
  ])('a %s tile shows its counter and follows it without being rebuilt', async (_caso, tipo, pagina) => {
    const { fixture, el } = await tile(tipo, {
      label: 'Abrir',
      mostrar_label: 1,
      target: 'internal',
      target_url: pagina,
    });
    expect(badges(el)).toEqual([]);
    // The counters get different values, so a tile that read the wrong one would show a wrong
    // number and not pass by chance.
    await contar('2', 5, '3');
    await fixture.whenStable();
    const esperado = { MensagemPage: '2', OracaoPage: '5', NoticiaPage: '3' }[pagina];
    expect(badges(el)).toEqual([esperado]);
    // Both 0 and '0' must remove the badge. The text '0' is truthy in JavaScript, so a plain truth
    // test would leave it on screen. The fixture is the one created above, which shows that the
    // tile follows its counter.
    await contar(0, '0', 0);
    await fixture.whenStable();
    expect(badges(el)).toEqual([]);
  });

  it('an anonymous visitor sees none, whatever the counters hold', async () => {
    // Set before the tile exists, so the badge must be absent although the page matches and its
    // counter holds 4.
    bancada.anonimo.set(true);
    const { fixture, el } = await tile(BotaoIcone, { label: 'Mensagens', target_url: 'MensagemPage' });
    await contar(4, 4, 4);
    await fixture.whenStable();
    expect(badges(el)).toEqual([]);
  });

  it('a tile of another page shows none', async () => {
    const { fixture, el } = await tile(BotaoIcone, {
      label: 'Categorias',
      target_url: 'NoticiaCategoriaPage',
    });
    // All three counters are filled, so the badge would appear whichever of them the tile was
    // wrongly tied to.
    await contar(4, 4, 4);
    await fixture.whenStable();
    expect(badges(el)).toEqual([]);
  });

  it('a picture tile without its caption shows no badge either', async () => {
    const { fixture, el } = await tile(BotaoImage, {
      label: 'Mensagens',
      mostrar_label: 0,
      target_url: 'MensagemPage',
    });
    // The counter does hold a value; the badge is missing because the caption is, not for lack of
    // something to count.
    await contar(4, 4, 4);
    await fixture.whenStable();
    expect(el.querySelector('.legenda')).toBeNull();
    expect(badges(el)).toEqual([]);
  });
});

describe('plain tiles', () => {
  // 800 px is past the 768 px limit, so 14 px becomes 14 × 2 = 28 px for picture and icon. This
  // group sets up the bed inside each test, because the tests need different widths.
  it('on a window 800 px wide doubles picture and icon captions, not the text tile’s', async () => {
    configurar(800);
    const config: BotaoInicio = { label: 'Culto', mostrar_label: 1, font_size: 14, icon: 'church' };
    const tamanho = async (tipo: Type<unknown>) =>
      ((await tile(tipo, config)).el.querySelector('.legenda') as HTMLElement).style.fontSize;
    expect(await tamanho(BotaoImage)).toBe('28px');
    expect(await tamanho(BotaoIcone)).toBe('28px');
    expect(await tamanho(BotaoEscrito)).toBe('14px');
  });

  it('follows the window’s width', async () => {
    configurar(999);
    const { fixture, el } = await tile(BotaoEscrito, { label: 'Agenda', tamanho: 1 });
    // The same element is kept and read again after the change, so the new height must reach the
    // box already drawn: 999 × 0.25 = 249.75 px, then 1000 × 0.13 = 130 px.
    const caixa = el.querySelector('.caixa') as HTMLElement;
    expect(caixa.style.height).toBe('249.75px');
    bancada.largura.set(1000);
    await fixture.whenStable();
    expect(caixa.style.height).toBe('130px');
  });

  it.each([
    ['a bare icon name', 'church', 'assets/icones-da-fonte/solid/church.svg'],
    ['an icon class', 'fab fa-youtube', 'assets/icones-da-fonte/brands/youtube.svg'],
  ])('an icon tile with %s shows that icon of the icon set', async (_caso, icon, arquivo) => {
    configurar();
    const { fixture, el } = await tile(BotaoIcone, { label: 'Canal', icon, icon_size: 30 });
    const icone = el.querySelector('app-icone-da-fonte.icone') as HTMLElement;
    // Only the end of the address is compared, as the part in front depends on where the assets
    // are served.
    expect(bancada.icones).toEqual([expect.stringMatching(new RegExp(`/${arquivo}$`))]);
    // The outline arrives through a promise, so it needs a turn of the event loop and then another
    // change detection before the svg can be found.
    await settle();
    fixture.detectChanges();
    expect(icone.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(icone.querySelector('path')?.getAttribute('d')).toBe('M0 0 1');
    expect(icone.style.fontSize).toBe('30px');
  });

  it('an icon tile whose icon is an address shows that picture', async () => {
    configurar();
    const { el } = await tile(BotaoIcone, { label: 'Canal', icon: 'https://cdn.test/ic.png', icon_size: 40 });
    // An address is drawn by an img element sized by its height, whereas an icon of the set is
    // sized by its font size.
    const figura = el.querySelector('img.icone') as HTMLImageElement;
    expect(figura.getAttribute('src')).toBe('https://cdn.test/ic.png');
    expect(figura.style.height).toBe('40px');
  });

  it('a picture tile draws an absolute address as it is, under its gradient', async () => {
    configurar();
    const { el } = await tile(BotaoImage, {
      label: 'Célula',
      image: 'http://cdn.test/celula.jpg',
      degrade_inicio: 'red',
      degrade_fim: 'blue',
    });
    // Only a part of the value is compared, because the gradient shares the same `background`
    // property with the picture.
    expect((el.querySelector('.caixa') as HTMLElement).style.background).toContain(
      'url("http://cdn.test/celula.jpg")',
    );
  });

  it('the title tile is 20 px on a narrow screen and 40 px on a wide one', async () => {
    configurar(390);
    const { fixture, el } = await tile(Titulo, { label: 'Ministérios', font_color: 'rgb(10, 20, 30)' });
    const titulo = el.querySelector('h2') as HTMLElement;
    expect([titulo.textContent, titulo.style.fontSize, titulo.style.color]).toEqual([
      'Ministérios',
      '20px',
      'rgb(10, 20, 30)',
    ]);
    // 768 is the first width that counts as wide, so this checks the limit itself and that a title
    // already on screen follows it.
    bancada.largura.set(768);
    await fixture.whenStable();
    expect(titulo.style.fontSize).toBe('40px');
  });
});

describe('news tiles', () => {
  beforeEach(() => configurar());
  const categoria = (n: number) => ({ categoria: { id: 4, categoria: 'Avisos', noticias: noticias(n) } });

  // Six is the smallest category with the button: five rows are shown and one news is left over.
  // The label reads 'VER TUDO' because the list translates its key with the text given to the bed.
  it.each([
    [7, 5, true],
    [6, 5, true],
    [1, 1, false],
  ])('a list of a category with %i news shows %i rows, "VER TODOS" %s', async (quantas, linhas, verTodos) => {
    const { el } = await tile(ListaNoticia, categoria(quantas));
    expect(el.querySelectorAll('.linha')).toHaveLength(linhas);
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Avisos');
    // Without the button the optional chain yields undefined, so one assertion covers both its
    // text and its absence.
    expect(el.querySelector('.ver-todos')?.textContent?.trim()).toBe(verTodos ? 'VER TUDO' : undefined);
  });

  it('a list opens a news item and "VER TODOS" opens its category', async () => {
    const { el } = await tile(ListaNoticia, categoria(6));
    (el.querySelectorAll('.linha')[1] as HTMLElement).click();
    (el.querySelector('.ver-todos') as HTMLElement).click();
    // Comparing the whole call list checks the order and that no click opened anything further.
    // The second row opens id 2, and the category's id and name travel as `categorias` and
    // `titulo`.
    expect(bancada.navigator.openModal.mock.calls).toEqual([
      ['NoticiaDetalhesPage', { id: 2 }],
      ['NoticiaPage', { categorias: 4, titulo: 'Avisos' }],
    ]);
  });

  it.each([
    ['without category', {}],
    ['without news', { categoria: { id: 4, categoria: 'Avisos', noticias: [] } }],
  ])('a list %s shows nothing', async (_caso, config) => {
    const { el } = await tile(ListaNoticia, config);
    expect(el.textContent?.trim()).toBe('');
  });

  it('a slider of an ordinary category shows five slides and an untranslated "VER TODOS" slide', async () => {
    const { el } = await tile(SliderNoticia, { ...categoria(7), tipo_layout: 3, mostrar_titulo: 1 });
    await settle();
    const slides = el.querySelectorAll('.swiper-slide');
    expect(slides).toHaveLength(6);
    expect(slides[5].textContent?.trim()).toBe('VER TODOS');
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Avisos');
    (slides[5] as HTMLElement).click();
    expect(bancada.navigator.openModal).toHaveBeenCalledWith('NoticiaPage', {
      categorias: 4,
      titulo: 'Avisos',
    });
  });

  it('the highlights slider of the layout shows every news item, titles under pictures in layout 1', async () => {
    // `idNoticiaCategoria` -1 lifts the limit of five, so 12 news give 12 slides and no closing
    // slide. The heading is absent because `mostrar_titulo` isn't set, and layout 1 is the one
    // that puts texts under the pictures.
    const { el } = await tile(SliderNoticia, { ...categoria(12), idNoticiaCategoria: -1, tipo_layout: 1 });
    await settle();
    expect(el.querySelectorAll('.swiper-slide')).toHaveLength(12);
    expect(el.querySelector('.ver-todos')).toBeNull();
    expect(el.querySelector('h2')).toBeNull();
    expect(el.querySelector('.swiper-slide .titulo')?.textContent).toBe('Notícia 1');
  });

  it('draws only the slides near the one in view', async () => {
    const { el } = await tile(SliderNoticia, { ...categoria(40), idNoticiaCategoria: -1, tipo_layout: 1 });
    await settle();
    const slides = el.querySelectorAll('.swiper-slide');
    expect(slides).toHaveLength(40);
    // All 40 slides exist, which keeps their places in the track, but with the first in view only
    // indexes 0, 1 and 2 get a picture. Index 3 is too far away and is hidden from assistive
    // technology as well.
    expect(el.querySelectorAll('.swiper-slide img')).toHaveLength(3);
    expect(slides[3].getAttribute('aria-hidden')).toBe('true');
    expect(slides[2].getAttribute('aria-hidden')).toBeNull();
  });
});

describe('the highlights tile', () => {
  beforeEach(() => configurar());
  const DESTAQUES = `${API}/noticia/get-noticias`;

  /** Lets the frames pass after which the first picture counts as on screen. */
  async function depoisDaPrimeiraNaTela(fixture: ComponentFixture<unknown>) {
    await estabilizar(fixture);
  }

  /**
   * Sets the bed up again so that the first slide's picture waits until the test lets it show
   * (through the function returned); the others show at once.
   */
  function prenderPrimeiraFigura(): () => void {
    // Does nothing until the first picture is asked for, when the loader puts that promise's
    // `resolve` here.
    let mostrar = () => {};
    // The group's `beforeEach` has already instantiated a bed, so it must be discarded before
    // other providers can be given. Anything injected earlier belongs to the old bed; tests
    // therefore call this function first.
    TestBed.resetTestingModule();
    configurar(390, (endereco) =>
      endereco.endsWith('/n1.jpg') ? new Promise<void>((resolve) => (mostrar = resolve)) : Promise.resolve(),
    );
    // The wrapper looks `mostrar` up when it is called. Returning `mostrar` itself would hand out
    // the empty function, since the picture has not been requested yet.
    return () => mostrar();
  }

  // Creates the highlights tile and answers its request, stopping before the 1000 ms wait has
  // begun to elapse. Tests that want the slider advance the clock themselves. A status other than
  // 200 sends a failure in place of the answer.
  async function destaques(resposta: unknown, status = 200) {
    // Must come before the tile is created, so that its waiting time runs on the test's clock.
    // Only these two functions are faked: promises and animation frames go on as usual, so
    // stability and frames can still be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, el } = await tile(NoticiaDestaque, {
      font_size: 20,
      border_size: 1,
      border_color: '#ccc',
    });
    // Runs the timers due at once and the promise callbacks, after which the request is pending
    // for `expectOne`.
    await vi.advanceTimersByTimeAsync(0);
    const pedido = bancada.http.expectOne(DESTAQUES);
    expect(pedido.request.body).toEqual({ filtro: { destaque: '1' } });
    if (status === 200) pedido.flush(resposta as never);
    else pedido.flush(null, { status, statusText: 'Erro' });
    // Lets the tile take in the answer without moving the clock, so the delay before the slider is
    // still whole.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    return { fixture, el };
  }

  // Restored even when a test fails; fake timers left behind would stall later tests that wait on
  // a real `setTimeout`.
  afterEach(() => vi.useRealTimers());

  it('asks for the highlights behind an indicator and shows them 1000 ms after the answer', async () => {
    // The three `plaintext` values stand for the three forms checked below: '1' gives one picture
    // with texts, '0' the picture without texts, and the empty text gives both, hence two pictures
    // in one slide.
    const lista = [
      {
        id: 1,
        titulo: 'Culto de Páscoa',
        subtitulo: 'Domingo às 19h',
        imagemApp: 'pascoa.jpg',
        plaintext: '1',
      },
      { id: 2, titulo: 'Retiro', imagemApp: 'retiro.jpg', plaintext: '0' },
      { id: 3, titulo: 'Bazar', imagemApp: 'bazar.jpg', plaintext: '' },
    ];
    const { fixture, el } = await destaques(lista);
    // The indicator is already closed while the slider is still missing: the answer ends the one,
    // the 1000 ms delay brings the other.
    expect(bancada.overlays.loadings.last?.dismissed).toBe(true);
    expect(el.querySelector('.swiper')).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await fixture.whenStable();
    const slides = el.querySelectorAll('.swiper-slide');
    expect(slides).toHaveLength(3);
    await depoisDaPrimeiraNaTela(fixture);
    expect(slides[0].querySelectorAll('background-image')).toHaveLength(1);
    expect(slides[0].querySelector('.titulo')?.textContent).toBe('Culto de Páscoa');
    expect((slides[0].querySelector('.subtitulo') as HTMLElement).style.fontSize).toBe('13px');
    expect(slides[1].querySelector('.textos')).toBeNull();
    expect(slides[2].querySelectorAll('background-image')).toHaveLength(2);
    (slides[1] as HTMLElement).click();
    expect(bancada.navigator.openModal).toHaveBeenCalledWith('NoticiaDetalhesPage', { id: 2 });
  });

  it('keeps the card’s place while it waits, at the slider’s height, so that the tiles below stay put', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, el } = await tile(NoticiaDestaque, { border_size: 2 });
    // A function and not a value, because the reserved place is resized and finally removed; each
    // call looks it up afresh.
    const reserva = () => el.querySelector<HTMLElement>('.reserva')?.style.height;
    // 45 % of a window 390 px wide, and the border above and below.
    expect(reserva()).toBe('179.5px');
    await vi.advanceTimersByTimeAsync(0);
    bancada.http.expectOne(DESTAQUES).flush([
      { id: 1, titulo: 'Culto', imagemApp: 'a.jpg', plaintext: '1' },
      { id: 2, titulo: 'Bazar', imagemApp: 'b.jpg', plaintext: '' },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    // Shown both with and without its texts, the second highlight is twice as tall: so is the slider.
    expect(reserva()).toBe('355px');
    await vi.advanceTimersByTimeAsync(1000);
    await fixture.whenStable();
    // The place goes away in the same step in which the card appears; if both stayed, the tiles
    // below would be pushed down.
    expect(reserva()).toBeUndefined();
    expect(el.querySelector('.cartao')).not.toBeNull();
  });

  // One form each gives 175.5 px; a single '2' doubles the height to 351 px for all three slides,
  // including those with one picture. The tile's border of 1 px isn't part of a slide's height.
  it.each([
    ['alike, in one form each', ['1', '0', '1'], '175.5px'],
    ['of which one shows both forms', ['1', '2', '0'], '351px'],
  ])('gives every slide of highlights %s the one height of the tallest', async (_caso, formas, altura) => {
    const { fixture, el } = await destaques(
      formas.map((plaintext, i) => ({ id: i + 1, titulo: `N${i}`, imagemApp: 'a.jpg', plaintext })),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await fixture.whenStable();
    await depoisDaPrimeiraNaTela(fixture);
    const slides = [...el.querySelectorAll<HTMLElement>('.swiper-slide')];
    expect(slides.map((slide) => slide.style.height)).toEqual([altura, altura, altura]);
    // Each picture keeps its box of 45 % of the window's width.
    const figuras = [...el.querySelectorAll<HTMLElement>('background-image')];
    expect(new Set(figuras.map((figura) => figura.style.height))).toEqual(new Set(['175.5px']));
  });

  it('draws the first slide alone until its picture shows, then the slides near it', async () => {
    // Called before `destaques`, since it rebuilds the bed in which the tile is then created.
    const mostrarPrimeira = prenderPrimeiraFigura();
    const { fixture, el } = await destaques(noticias(4));
    await vi.advanceTimersByTimeAsync(1000);
    await fixture.whenStable();
    const desenhados = () =>
      [...el.querySelectorAll('.swiper-slide')].map(
        (slide) => slide.querySelector('background-image') !== null,
      );
    // The delay has passed and all four slides exist, but the first picture is still held back, so
    // the others have none.
    expect(desenhados()).toEqual([true, false, false, false]);
    mostrarPrimeira();
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    // The slides beside it wait until the first picture has been on screen for a frame.
    expect(desenhados()).toEqual([true, false, false, false]);
    await depoisDaPrimeiraNaTela(fixture);
    // With the first slide in view, those one and two places away are now drawn; the fourth is
    // three away and stays empty.
    expect(desenhados()).toEqual([true, true, true, false]);
  });

  it('tells the home screen that its largest picture has shown once the first slide’s is on screen', async () => {
    const mostrarPrimeira = prenderPrimeiraFigura();
    let mostrada = false;
    // Injected after the bed was rebuilt, so this is the instance the tile will use. The handler
    // is attached before the tile exists and can't miss the signal.
    void TestBed.inject(FiguraPrincipal).mostrada.then(() => (mostrada = true));
    const { fixture } = await destaques(noticias(2));
    await vi.advanceTimersByTimeAsync(1000);
    await depoisDaPrimeiraNaTela(fixture);
    // Frames alone are not enough: they have passed here, but the picture has not loaded yet.
    expect(mostrada).toBe(false);
    mostrarPrimeira();
    await vi.advanceTimersByTimeAsync(0);
    await depoisDaPrimeiraNaTela(fixture);
    expect(mostrada).toBe(true);
  });

  it.each([
    ['an empty list', [], 200],
    ['a refusal', { error: true }, 200],
    ['a failed request', null, 500],
  ])(
    'after %s tells the home screen that no picture of its own will come',
    async (_caso, resposta, status) => {
      // Resolves in these cases too, so that whoever waits for the largest picture isn't left
      // waiting when the tile has none. The clock isn't advanced, so it must happen on the answer
      // itself and not after the 1000 ms.
      let mostrada = false;
      void TestBed.inject(FiguraPrincipal).mostrada.then(() => (mostrada = true));
      await destaques(resposta, status);
      expect(mostrada).toBe(true);
    },
  );

  it('starts loading the first slide’s picture, ahead of the others, as soon as the highlights arrive', async () => {
    await destaques(noticias(2));
    // Exactly one entry, marked urgent, and recorded before the delay has run: the wait is used to
    // load the first picture, while 'n2.jpg' has not been asked for.
    expect(bancada.imagens).toEqual([['https://sistema.test/public/download/n1.jpg', true]]);
  });

  it.each([
    ['an empty list', []],
    ['a refusal', { error: true }],
  ])('%s closes the indicator and shows nothing', async (_caso, resposta) => {
    const { fixture, el } = await destaques(resposta);
    // The reserved place is given up as soon as the answer turns out to hold nothing. The clock is
    // then moved past the delay to prove that no card turns up late.
    expect(el.querySelector('.reserva')).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await fixture.whenStable();
    expect(bancada.overlays.loadings.last?.dismissed).toBe(true);
    expect(el.querySelector('.cartao')).toBeNull();
  });

  it('a failed request closes the indicator and shows nothing', async () => {
    const { fixture, el } = await destaques(null, 500);
    // A request that fails releases the place just as an empty answer does, without waiting for
    // the 1000 ms.
    expect(el.querySelector('.reserva')).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await fixture.whenStable();
    expect(bancada.overlays.loadings.last?.dismissed).toBe(true);
    expect(el.querySelector('.cartao')).toBeNull();
  });
});
