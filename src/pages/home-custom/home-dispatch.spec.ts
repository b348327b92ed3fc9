/*
 * Drives HomeDispatch through taps and page openings, and checks what reaches the navigator, the
 * browser, the overlays, the storage and the HTTP layer. setUp gives each test its own dispatcher,
 * built on fakes that record calls. The first group sends tiles through botaoClick or
 * openContribua and compares what was opened. The second group fakes the clock as well, to follow
 * the record-update check from openPage through the 3000 ms wait, the stored day mark and the POST
 * to the alert. Requests stay pending until a test flushes them, so each test decides when and how
 * the server answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PageNavigator } from '@app/navigation/page-navigator';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeKeyValueStorage } from '@platform/storage/fake-key-value-storage';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { API } from '@testing/client-testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { HomeDispatch, chaveDoDia } from './home-dispatch';
import { BotaoInicio, LayoutInicio } from './home-layout.records';

/**
 * The fake user returns this value and GIVING contains it, so both must use the same constant. It
 * holds only hex digits, which encodeURIComponent leaves unchanged.
 */
const TOKEN = '6d656d62726f0000000000000000a001';
/**
 * The address openContribua builds when novo_contribua is off: the configured base, the encoded
 * token, then the from=APP marker.
 */
const GIVING = `https://portal.test/frontend/contribuicao/listar?t=${TOKEN}&from=APP`;

/**
 * With no options the user is signed in, holds no permission and has no day marked in storage.
 * Call it once per test, after any fake timers are installed.
 */
function setUp(
  options: { anonimo?: boolean; perm?: Record<string, unknown>; storage?: Record<string, unknown> } = {},
) {
  const overlays = fakeOverlays();
  const storage = new FakeKeyValueStorage(options.storage);
  const browser = new FakeExternalBrowser();
  // Both calls resolve at once. The dispatcher does not wait for openModal, so tests read the
  // recorded arguments instead of a result.
  const navigator = { openModal: vi.fn(async () => undefined), setRoot: vi.fn(async () => true) };
  const user = {
    // Answers 1 or 0 rather than a boolean, so the dispatcher's truth conversion is exercised too.
    isAnonimo: () => (options.anonimo ? 1 : 0),
    // A key missing from perm counts as refused, so a test must grant each permission it needs.
    hasPermissao: (key: string) => Boolean(options.perm?.[key]),
    getToken: () => TOKEN,
  };
  // HomeDispatch has to be listed here because its Injectable decorator names no scope that would
  // provide it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConstants(),
      provideFakePlatform({ storage, browser }),
      provideFakeOverlays(overlays),
      provideTestTranslation({ pt: { 'Editar Meu Cadastro': 'Editar o meu cadastro' } }),
      { provide: PageNavigator, useValue: navigator },
      { provide: UserProvider, useValue: user },
      HomeDispatch,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // match also takes the requests it returns off the open list. A second call therefore shows only
  // questions sent since the first, which the tests below rely on when they expect an empty list.
  const perguntas = () => http.match(`${API}/aplicativo/atualizar-cadastro`);
  return { dispatch: TestBed.inject(HomeDispatch), http, overlays, storage, browser, navigator, perguntas };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that botaoClick
 * started without returning a promise go on. It needs real timers: with setTimeout faked it would
 * wait until someone advanced the clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const semNovoContribua: LayoutInicio = { novo_contribua: 0 };
const comNovoContribua: LayoutInicio = { novo_contribua: 1 };

describe('a tap on a home tile', () => {
  // Each row holds a name, a tile and the expected effects. A missing modal or browser key means
  // that side is not compared, while an empty array means nothing may open there.
  it.each<[string, BotaoInicio, { modal?: unknown[]; browser?: unknown[] }]>([
    [
      'the donation tile, whatever its target',
      { target_url: 'ContribuaPage', target: '_system' },
      { browser: [{ url: GIVING, where: 'system' }] },
    ],
    [
      'the follow-up tile, whatever its target',
      { target_url: 'AcompanhamentoPage', target: '_blank' },
      { modal: ['AcompanhamentoPage'] },
    ],
    [
      '_system',
      { target: '_system', target_url: 'https://esperanca.example/agenda' },
      { browser: [{ url: 'https://esperanca.example/agenda', where: 'system' }] },
    ],
    [
      '_blank',
      { target: '_blank', target_url: 'https://esperanca.example/radio' },
      { browser: [{ url: 'https://esperanca.example/radio', where: 'inApp' }] },
    ],
    [
      '_blank with a phone number',
      { target: '_blank', target_url: 'tel:+551133334444' },
      { browser: [{ url: 'tel:+551133334444', where: 'inApp' }] },
    ],
    [
      '_system with a script address',
      { target: '_system', target_url: 'javascript:alert(1)' },
      { browser: [] },
    ],
    [
      'internal',
      { target: 'internal', target_url: 'GrupoPage', target_url_params: '{"tipo":1}' },
      { modal: ['GrupoPage', { tipo: 1 }] },
    ],
    [
      'internal without parameters',
      { target: 'internal', target_url: 'BibliaPage', target_url_params: 'null' },
      { modal: ['BibliaPage', undefined] },
    ],
    [
      'internal with parameters that are not JSON',
      { target: 'internal', target_url: 'GrupoPage', target_url_params: '{tipo' },
      { modal: [] },
    ],
    [
      'internal_noticia',
      { target: 'internal_noticia', noticia: { id: 31 } },
      { modal: ['NoticiaDetalhesPage', { id: 31 }] },
    ],
    [
      'internal_categoria',
      { target: 'internal_categoria', label: 'Avisos', categorias_selecionadas: [2, 3] },
      { modal: ['NoticiaPage', { categorias: [2, 3], titulo: 'Avisos' }] },
    ],
    [
      '_kivrel',
      { target: '_kivrel', label: 'Rádio', target_url: 'https://radio.example/' },
      { modal: ['HtmlEmbedPage', { link: { nome: 'Rádio', url: 'https://radio.example/' } }] },
    ],
    [
      'internal naming a page the app does not have',
      { target: 'internal', target_url: 'PaginaQueNaoExistePage', target_url_params: 'null' },
      { modal: [] },
    ],
    ['another target', { target: 'external', target_url: 'BibliaPage' }, { modal: [] }],
    ['no target', { target_url: 'BibliaPage' }, { modal: [] }],
  ])('%s', async (_caso, botao, esperado) => {
    // The permission is granted for the whole table because the follow-up row needs it to get past
    // the alert.
    const { dispatch, navigator, browser } = setUp({ perm: { ACOMPANHAMENTO: 1 } });
    dispatch.botaoClick(botao, semNovoContribua);
    await settle();
    if (esperado.modal) {
      // The row lists the arguments of one call, so it is wrapped once more: ['GrupoPage', { tipo:
      // 1 }] must equal the entire call log. An empty row expects no call, not a call without
      // arguments.
      expect(navigator.openModal.mock.calls).toEqual(esperado.modal.length ? [esperado.modal] : []);
    }
    if (esperado.browser) expect(browser.opened).toEqual(esperado.browser);
  });

  it('the follow-up tile without the permission says so, and opens nothing', async () => {
    const { dispatch, navigator, overlays } = setUp();
    dispatch.botaoClick({ target_url: 'AcompanhamentoPage' }, semNovoContribua);
    // botaoClick drops the promise of openAcompanhamento, so the test polls until the alert is
    // presented.
    await vi.waitFor(() => expect(overlays.alerts.last?.presented).toBe(true));
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Sem Acesso',
      message: 'Você não possui acesso a essa funcionalidade',
      buttons: ['Ok'],
    });
    expect(navigator.openModal).not.toHaveBeenCalled();
  });

  it('the donation tile opens the donation area when the church has it, with the daily check', async () => {
    const { dispatch, navigator, storage } = setUp();
    dispatch.botaoClick({ target_url: 'ContribuaPage' }, comNovoContribua);
    await settle();
    expect(navigator.openModal).toHaveBeenCalledWith('ContribuicoesPage', {});
    // The mark is still absent because openPage only reads it when scheduling; atualizarCadastro
    // writes it once the 3000 ms have passed.
    expect(await storage.get(chaveDoDia(new Date()))).toBeNull();
  });

  it('the donation tile of an anonymous visitor opens the giving page of a temporary token', async () => {
    const { dispatch, http, browser, overlays, navigator } = setUp({ anonimo: true });
    // The promise is kept rather than awaited here: it cannot settle until the token request is
    // answered below.
    const feito = dispatch.openContribua(comNovoContribua);
    // expectOne throws while the request has not been sent, and waitFor retries until it succeeds
    // and the answer is flushed.
    await vi.waitFor(() =>
      http.expectOne(`${API}/contribuicao/registrar-token`).flush('https://portal.test/doar?tt=temp1'),
    );
    await feito;
    expect(browser.opened).toEqual([{ url: 'https://portal.test/doar?tt=temp1', where: 'system' }]);
    expect(overlays.loadings.last?.dismissed).toBe(true);
    expect(navigator.openModal).not.toHaveBeenCalled();
  });

  it('a refused temporary token closes the indicator and opens nothing', async () => {
    const { dispatch, http, browser, overlays } = setUp({ anonimo: true });
    const feito = dispatch.openContribua(comNovoContribua);
    await vi.waitFor(() =>
      http.expectOne(`${API}/contribuicao/registrar-token`).flush({ error: true, message: 'Sem permissão' }),
    );
    // The refusal does not reject this promise. openContribua opens an address only from a
    // successful result, so it simply ends.
    await feito;
    expect(browser.opened).toEqual([]);
    expect(overlays.loadings.last?.dismissed).toBe(true);
  });

  it('an anonymous visitor is asked to sign in for a members’ page, with no daily check', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { dispatch, navigator, overlays, perguntas } = setUp({ anonimo: true });
      // The members' page check returns before scheduling, so neither the page nor the daily check
      // starts.
      dispatch.botaoClick({ target: 'internal', target_url: 'MensagemPage' }, semNovoContribua);
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.alerts.last!.options).toMatchObject({
        header: 'Necessário Login',
        message: 'Para utilizar essa funcionalidade é necessário fazer login',
      });
      await overlays.alerts.last!.tap('Fazer Login');
      // Well past the 3000 ms wait, so a check scheduled by mistake would have sent its question
      // by now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(navigator.openModal.mock.calls).toEqual([['LoginPage', { mostrarHeader: true }]]);
      expect(perguntas()).toEqual([]);
    } finally {
      // Restored even when an assertion fails, since later tests in the file may depend on real
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('the daily record-update prompt', () => {
  beforeEach(() => {
    // Date is faked along with the timers because the storage key comes from the current day, and
    // advancing the timers moves that date too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from zero, so 2 is March and the key for this day is atualizar2025-3-7.
    vi.setSystemTime(new Date(2025, 2, 7, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('keys each day by the local date without leading zeros', () => {
    expect(chaveDoDia(new Date(2025, 2, 7))).toBe('atualizar2025-3-7');
    expect(chaveDoDia(new Date(2025, 11, 31))).toBe('atualizar2025-12-31');
  });

  it('3000 ms after a page opens, asks once and offers the own-record form', async () => {
    const { dispatch, navigator, overlays, storage, perguntas } = setUp();
    dispatch.openPage('BibliaPage');
    expect(navigator.openModal).toHaveBeenCalledWith('BibliaPage', undefined);
    // One millisecond short of the wait: nothing may be sent yet, and the next single millisecond
    // triggers the check.
    await vi.advanceTimersByTimeAsync(2999);
    expect(perguntas()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The day is marked before the question goes out, so the mark is already there while the
    // request is unanswered.
    expect(await storage.get('atualizar2025-3-7')).toBe(true);
    const [pergunta] = perguntas();
    expect(pergunta.request.method).toBe('POST');
    expect(pergunta.request.body).toEqual({});
    // An object with an id means the record is due. Its id, tipo and idInstituicao are passed on
    // to the form opened below.
    pergunta.flush({ id: 101, tipo: 2, idInstituicao: 1 });
    await vi.advanceTimersByTimeAsync(0);
    const alerta = overlays.alerts.last!;
    expect(alerta.options).toMatchObject({
      header: 'Atualize seu cadastro',
      message: 'Identificamos que faz tempo que você não atualiza seu dados pessoais',
    });
    await alerta.tap('Atualizar');
    // The form opens only after the alert's promise resolves, so pending callbacks need a turn
    // first.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.openModal).toHaveBeenLastCalledWith('FormGeradorPage', {
      form: 'APP_CAD_MEU',
      idPessoaTipo: 2,
      titulo: 'Editar o meu cadastro',
      idPessoa: 101,
      idInstituicao: 1,
    });
  });

  it('"Depois" only closes the alert, and the day stays checked', async () => {
    const { dispatch, navigator, overlays, perguntas } = setUp();
    dispatch.openPage('BibliaPage');
    await vi.advanceTimersByTimeAsync(3000);
    perguntas()[0].flush({ id: 101, tipo: 2, idInstituicao: 1 });
    await vi.advanceTimersByTimeAsync(0);
    await overlays.alerts.last!.tap('Depois');
    dispatch.openPage('BibliaPage');
    await vi.advanceTimersByTimeAsync(3000);
    // The first question was already taken by the earlier call, so an empty list proves the second
    // opening sent none: it found the day's mark and set no timer.
    expect(perguntas()).toEqual([]);
    // Both calls are the two BibliaPage openings; choosing "Depois" adds no form.
    expect(navigator.openModal).toHaveBeenCalledTimes(2);
  });

  it('sends no question on a day already checked', async () => {
    const { dispatch, perguntas } = setUp({ storage: { 'atualizar2025-3-7': true } });
    dispatch.openPage('BibliaPage');
    await vi.advanceTimersByTimeAsync(5000);
    expect(perguntas()).toEqual([]);
  });

  // The mark is written when a timer fires, not when it is set. The first page opens at 0 s and
  // the second at 1 s, both before any mark exists, so they ask at 3 s and 4 s. The third opens at
  // 9 s and finds the mark.
  it('two pages opened 1 s apart each ask; a third, 5 s later, does not; a record not due shows no alert', async () => {
    const { dispatch, perguntas, overlays } = setUp();
    dispatch.openPage('BibliaPage');
    await vi.advanceTimersByTimeAsync(1000);
    dispatch.openPage('HinarioPage');
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(1000);
    const duas = perguntas();
    expect(duas).toHaveLength(2);
    // A plain false is not an object with an id, so atualizarCadastro stops before the alert.
    duas.forEach((pergunta) => pergunta.flush(false));
    await vi.advanceTimersByTimeAsync(5000);
    dispatch.openPage('SantoPage');
    await vi.advanceTimersByTimeAsync(3000);
    expect(perguntas()).toEqual([]);
    expect(overlays.alerts.created).toEqual([]);
  });

  it('a failed question leaves the day checked and shows nothing', async () => {
    const { dispatch, perguntas, overlays, storage } = setUp();
    dispatch.openPage('BibliaPage');
    await vi.advanceTimersByTimeAsync(3000);
    // The error status rejects the awaited answer, and atualizarCadastro catches it and returns.
    // The mark was stored earlier, so no new check is scheduled that day.
    perguntas()[0].flush(null, { status: 500, statusText: 'Erro' });
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.alerts.created).toEqual([]);
    expect(await storage.get('atualizar2025-3-7')).toBe(true);
  });

  it('a check scheduled just before midnight marks the day it runs on', async () => {
    // The page opens at 23:59:58 and the timer fires at 00:00:01. Scheduling looks up the key of
    // the 7th, but atualizarCadastro works out the date again and marks the 8th.
    vi.setSystemTime(new Date(2025, 2, 7, 23, 59, 58));
    const { dispatch, storage, perguntas } = setUp();
    dispatch.openPage('BibliaPage');
    await vi.advanceTimersByTimeAsync(3000);
    expect(await storage.get('atualizar2025-3-8')).toBe(true);
    expect(await storage.get('atualizar2025-3-7')).toBeNull();
    expect(perguntas()).toHaveLength(1);
  });

  // These tiles reach the navigator or the browser without passing through openPage, the only
  // place that schedules the check.
  it.each<[string, BotaoInicio]>([
    ['internal_noticia', { target: 'internal_noticia', noticia: { id: 1 } }],
    ['internal_categoria', { target: 'internal_categoria', label: 'Avisos' }],
    ['_kivrel', { target: '_kivrel', target_url: 'https://radio.example/' }],
    ['_system', { target: '_system', target_url: 'https://esperanca.example/' }],
    ['_blank', { target: '_blank', target_url: 'https://esperanca.example/' }],
    ['the follow-up tile', { target_url: 'AcompanhamentoPage' }],
  ])('%s never schedules the check', async (_caso, botao) => {
    const { dispatch, perguntas } = setUp({ perm: { ACOMPANHAMENTO: 1 } });
    dispatch.botaoClick(botao, semNovoContribua);
    await vi.advanceTimersByTimeAsync(5000);
    expect(perguntas()).toEqual([]);
  });

  it('an anonymous visitor opening an open page gets the check like anyone', async () => {
    const { dispatch, perguntas, navigator } = setUp({ anonimo: true });
    // BibliaPage is not one of the members' pages, so openPage goes on to schedule the check and
    // open it even for an anonymous visitor.
    dispatch.botaoClick({ target: 'internal', target_url: 'BibliaPage' }, semNovoContribua);
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigator.openModal).toHaveBeenCalledWith('BibliaPage', undefined);
    expect(perguntas()).toHaveLength(1);
  });

  it('ends with the home screen: a pending check never runs', async () => {
    const { dispatch, perguntas } = setUp();
    dispatch.openPage('BibliaPage');
    await vi.advanceTimersByTimeAsync(1000);
    // Called by hand one second into the wait. It clears the timer with 2000 ms left, and the 5000
    // ms that follow would have exposed a survivor.
    dispatch.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(perguntas()).toEqual([]);
  });
});
