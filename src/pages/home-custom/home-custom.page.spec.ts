import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef, computed, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigator } from '@app/navigation/page-navigator';
import { providePageParams } from '@app/navigation/page-params';
import { FakeAddressBar } from '@platform/address/fake-address-bar';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeConnectionStatus } from '@platform/offline/fake-connection-status';
import { FakeKeyValueStorage } from '@platform/storage/fake-key-value-storage';
import { AppEvents } from '@services/core/app-events';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { InstituicaoConstants } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { Usuario } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { PrimeiraTela } from '@services/ui/primeira-tela';
import { provideTestConstants } from '@testing/build-constants';
import { API } from '@testing/client-testing';
import { tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { of, throwError } from 'rxjs';
import { FADE_IN } from './fade-in';
import { TEMPO_DE_DESENHO_POR_TAREFA } from './tempo-de-desenho';
import HomeCustomPage from './home-custom.page';
import { AbaInicio, LayoutInicio } from './home-layout.records';

const MEMBRO: Usuario = {
  id: 101,
  nome: 'Maria Souza',
  apiKey: 'tok-membro',
  foto: 'maria.jpg',
  isAnonimo: 0,
};
/**
 * The key equals the `TOKEN_ANONIMO` that some cases set, which is how a build lets this visitor
 * in.
 */
const ANONIMO: Usuario = { id: 100, nome: 'Visitante', apiKey: 'tok-anonimo', isAnonimo: 1 };
const LAYOUT = `${API}/aplicativo/informacoes-aplicativo`;
/**
 * The order counts: the cases compare it with the order in which the requests were made.
 */
const CONTADORES = ['/noticia/get-nao-lidas', '/oracao/get-nao-orados', '/mensagem/nao-lidas'];

/**
 * A tab with one line of two tiles: a radio tile that opens a link, and one of kind 8, which the
 * page draws as an empty slot. The texts of its slots are therefore 'Rádio' plus the label, then
 * an empty string. A `linhas` passed in `extra` replaces the whole list instead of adding to it.
 */
const aba = (label: string, extra: Partial<AbaInicio> = {}): AbaInicio => ({
  label,
  background: '1',
  degrade_inicio: '#1d3557',
  degrade_fim: '#457b9d',
  margem: '1',
  linhas: [
    [
      {
        tipo_botao: '2',
        label: `Rádio ${label}`,
        icon: 'broadcast-tower',
        target: '_kivrel',
        target_url: 'https://radio.example/',
      },
      { tipo_botao: 8, label: 'vazio' },
    ],
  ],
  ...extra,
});

interface Opcoes {
  /**
   * Left out, it means the member; null means that nobody is stored or held in memory.
   */
  usuario?: Usuario | null;
  constants?: Partial<InstituicaoConstants>;
  storage?: Record<string, unknown>;
  endereco?: string;
  params?: Record<string, unknown>;
  /**
   * The answer to the consent question. An `Error` makes the question fail, and leaving it out
   * counts as 1; 0 and `false` are passed on as they are.
   */
  aceite?: unknown;
  fade?: 'ok' | 'falha';
  /** How long a task may draw lines; by default as long as it takes, so that one task draws them all. */
  tempoDeDesenho?: number;
}

function configurar(opcoes: Opcoes = {}) {
  const usuario = opcoes.usuario === undefined ? MEMBRO : opcoes.usuario;
  // `opcoes.storage` is spread last, so a case can override even the stored user.
  const storage = new FakeKeyValueStorage({ ...(usuario ? { usuario } : {}), ...opcoes.storage });
  const address = new FakeAddressBar(opcoes.endereco ?? 'https://app.test/#/home-custom');
  const overlays = fakeOverlays();
  const connection = new FakeConnectionStatus();
  const navigator = { openModal: vi.fn(async () => undefined), setRoot: vi.fn(async () => true) };
  // The user in memory, kept apart from the stored one: `usuario`, `anonimo` and `getToken` read
  // this signal, while `getDados` goes to the storage.
  const emMemoria = signal<Usuario | null>(usuario);
  const user = {
    usuario: emMemoria.asReadonly(),
    anonimo: computed(() => verdadeiro(emMemoria()?.isAnonimo)),
    isAnonimo: () => emMemoria()?.isAnonimo ?? false,
    getDados: async () => storage.get<Usuario>('usuario'),
    getTokenPush: async () => storage.get<string>('tokenpush'),
    hasAceite: vi.fn((_token: string | null) =>
      opcoes.aceite instanceof Error ? throwError(() => opcoes.aceite) : of(opcoes.aceite ?? 1),
    ),
    logout: vi.fn(async () => true),
    getToken: () => emMemoria()?.apiKey,
    hasPermissao: () => false,
  };
  const fade = vi.fn(async () => {
    // Being thrown in an async function, the error reaches the page as a rejected promise, as from
    // an animation that could not run.
    if (opcoes.fade === 'falha') throw new Error('no animation');
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConstants(opcoes.constants),
      provideFakePlatform({ storage, address, connection }),
      provideFakeOverlays(overlays),
      provideTestTranslation(),
      providePageParams(opcoes.params ?? {}),
      { provide: PageNavigator, useValue: navigator },
      { provide: UserProvider, useValue: user },
      { provide: FADE_IN, useValue: fade },
      { provide: TEMPO_DE_DESENHO_POR_TAREFA, useValue: opcoes.tempoDeDesenho ?? Infinity },
    ],
  });
  // Injecting the controller instantiates the test module, after which no provider can be added. A
  // case that needs a second setup has to call `resetTestingModule` first.
  return {
    storage,
    address,
    overlays,
    connection,
    navigator,
    user,
    fade,
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function abrir(opcoes: Opcoes = {}) {
  const partes = configurar(opcoes);
  const fixture = TestBed.createComponent(HomeCustomPage);
  await estabilizar(fixture);
  return { ...partes, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/** Takes every request waiting for an answer; answer them through what it hands back. */
function pendentes(http: HttpTestingController): TestRequest[] {
  // `match` also removes what it returns from the controller's list, so a later call gives just
  // the requests made since.
  return http.match(() => true);
}

/**
 * Drops the API prefix but keeps the query string, so an unexpected parameter would show up in the
 * comparison.
 */
const caminhos = (pedidos: TestRequest[]) => pedidos.map((r) => r.request.urlWithParams.replace(API, ''));

async function responderLayout(
  http: HttpTestingController,
  fixture: ComponentFixture<unknown>,
  layout: LayoutInicio | { error: boolean },
) {
  // `expectOne` fails unless exactly one layout request is open, so each use of this helper also
  // proves that a load went out once.
  http.expectOne(LAYOUT).flush(layout);
  await estabilizar(fixture);
}

/**
 * A slot without text gives an empty string rather than being left out, so positions in the result
 * match positions on screen.
 */
const textos = (el: HTMLElement, seletor: string) =>
  [...el.querySelectorAll(seletor)].map((e) => e.textContent?.trim());

async function alertaApresentado(overlays: FakeOverlays) {
  // The alert appears some asynchronous steps after the answer, so its presentation is polled for
  // instead of checked at once.
  await vi.waitFor(() => expect(overlays.alerts.last?.presented).toBe(true));
  return overlays.alerts.last!;
}

describe('the home screen', () => {
  it('of a member loads the layout, then the three counters in order, and asks for the consent', async () => {
    const { http, user } = await abrir();
    const pedidos = pendentes(http);
    expect(caminhos(pedidos)).toEqual(['/aplicativo/informacoes-aplicativo', ...CONTADORES]);
    const layout = pedidos[0];
    expect(pedidos.map((p) => p.request.method)).toEqual(['POST', 'GET', 'GET', 'GET']);
    expect(layout.request.body).toEqual({});
    // Without `IS_PWA: false` the question carries an empty token; the app-build cases further
    // down get null or the stored one.
    expect(user.hasAceite).toHaveBeenCalledWith('');
  });

  it('asks for the counters with the layout, without waiting for a read of the storage', async () => {
    const { http, user } = configurar();
    // This promise never settles, so any request that waited for the stored user would be absent
    // from the list below.
    user.getDados = () => new Promise<Usuario | null>(() => undefined);
    const fixture = TestBed.createComponent(HomeCustomPage);
    await estabilizar(fixture);
    expect(caminhos(pendentes(http))).toEqual(['/aplicativo/informacoes-aplicativo', ...CONTADORES]);
  });

  it('asks for the highlights with the layout when the last layout began with them, and keeps whether it did', async () => {
    // A tile of kind '3' is the one that shows highlights and makes the page request them.
    const destaques = [[{ tipo_botao: '3' }]];
    const primeira = configurar();
    let fixture = TestBed.createComponent(HomeCustomPage);
    await estabilizar(fixture);
    // Nothing is stored on this first start, so the page cannot know about highlights until the
    // layout arrives.
    primeira.http.expectNone(`${API}/noticia/get-noticias`);
    await responderLayout(primeira.http, fixture, { tabs: [aba('Início', { linhas: destaques as never })] });
    await estabilizar(fixture);
    expect(await primeira.storage.get('destaquesNoInicio')).toBe(1);

    // The next start, with what the device kept.
    fixture.destroy();
    // The reset also discards the first storage, so the value it kept is handed to the second
    // setup by hand.
    TestBed.resetTestingModule();
    const segunda = configurar({ storage: { destaquesNoInicio: 1 } });
    fixture = TestBed.createComponent(HomeCustomPage);
    await estabilizar(fixture);
    // Asked for before the layout's answer.
    segunda.http.expectOne(`${API}/noticia/get-noticias`);
    await responderLayout(segunda.http, fixture, { tabs: [aba('Início')] });
    // A layout without highlights leaves the answer unused, and is kept as such.
    segunda.http.expectNone(`${API}/noticia/get-noticias`);
    await estabilizar(fixture);
    expect(await segunda.storage.get('destaquesNoInicio')).toBe(0);
  });

  it('shows its tabs once the layout has faded in, on the first tab, with empty slots for unknown kinds', async () => {
    const { http, fixture, page, el, fade } = await abrir();
    // Until the layout arrives there is no top bar to draw.
    expect(el.querySelector('header.barra')).toBeNull();
    await responderLayout(http, fixture, { tipo_barra_acao: 0, tabs: [aba('Início'), aba('Igreja')] });
    expect(fade).toHaveBeenCalledTimes(1);
    expect(page.loaded()).toBe(true);
    expect(page.tabSelecionada()).toBe(0);
    expect(textos(el, '.aba .rotulo')).toEqual(['Início', 'Igreja']);
    expect(textos(el, '.slot')).toEqual(['Rádio Início', '']);
    expect(el.querySelectorAll('.linha .slot')).toHaveLength(2);
  });

  it('draws a built tab a line per task on a slow phone, from the top, until every line is there', async () => {
    // Every line takes longer than a task may spend drawing.
    const { http, el } = await abrir({ tempoDeDesenho: 0 });
    const rotulos = ['Avisos', 'Agenda', 'Células', 'Cultos', 'Oração'];
    const linhas = rotulos.map((label) => [{ tipo_botao: '2', label }]);
    const passos: string[][] = [];
    // A mutation observer reports once the running task has finished its changes, so each entry in
    // `passos` is what one task left on screen. Changes that leave the number of slots as it was
    // are skipped.
    const observador = new MutationObserver(() => {
      const desenhadas = textos(el, '.linha .slot') as string[];
      if (desenhadas.length && desenhadas.length !== passos.at(-1)?.length) passos.push(desenhadas);
    });
    observador.observe(el, { childList: true, subtree: true, characterData: true });
    http.expectOne(LAYOUT).flush({ tabs: [aba('Início', { linhas })] });
    await vi.waitFor(() => expect(passos.at(-1)).toEqual(rotulos));
    observador.disconnect();
    // The expected steps are the growing beginnings of the list: one label, then two, up to all
    // five.
    expect(passos).toEqual(rotulos.map((_, n) => rotulos.slice(0, n + 1)));
  });

  it('draws another line in a task only when one more such as the last still fits in its time', async () => {
    const { http, el, page } = await abrir({ tempoDeDesenho: 8 });
    // Each line takes 3 ms to draw: two fit in 8 ms, a third would not.
    let agora = 0;
    // The clock stands still except when a line is drawn, which makes the number of lines per task
    // exact.
    vi.spyOn(performance, 'now').mockImplementation(() => agora);
    // The page's own change detector is private, hence the cast. The spy on it has to be in place
    // before the layout is answered, because drawing starts from that answer.
    const cdr = (page as unknown as { cdr: ChangeDetectorRef }).cdr;
    const desenhar = cdr.detectChanges.bind(cdr);
    vi.spyOn(cdr, 'detectChanges').mockImplementation(() => {
      // Draws for real first and then moves the clock by 3, so the page measures 3 ms for every
      // pass.
      desenhar();
      agora += 3;
    });
    const linhas = ['Avisos', 'Agenda', 'Células', 'Cultos', 'Oração'].map((label) => [
      { tipo_botao: '2', label },
    ]);
    const porTarefa: number[] = [];
    const observador = new MutationObserver(() => {
      const desenhadas = el.querySelectorAll('.linha').length;
      if (desenhadas && desenhadas !== porTarefa.at(-1)) porTarefa.push(desenhadas);
    });
    observador.observe(el, { childList: true, subtree: true });
    http.expectOne(LAYOUT).flush({ tabs: [aba('Início', { linhas })] });
    await vi.waitFor(() => expect(porTarefa.at(-1)).toBe(5));
    observador.disconnect();
    expect(porTarefa).toEqual([2, 4, 5]);
  });

  it('keeps the selection when the fade-in fails, and still shows the layout', async () => {
    const { http, fixture, page, el } = await abrir({ fade: 'falha' });
    // No tab is drawn before the layout comes: the selection stands for one an earlier layout left.
    page.tabSelecionada.set(1);
    await responderLayout(http, fixture, { tabs: [aba('Início'), aba('Igreja')] });
    expect(page.loaded()).toBe(true);
    // Had the failure reset the selection, this would be 0 and the first slot would belong to
    // 'Início'.
    expect(page.tabSelecionada()).toBe(1);
    expect(textos(el, '.slot')[0]).toBe('Rádio Igreja');
  });

  it('sends a tap on a tile to the dispatch', async () => {
    const { http, fixture, el, navigator } = await abrir();
    await responderLayout(http, fixture, { tabs: [aba('Início')] });
    (el.querySelector('.slot') as HTMLElement).click();
    // The tile's `label` and `target_url` become the link's `nome` and `url`.
    expect(navigator.openModal).toHaveBeenCalledWith('HtmlEmbedPage', {
      link: { nome: 'Rádio Início', url: 'https://radio.example/' },
    });
  });

  it('builds a chosen tab afresh and keeps its video hidden for 2000 ms', async () => {
    const { http, fixture, page, el } = await abrir();
    await responderLayout(http, fixture, {
      tabs: [aba('Início'), aba('Vídeo', { background: 4 })],
    });
    // Just these two functions are faked, so promises still settle by themselves. The `finally`
    // brings the real ones back even when an assertion fails; otherwise later cases would wait on
    // timers that nobody advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tocarEm(el, 'Vídeo');
      // Advancing by 0 fires the timers that are due at once and leaves the 2000 ms of the video
      // still to run.
      await vi.advanceTimersByTimeAsync(0);
      await fixture.whenStable();
      expect(el.querySelector('video')?.classList).toContain('escondido');
      expect(textos(el, '.slot')[0]).toBe('Rádio Vídeo');
      await vi.advanceTimersByTimeAsync(2000);
      await fixture.whenStable();
      expect(el.querySelector('video')?.classList).not.toContain('escondido');
      tocarEm(el, 'Vídeo');
      // Tapping the tab already on screen does not hide its video again.
      expect(page.playingVideo()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for the highlights as soon as the layout names them, before drawing the tiles that show them', async () => {
    const { http, fixture, el } = await abrir();
    const noticias = TestBed.inject(NoticiaProvider);
    // The original is kept, bound to its service, because the spy takes its place on the object;
    // calling it through the service inside the spy would recurse.
    const pedir = noticias.getNoticiasDetaques.bind(noticias);
    const tilesAoPedir: number[] = [];
    vi.spyOn(noticias, 'getNoticiasDetaques').mockImplementation(() => {
      tilesAoPedir.push(el.querySelectorAll('app-noticia-destaque').length);
      return pedir();
    });
    const destaques = { linhas: [[{ tipo_botao: '3' }, { tipo_botao: '2', label: 'Rádio' }]] };
    await responderLayout(http, fixture, { tabs: [aba('Início', destaques)] });
    expect(el.querySelectorAll('app-noticia-destaque')).toHaveLength(1);
    // A single 0 says two things: there was one request, and no highlight tile had been drawn when
    // it was made.
    expect(tilesAoPedir).toEqual([0]);
    expect(http.match(`${API}/noticia/get-noticias`)).toHaveLength(1);
  });

  describe('as the first screen of a start', () => {
    async function abrirVigiando() {
      const partes = configurar();
      let mostrada = false;
      // The function returned by `segurar` is the one the page calls to report that it has
      // painted, so here it just records the call. The spy must come before the page is created,
      // or the page could take hold of the real one.
      vi.spyOn(TestBed.inject(PrimeiraTela), 'segurar').mockReturnValue(() => (mostrada = true));
      const fixture = TestBed.createComponent(HomeCustomPage);
      await estabilizar(fixture);
      // Handed back as a function because the flag changes later; a plain value would stay false.
      return { ...partes, fixture, mostrada: () => mostrada };
    }

    // Failure is listed beside success because the start screen must be released in both cases, or
    // it would go on waiting for a layout that is not coming.
    it.each<[string, (http: HttpTestingController) => void]>([
      [
        'a layout without highlights is drawn',
        (http) => http.expectOne(LAYOUT).flush({ tabs: [aba('Início')] }),
      ],
      ['the layout fails', (http) => http.expectOne(LAYOUT).flush('x', { status: 500, statusText: 'Erro' })],
    ])('has painted once %s', async (_caso, responder) => {
      const { http, fixture, mostrada } = await abrirVigiando();
      expect(mostrada()).toBe(false);
      responder(http);
      await estabilizar(fixture);
      expect(mostrada()).toBe(true);
    });

    it('with highlights on its tab, waits for them', async () => {
      const { http, fixture, mostrada } = await abrirVigiando();
      await responderLayout(http, fixture, { tabs: [aba('Início', { linhas: [[{ tipo_botao: '3' }]] })] });
      // The layout is already drawn, but its highlight tile has no news yet, so the screen does
      // not count as painted.
      expect(mostrada()).toBe(false);
      http.expectOne(`${API}/noticia/get-noticias`).flush([]);
      await estabilizar(fixture);
      expect(mostrada()).toBe(true);
    });
  });

  it('asks for the highlights again when the member returns to their tab', async () => {
    const { http, fixture, el } = await abrir();
    const destaques = { linhas: [[{ tipo_botao: '3' }]] };
    await responderLayout(http, fixture, { tabs: [aba('Início', destaques), aba('Igreja')] });
    const pedidos = () => http.match(`${API}/noticia/get-noticias`);
    // Counting takes the request off the controller's list, so the 1 expected at the end is a new
    // request and not this one again.
    expect(pedidos()).toHaveLength(1);
    tocarEm(el, 'Igreja');
    await estabilizar(fixture);
    tocarEm(el, 'Início');
    await estabilizar(fixture);
    expect(pedidos()).toHaveLength(1);
  });

  // The columns after the title are the kind of bar, the number of tabs, whether the bar is there,
  // and how many tab buttons it has.
  it.each([
    ['0 with one tab: no top bar', 0, 1, false, 0],
    ['2 with one tab: one full-width tab button', 2, 1, true, 1],
    ['1 with two tabs: each button holds the settings icon and the photo', 1, 2, true, 2],
  ])('top bar %s', async (_caso, tipo_barra_acao, quantas, barra, abas) => {
    const { http, fixture, el } = await abrir();
    const tabs = Array.from({ length: quantas }, (_, i) => aba(`Aba ${i + 1}`));
    await responderLayout(http, fixture, { tipo_barra_acao, tabs });
    expect(el.querySelector('header.barra') !== null).toBe(barra);
    expect(el.querySelectorAll('.aba')).toHaveLength(abas);
    if (tipo_barra_acao === 1) {
      expect(el.querySelectorAll('.aba .icone-da-barra')).toHaveLength(2);
      expect(el.querySelectorAll('.aba app-icone-da-conta img.foto')).toHaveLength(2);
      // The icons stand beside the tab's own button, not inside it.
      expect(el.querySelectorAll('button button')).toHaveLength(0);
    }
  });

  it('opens the own profile from the photo and the settings from the gear', async () => {
    const { http, fixture, el, navigator } = await abrir();
    await responderLayout(http, fixture, { tipo_barra_acao: 2, tabs: [aba('Início', { barra_acao: '1' })] });
    (el.querySelector('.acoes button[aria-label="Meu perfil"]') as HTMLElement).click();
    (el.querySelector('.acoes button[aria-label="Configurações"]') as HTMLElement).click();
    // The calls stand in the order of the taps. The profile gets the member's own id, 101, while
    // the settings open without parameters.
    expect(navigator.openModal.mock.calls).toEqual([
      ['ModalPessoaPage', { idPessoa: 101, meuCadastro: true }],
      ['ConfiguracaoPage'],
    ]);
    expect(el.querySelector('.acoes img.foto')?.getAttribute('src')).toBe(
      'https://sistema.test/public/download/maria.jpg',
    );
  });

  describe('a layout that does not come', () => {
    const carregando = (el: HTMLElement) => el.querySelector('.estado-do-layout.carregando');
    // Undefined when the failure is not on screen, so `toBeUndefined` in the cases means that no
    // failure is shown.
    const falha = (el: HTMLElement) =>
      el.querySelector('.estado-do-layout.falhou .mensagem')?.textContent?.trim();
    const tentarDeNovo = (el: HTMLElement) => el.querySelector<HTMLElement>('.tentar-de-novo')!.click();

    it('shows a loading state while the layout is on its way, and none once it is there', async () => {
      const { http, fixture, el } = await abrir();
      expect(carregando(el)).not.toBeNull();
      await responderLayout(http, fixture, { tabs: [aba('Início')] });
      expect(carregando(el)).toBeNull();
      expect(falha(el)).toBeUndefined();
    });

    // Each row pairs an unusable answer with the text the member reads. The general message covers
    // them all except the refusal, whose own message is shown instead.
    it.each<[string, unknown, string]>([
      ['null', null, 'Não foi possível carregar a tela inicial.'],
      ['an empty record', {}, 'Não foi possível carregar a tela inicial.'],
      ['a text', 'layout', 'Não foi possível carregar a tela inicial.'],
      ['a number', 7, 'Não foi possível carregar a tela inicial.'],
      ['tabs that are no list', { tabs: 'Início' }, 'Não foi possível carregar a tela inicial.'],
      [
        'lines that are no lists',
        { tabs: [aba('Início', { linhas: 'x' as never })] },
        'Não foi possível carregar a tela inicial.',
      ],
      ['a refusal with its message', { error: true, message: 'Layout indisponível' }, 'Layout indisponível'],
    ])(
      'says so after an answer that is %s, and loads again on "Tentar novamente"',
      async (_o, resposta, texto) => {
        const { http, fixture, el } = await abrir();
        http.expectOne(LAYOUT).flush(resposta as object);
        await estabilizar(fixture);
        expect(carregando(el)).toBeNull();
        expect(falha(el)).toBe(texto);
        tentarDeNovo(el);
        await estabilizar(fixture);
        expect(carregando(el)).not.toBeNull();
        // This also proves that the button sent one new request, since the first was already taken
        // and answered.
        await responderLayout(http, fixture, { tipo_barra_acao: 0, tabs: [aba('Início'), aba('Igreja')] });
        expect(falha(el)).toBeUndefined();
        expect(textos(el, '.aba .rotulo')).toEqual(['Início', 'Igreja']);
      },
    );

    it('says so after a request that failed outright, before any top bar', async () => {
      const { http, fixture, el } = await abrir();
      http.expectOne(LAYOUT).flush('x', { status: 500, statusText: 'Erro' });
      await estabilizar(fixture);
      expect(falha(el)).toBe('Não foi possível carregar a tela inicial.');
      expect(el.querySelector('header.barra')).toBeNull();
      tentarDeNovo(el);
      await estabilizar(fixture);
      await responderLayout(http, fixture, { tabs: [aba('Início')] });
      expect(textos(el, '.slot')).toEqual(['Rádio Início', '']);
    });

    it('tries again by itself when the connection comes back, and only while it shows the failure', async () => {
      const { http, fixture, el, connection } = await abrir();
      connection.voltar();
      await estabilizar(fixture);
      // While the layout is on its way, no second load goes out.
      const [primeira, ...outras] = http.match(LAYOUT);
      expect(outras).toEqual([]);
      primeira.flush('x', { status: 500, statusText: 'Erro' });
      await estabilizar(fixture);
      expect(falha(el)).toBe('Não foi possível carregar a tela inicial.');
      connection.voltar();
      await estabilizar(fixture);
      expect(carregando(el)).not.toBeNull();
      await responderLayout(http, fixture, { tabs: [aba('Início')] });
      expect(falha(el)).toBeUndefined();
      // With the layout on screen, a returning connection must not start another load.
      connection.voltar();
      await estabilizar(fixture);
      http.expectNone(LAYOUT);
      expect(textos(el, '.slot')).toEqual(['Rádio Início', '']);
    });

    it('stops waiting for the connection once it is gone', async () => {
      const { fixture, connection } = await abrir();
      // `esperando` counts those waiting on the connection: the page is the one, and destroying it
      // must bring the count to 0, or a page no longer in use would go on loading.
      expect(connection.esperando).toBe(1);
      fixture.destroy();
      expect(connection.esperando).toBe(0);
    });

    describe('offers the settings and the account where the top bar holds none', () => {
      const saidas = (el: HTMLElement) => textos(el, '.estado-do-layout.falhou .saidas ion-button');
      // It has the right shape but no tile that can be shown, so the page treats it as a layout
      // that did not come. With no kind of bar given, there is no top bar to hold the icons
      // either.
      const nada = { tabs: [{ linhas: [[{}, {}]] }, {}] } as LayoutInicio;

      it.each<[string, LayoutInicio | null]>([
        ['a layout whose tabs and tiles carry no fields', nada],
        ['a layout request that failed outright', null],
      ])('after %s', async (_o, layout) => {
        const { http, fixture, el, navigator } = await abrir();
        if (layout) await responderLayout(http, fixture, layout);
        else {
          http.expectOne(LAYOUT).flush('x', { status: 500, statusText: 'Erro' });
          await estabilizar(fixture);
        }
        expect(falha(el)).toBe('Não foi possível carregar a tela inicial.');
        // No button in the bar leads to the settings or the account, which is why the failure
        // panel has to offer both.
        expect(el.querySelectorAll('header.barra button')).toHaveLength(0);
        expect(saidas(el)).toEqual(['Configurações', 'Meu perfil']);
        el.querySelector<HTMLElement>('.saidas .configuracoes')!.click();
        el.querySelector<HTMLElement>('.saidas .conta')!.click();
        expect(navigator.openModal.mock.calls).toEqual([
          ['ConfiguracaoPage'],
          ['ModalPessoaPage', { idPessoa: 101, meuCadastro: true }],
        ]);
      });

      it('signs a visitor in from there', async () => {
        // A visitor and a matching token: without the constant the page would send this user to
        // sign in before showing anything.
        const { http, fixture, el, navigator } = await abrir({
          usuario: ANONIMO,
          constants: { TOKEN_ANONIMO: 'tok-anonimo' },
        });
        await responderLayout(http, fixture, nada);
        expect(saidas(el)).toEqual(['Configurações', 'Fazer Login']);
        el.querySelector<HTMLElement>('.saidas .conta')!.click();
        expect(navigator.openModal).toHaveBeenCalledWith('LoginPage', { mostrarHeader: true });
      });

      it('leaves them to a top bar of kind 2, which keeps its icons with no tab to show', async () => {
        const { http, fixture, el } = await abrir();
        // Same empty tabs, but kind 2 draws the bar with its icons, so repeating them in the
        // failure panel would be redundant.
        await responderLayout(http, fixture, { ...nada, tipo_barra_acao: 2 });
        expect(falha(el)).toBe('Não foi possível carregar a tela inicial.');
        expect(el.querySelectorAll('header.barra .aba')).toHaveLength(0);
        expect(
          [...el.querySelectorAll('header.barra button.icone')].map((b) => b.getAttribute('aria-label')),
        ).toEqual(['Configurações', 'Meu perfil']);
        expect(el.querySelector('.saidas')).toBeNull();
      });
    });

    it('leaves out tiles and lines that are not records and shows the rest', async () => {
      const { http, fixture, el } = await abrir();
      // The null tile and the text in place of a line are dropped one by one; the two valid tiles
      // around them stay, in their order.
      const linhas = [
        [null, { tipo_botao: '7', label: 'Bem-vindo' }],
        'linha',
        [{ tipo_botao: '2', label: 'Avisos' }],
      ];
      await responderLayout(http, fixture, { tabs: [aba('Início', { linhas: linhas as never })] });
      expect(falha(el)).toBeUndefined();
      expect(textos(el, '.slot')).toEqual(['Bem-vindo', 'Avisos']);
    });
  });

  describe('inactive account', () => {
    it('after a layout answer, even a refusal, says so and "OK" goes to the sign-in page', async () => {
      // The mark is stored as text here and as a number in the next case; both count as inactive.
      const { http, fixture, overlays, navigator } = await abrir({ storage: { inativa: '1' } });
      // The alert waits for an answer of some kind, and a refusal is enough.
      await responderLayout(http, fixture, { error: true });
      const alerta = await alertaApresentado(overlays);
      expect(alerta.options).toMatchObject({
        header: 'Atenção',
        message: 'Erro ao abrir aplicativo, entre em contato com sua igreja',
      });
      await alerta.tap('OK');
      expect(navigator.setRoot).toHaveBeenCalledWith('LoginPage');
    });

    it('closed without its button leaves the member on the home screen', async () => {
      const { http, fixture, overlays, navigator } = await abrir({ storage: { inativa: 1 } });
      await responderLayout(http, fixture, { tabs: [aba('Início')] });
      // Dismissing through the backdrop stands for closing the alert without 'OK'.
      await (await alertaApresentado(overlays)).dismiss(undefined, 'backdrop');
      // Leaves time for a mistaken navigation to happen before the check that there was none.
      await settle();
      expect(navigator.setRoot).not.toHaveBeenCalled();
    });

    it('is not told without a layout answer, nor for an active account', async () => {
      const { http, fixture, overlays } = await abrir({ storage: { inativa: 1 } });
      http.expectOne(LAYOUT).flush(null, { status: 500, statusText: 'Erro' });
      await estabilizar(fixture);
      expect(overlays.alerts.created).toEqual([]);

      // A fresh setup for the second half, so the alerts counted belong to the active account
      // alone.
      TestBed.resetTestingModule();
      const ativa = await abrir({ storage: { inativa: 0 } });
      await responderLayout(ativa.http, ativa.fixture, { tabs: [aba('Início')] });
      expect(ativa.overlays.alerts.created).toEqual([]);
    });
  });

  describe('entry', () => {
    it('signs an anonymous visitor out to the sign-in page in a build without anonymous access', async () => {
      const { http, user, navigator } = await abrir({ usuario: ANONIMO });
      expect(user.logout).toHaveBeenCalled();
      expect(navigator.setRoot).toHaveBeenCalledWith('LoginPage');
      // The visitor is turned away before any request goes out, the layout's included.
      expect(caminhos(pendentes(http))).toEqual([]);
      expect(user.hasAceite).not.toHaveBeenCalled();
    });

    it('lets an anonymous visitor in a build with anonymous access in, counters and all', async () => {
      const { http, fixture, el, user, overlays, navigator } = await abrir({
        usuario: ANONIMO,
        constants: { TOKEN_ANONIMO: 'tok-anonimo' },
      });
      const pedidos = pendentes(http);
      expect(caminhos(pedidos)).toEqual(['/aplicativo/informacoes-aplicativo', ...CONTADORES]);
      // The consent question is for members; a visitor gets the layout and the counters without
      // it.
      expect(user.hasAceite).not.toHaveBeenCalled();
      pedidos[0].flush({ tipo_barra_acao: 2, tabs: [aba('Início')] });
      await estabilizar(fixture);
      expect(el.querySelector('app-icone-da-conta .entrar')).not.toBeNull();
      expect(el.querySelector('app-icone-da-conta img')).toBeNull();
      (el.querySelector('button[aria-label="Fazer Login"]') as HTMLElement).click();
      expect(navigator.openModal).toHaveBeenCalledWith('LoginPage', { mostrarHeader: true });
      (el.querySelector('button[aria-label="Configurações"]') as HTMLElement).click();
      expect((await alertaApresentado(overlays)).options['header']).toBe('Necessário Login');
    });

    it('without a stored user loads the layout alone', async () => {
      const { http } = await abrir({ usuario: null });
      expect(caminhos(pendentes(http))).toEqual(['/aplicativo/informacoes-aplicativo']);
    });

    it('reloads the layout at each "logout", for as long as it is the root', async () => {
      const primeira = await abrir();
      primeira.http.expectOne(LAYOUT).flush({ tabs: [aba('Início')] });
      // The first page is destroyed so that just the second should still listen to the event.
      primeira.fixture.destroy();
      const segunda = TestBed.createComponent(HomeCustomPage);
      await estabilizar(segunda);
      // Clears what both pages had asked for, so the requests found next come from the event
      // alone.
      pendentes(primeira.http).forEach((r) => r.flush(0));
      TestBed.inject(AppEvents).publish('logout');
      // A single request is the point: had the destroyed page kept its subscription, there would
      // be two.
      expect(caminhos(pendentes(primeira.http))).toEqual(['/aplicativo/informacoes-aplicativo']);
    });

    it('shows the layout of the last load asked for, whichever answer arrives last', async () => {
      const { http, fixture, el } = await abrir();
      const primeira = http.expectOne(LAYOUT);
      TestBed.inject(AppEvents).publish('logout');
      const segunda = http.expectOne(LAYOUT);
      segunda.flush({ tabs: [aba('Visitante')] });
      await estabilizar(fixture);
      // The older request is still open and is answered last. Its layout must be ignored, or the
      // member's tabs would replace the visitor's after the logout.
      primeira.flush({ tabs: [aba('Membro')] });
      await estabilizar(fixture);
      expect(textos(el, '.slot')[0]).toBe('Rádio Visitante');
    });
  });

  describe('consent', () => {
    it('sends a member who has not accepted the terms to accept them', async () => {
      const { navigator } = await abrir({ aceite: 0 });
      // The 0 sends the member on, with an empty string for the push token.
      expect(navigator.setRoot).toHaveBeenCalledWith('AceitePrivacidadePage', { tokenpush: '' });
    });

    it('in an app build asks with the stored push token, null when none is stored', async () => {
      const semToken = await abrir({ aceite: false, constants: { IS_PWA: false } });
      expect(semToken.user.hasAceite).toHaveBeenCalledWith(null);
      // The question went out with null, yet the next page receives an empty string, so it need
      // not deal with null.
      expect(semToken.navigator.setRoot).toHaveBeenCalledWith('AceitePrivacidadePage', { tokenpush: '' });

      TestBed.resetTestingModule();
      const comToken = await abrir({
        aceite: 0,
        constants: { IS_PWA: false },
        storage: { tokenpush: 'fcm-1' },
      });
      expect(comToken.user.hasAceite).toHaveBeenCalledWith('fcm-1');
      expect(comToken.navigator.setRoot).toHaveBeenCalledWith('AceitePrivacidadePage', {
        tokenpush: 'fcm-1',
      });
    });

    // A consent that cannot be established, whether refused or failed, must not lock the member
    // out; the cases above, with 0 and `false`, are those that redirect.
    it.each([
      ['accepted', 1],
      ['a refusal record', { error: true }],
      ['a failed question', new Error('offline')],
    ])('%s lets the member stay', async (_caso, aceite) => {
      const { navigator } = await abrir({ aceite });
      expect(navigator.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('web build start parameters', () => {
    // Each row gives the address at the start and the addresses the page then loads. `t` and `c`
    // are taken out while others such as `u=9` stay, and `cat=2` shows that the whole name has to
    // match.
    it.each([
      ['t and c alone', 'https://app.test/?t=abc&c=1#/home-custom', ['https://app.test/']],
      ['u then t', 'https://app.test/?u=9&t=abc#/home-custom', ['https://app.test/?u=9']],
      ['none', 'https://app.test/#/home-custom', []],
      ['a parameter merely ending in t', 'https://app.test/?cat=2#/home-custom', []],
    ])('%s', async (_caso, endereco, destinos) => {
      const { address } = await abrir({ endereco });
      expect(address.assigned).toEqual(destinos);
    });

    it('loads the cleared address only after the storage has written what came before', async () => {
      const partes = configurar({ endereco: 'https://app.test/?t=abc&c=1#/home-custom' });
      const chaves = partes.storage.keys.bind(partes.storage);
      let escrito!: () => void;
      // Holds back the answer of `keys` until `escrito` is called, which stands for a storage
      // still busy with earlier writes.
      vi.spyOn(partes.storage, 'keys').mockImplementation(
        () => new Promise((resolve) => (escrito = () => void chaves().then(resolve))),
      );
      const fixture = TestBed.createComponent(HomeCustomPage);
      await estabilizar(fixture);
      // Loading an address restarts the app, so doing it this early could lose writes still under
      // way.
      expect(partes.address.assigned).toEqual([]);
      escrito();
      await estabilizar(fixture);
      expect(partes.address.assigned).toEqual(['https://app.test/']);
    });

    it('after the children’s sign-up opens the parents’ page and leaves the address alone', async () => {
      // With `ovelinhas` set the page opens a modal, and a reload to clear the parameters would
      // throw it away.
      const { address, navigator } = await abrir({
        endereco: 'https://app.test/?t=abc&c=0#/home-custom',
        params: { ovelinhas: true },
      });
      expect(navigator.openModal).toHaveBeenCalledWith('OvelinhasPage', { token: true });
      expect(address.assigned).toEqual([]);
    });

    it('are left alone in an app build', async () => {
      // The same `t` and `c` that cause a reload in the web build have no effect here.
      const { address } = await abrir({
        endereco: 'https://app.test/?t=abc&c=1',
        constants: { IS_PWA: false },
      });
      expect(address.assigned).toEqual([]);
    });
  });
});
