/*
 * Runs the start-up rules against fakes of the platform, the session service and the navigator,
 * then compares what they leave behind: roots set, storage writes, addresses replaced or assigned,
 * and session requests in order. A case states only what differs from a web build opened at a
 * plain address with nothing stored. The helper start registers the fakes, runs one of the two
 * entry points and hands the fakes back. Two further groups check the bare choice of a rule, which
 * needs no injector, and the early fetch of page code.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeAddressBar } from '@platform/address/fake-address-bar';
import { FakeDeviceShell } from '@platform/device/fake-device-shell';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeKeyValueStorage } from '@platform/storage/fake-key-value-storage';
import { BROWSER_DEFAULT_OPEN, InstituicaoConstants } from '@services/core/build-constants';
import { Usuario } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import { PageNavigator } from './navigation/page-navigator';
import { StartUp, regraDeInicio } from './start-up.rules';

/**
 * The church id 1 is what the rule 4 cases compare with the linked person's church, and the apiKey
 * is what start stores as the earlier token.
 */
const MEMBRO: Usuario = {
  id: 7,
  nome: 'Maria Souza',
  apiKey: 'chave-maria',
  instituicao: { id: 1, nome: 'Igreja Central' },
};
/**
 * Counts as a stored user but not as a member, so rules 1 and 2 still hold for it. The flag is the
 * number 1, not true; start-up passes it through its truth helper.
 */
const ANONIMO: Usuario = {
  id: 0,
  nome: 'Visitante',
  apiKey: 'anon',
  isAnonimo: 1,
  instituicao: { id: 1, nome: 'Igreja Central' },
};
/**
 * Stands for a request that gets no answer, which firstValueFrom turns into a rejection. An answer
 * of false, used elsewhere, did arrive, and rule 7 treats the two differently.
 */
const semResposta = () => throwError(() => new Error('offline'));

type Answer = () => Observable<unknown>;

/** The session service as start-up sees it: the stored user and the answers of its requests. */
class FakeSession {
  /**
   * Holds the service requests and the language load. Token writes are not listed here; they go to
   * the storage fake and show in its writes.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly storage: FakeKeyValueStorage,
    private readonly answers: { pessoaDoLink?: Answer; login?: Answer; refresh?: Answer },
  ) {}
  getDados = () => this.storage.get<Usuario>('usuario');
  /**
   * Looks for the stored user, not the token, so a token that a link or rule 7 has just saved does
   * not count as a session by itself.
   */
  isLoggedin = async () => (await this.storage.get('usuario')) !== null;
  /**
   * Answers at once from memory, whereas getDados reads the storage; start fills both with the
   * same user so that they agree.
   */
  isAnonimo = () => this.emMemoria?.isAnonimo ?? false;
  emMemoria: Usuario | null = null;
  getUserByToken = (token: string) => this.call(`getUserByToken ${token}`, this.answers.pessoaDoLink);
  loginByToken = (token: string) => this.call(`loginByToken ${token}`, this.answers.login);
  atualizarDadosPessoa = () => this.call('atualizarDadosPessoa', this.answers.refresh);
  guardarToken = (token: string) => this.storage.set('token', token);
  removerToken = () => this.storage.remove('token');
  tokenGuardado = () => this.storage.get<string>('token');
  getIdioma = async () => void this.calls.push('getIdioma');
  /**
   * Logs the call as it is made, before anything subscribes, so a request that then fails is
   * listed too. Without a given answer it answers false, which rule 4 takes as no person.
   */
  private call(name: string, answer: Answer = () => of(false)) {
    this.calls.push(name);
    return answer();
  }
}

interface Case {
  constants?: Partial<InstituicaoConstants>;
  address?: string;
  usuario?: Usuario;
  answers?: FakeSession['answers'];
  device?: FakeDeviceShell;
  bar?: FakeAddressBar;
  /** Only fetch the probable root's code ahead, without choosing the root. */
  anteciparSo?: boolean;
}

/**
 * Runs start-up once for a case. A test that calls it twice has to reset the testing module in
 * between, because TestBed cannot be configured again once it has created services.
 */
async function start(c: Case = {}) {
  const storage = new FakeKeyValueStorage(c.usuario ? { usuario: c.usuario, token: c.usuario.apiKey } : {});
  // A ready-made bar wins over the address text, for a test that must look at the bar while
  // start-up is still running.
  const address = c.bar ?? new FakeAddressBar(c.address ?? 'https://app.igreja.example/');
  const session = new FakeSession(storage, c.answers ?? {});
  session.emMemoria = c.usuario ?? null;
  const roots: { name: string; params?: object }[] = [];
  const prefetched: string[] = [];
  const overlays = fakeOverlays();
  // Only its identity matters: a test checks that this very function is the one handed back to the
  // address bar.
  const browserDefault = (() => null) as unknown as Window['open'];
  TestBed.configureTestingModule({
    providers: [
      provideTestConstants(c.constants),
      provideFakePlatform({ storage, address, device: c.device }),
      provideFakeOverlays(overlays),
      provideTestTranslation({ pt: { 'Novo Cadastro': 'Novo Cadastro (pt)' } }),
      { provide: UserProvider, useValue: session },
      { provide: BROWSER_DEFAULT_OPEN, useValue: browserDefault },
      {
        provide: PageNavigator,
        useValue: {
          // push returns the new length, so one expression both records the root and resolves to
          // true.
          setRoot: async (name: string, params?: object) => roots.push({ name, params }) > 0,
          prefetchCode: (name: string) => void prefetched.push(name),
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Differs from the languages that the tests expect, so "pt" or "en" shows up later only if
  // start-up set it.
  translate.setFallbackLang('es');
  await estabilizar();
  // The early fetch runs without decidir, so that any root or address change found afterwards
  // would be its own doing.
  if (c.anteciparSo) {
    await TestBed.inject(StartUp).anteciparRaiz();
    return {
      decided: undefined,
      roots,
      prefetched,
      storage,
      address,
      session,
      overlays,
      translate,
      browserDefault,
    };
  }
  const decided = await TestBed.inject(StartUp).decidir();
  return { decided, roots, prefetched, storage, address, session, overlays, translate, browserDefault };
}

/**
 * What rules 1 and 2 hand to the form page; only the form name differs between them. The "(pt)"
 * ending exists in the test's translation table alone, so an untranslated title fails the
 * comparison.
 */
const cadastro = (form: string) => ({
  form,
  idPessoaTipo: 5,
  titulo: 'Novo Cadastro (pt)',
  idInstituicao: 'inst9f3',
  encrypt: true,
  hideBack: true,
});

describe('start-up: the first screen', () => {
  // The numbers are those of the rule table, tried in order: the news link wins over a stored
  // member because 3 comes before 6. In the app build, rules 1 to 5 all ask for a web build, 6 for
  // a stored user and 7 for an anonymous token, which leaves 8.
  it.each<[string, Case, { name: string; params?: object }]>([
    [
      'rule 1: a children-ministry sign-up link without a session',
      { address: 'https://app.igreja.example/?t=inst9f3&c=0' },
      { name: 'FormGeradorPage', params: cadastro('APP_EXT_OVEL') },
    ],
    [
      'rule 2: a sign-up link in an anonymous session',
      { address: 'https://app.igreja.example/?t=inst9f3&c=1', usuario: ANONIMO },
      { name: 'FormGeradorPage', params: cadastro('APP_CAD_INICIO') },
    ],
    [
      'rule 2 passed over for a signed-in member, who gets the home screen',
      { address: 'https://app.igreja.example/?t=inst9f3&c=1', usuario: MEMBRO },
      { name: 'HomeCustomPage', params: undefined },
    ],
    [
      'rule 3: a shared news link, its token without the hash address',
      { address: 'https://app.igreja.example/?n=noticia55#/qrcode', usuario: MEMBRO },
      { name: 'NoticiaCompartilharPage', params: { id: 'noticia55' } },
    ],
    [
      'rule 6: a member at "#/contribua"',
      { address: 'https://app.igreja.example/#/contribua', usuario: MEMBRO },
      { name: 'ContribuaPage', params: undefined },
    ],
    [
      'rule 8: an app build ignores every parameter',
      { constants: { IS_PWA: false }, address: 'https://app.igreja.example/?t=inst9f3&c=1&n=x&u=y' },
      { name: 'LoginPage', params: undefined },
    ],
  ])('%s', async (_case, c, root) => {
    const { roots, decided } = await start(c);
    expect(roots).toEqual([root]);
    expect(decided?.raiz).toBe(root.name);
    // Only the link's own page stands for the whole address.
    expect(decided?.peloLink).toBe(
      root.name === 'FormGeradorPage' || root.name === 'NoticiaCompartilharPage',
    );
  });

  it('applies the stored language only on the home screen of a stored session', async () => {
    // Rule 6 asks for the language once the home root is set, and does not wait for it.
    expect((await start({ usuario: MEMBRO })).session.calls).toEqual(['getIdioma']);
    TestBed.resetTestingModule();
    // The same rule 6 returns early with the donation page here, before it would ask for the
    // language.
    expect(
      (await start({ usuario: MEMBRO, address: 'https://x.example/#/contribua' })).session.calls,
    ).toEqual([]);
  });

  it('rule 4: a plan link signs the linked person in by token and loads the app again at "#/contribua"', async () => {
    // The glued text is split before it is read, giving plan plano42 and person pessoa7. Nobody is
    // stored, so there is no member to keep and the linked person takes over the session.
    const { session, storage, address, decided, roots, translate } = await start({
      address: 'https://app.igreja.example/?pc=plano42u=pessoa7',
      answers: { pessoaDoLink: () => of({ instituicao: { id: 1 } }), refresh: () => of({}) },
    });
    expect(session.calls).toEqual(['getUserByToken pessoa7', 'atualizarDadosPessoa']);
    // The token is written before the person's record is asked for; the two plan entries follow
    // only once that record has come, so a failed sign-in leaves no plan behind.
    expect(storage.writes).toEqual([
      { op: 'set', key: 'token', value: 'pessoa7' },
      { op: 'set', key: 'contribua_hideback', value: true },
      { op: 'set', key: 'contribua_idPlanoContribuicao', value: 'plano42' },
    ]);
    expect(address.assigned).toEqual(['https://app.igreja.example/#/contribua']);
    // No root is set and the answer is null, because the page is about to load again and the next
    // start chooses the root.
    expect([decided, roots, translate.getFallbackLang()]).toEqual([null, [], 'pt']);
  });

  // The linked person's church decides. The stored member belongs to church 1, so an answer with
  // id 1 leaves the token alone and skips the refresh, while id 2 stores pessoa7 and refreshes.
  // Both end with the plan saved and the app loaded again.
  it.each([
    ['keeps a member of the same church signed in', 1, ['getUserByToken pessoa7'], 'chave-maria'],
    ['replaces a member of another church', 2, ['getUserByToken pessoa7', 'atualizarDadosPessoa'], 'pessoa7'],
  ])('rule 4 %s', async (_case, idInstituicao, calls, token) => {
    const { session, storage, address } = await start({
      address: 'https://app.igreja.example/?pc=plano42&u=pessoa7',
      usuario: MEMBRO,
      answers: { pessoaDoLink: () => of({ instituicao: { id: idInstituicao } }), refresh: () => of({}) },
    });
    expect(session.calls).toEqual(calls);
    expect(await storage.get('token')).toBe(token);
    expect(address.assigned).toEqual(['https://app.igreja.example/#/contribua']);
  });

  // Rule 5 would hold for these addresses too, as u is present, but a rule 4 that gives up goes on
  // from rule 6. The login answer supplied here would succeed and load the app again, so the
  // single look-up and the empty assigned list show that it was never asked for.
  it.each<[string, Answer, Usuario | undefined, string]>([
    ['refused', () => of(false), MEMBRO, 'HomeCustomPage'],
    ['failed outright', semResposta, MEMBRO, 'HomeCustomPage'],
    ['refused, without a session', () => of(false), undefined, 'LoginPage'],
  ])(
    'rule 4 whose look-up is %s keeps the stored session and tries no sign-in by token',
    async (_c, pessoaDoLink, usuario, root) => {
      const { session, storage, roots, address } = await start({
        address: 'https://app.igreja.example/?pc=plano42&u=pessoa7',
        usuario,
        answers: { pessoaDoLink, login: () => of({ user: {} }) },
      });
      // The home screen asks for the language and the sign-in page does not; leaving that call out
      // lets one expected list serve all three cases.
      expect(session.calls.filter((c) => c !== 'getIdioma')).toEqual(['getUserByToken pessoa7']);
      expect(await storage.get('token')).toBe(usuario?.apiKey ?? null);
      expect(await storage.get('usuario')).toEqual(usuario ?? null);
      expect(roots.map((r) => r.name)).toEqual([root]);
      expect(address.assigned).toEqual([]);
    },
  );

  // When the refresh fails, pessoa7 is already stored. The earlier token is then written back or,
  // where there was none, the entry is removed, hence null in the last case.
  it.each<[string, Answer, Usuario | undefined, string | null]>([
    ['holds no person', () => of(false), MEMBRO, 'chave-maria'],
    ['does not come', semResposta, MEMBRO, 'chave-maria'],
    ['holds no person, without a session', () => of(false), undefined, null],
  ])('rule 4 whose refresh %s puts the earlier token back', async (_c, refresh, usuario, token) => {
    // Church 2 differs from the stored member's church 1, which forces the branch that swaps the
    // token.
    const { storage, address } = await start({
      address: 'https://app.igreja.example/?pc=plano42&u=pessoa7',
      usuario,
      answers: { pessoaDoLink: () => of({ user: { id: 9 }, instituicao: { id: 2 } }), refresh },
    });
    expect(await storage.get('token')).toBe(token);
    expect(address.assigned).toEqual([]);
  });

  // The last column is what remains after the site's root. Separators left by a removed token go
  // as well: "?u=pessoa7#/qrcode" turns into "?#/qrcode" and then "#/qrcode", and
  // "?t=inst9f3&&c=1" into "?t=inst9f3&c=1".
  it.each<[string, string, Case['answers'], string]>([
    [
      'a plan link',
      '?pc=plano42u=pessoa7',
      { pessoaDoLink: () => of({ user: {}, instituicao: { id: 2 } }) },
      '',
    ],
    ['a plan link whose look-up fails', '?pc=plano42&u=pessoa7', { pessoaDoLink: semResposta }, ''],
    ['a sign-in link', '?u=pessoa7#/qrcode', { login: () => of({ user: {} }) }, '#/qrcode'],
    ['a refused sign-in link', '?u=vencido', { login: () => of({ error: true, message: 'x' }) }, ''],
    [
      'a sign-in link inside the hash address',
      '#/home-custom?u=pessoa7',
      { login: semResposta },
      '#/home-custom',
    ],
    ['a news link that also carries a token', '?n=noticia55&u=pessoa7', {}, '?n=noticia55'],
    ['a sign-up link that also carries a token', '?t=inst9f3&u=pessoa7&c=1', {}, '?t=inst9f3&c=1'],
    ['a repeated token', '?u=primeiro&u=segundo', { login: semResposta }, ''],
  ])(
    'the address holds no person or plan token once start-up has read %s',
    async (_c, resto, answers, fica) => {
      const bar = new FakeAddressBar(`https://app.igreja.example/${resto}`);
      // Stays empty for the news and sign-up links, whose rules ask the service nothing about the
      // token; every holds for an empty list, so for them the replaced address is what counts.
      const naHora: string[] = [];
      // Wraps an answer so that the address is noted at the moment of the request, not after
      // start-up has finished.
      const espiar =
        (answer?: Answer): Answer =>
        () => {
          naHora.push(bar.href());
          return answer ? answer() : of(false);
        };
      await start({
        bar,
        answers: { ...answers, pessoaDoLink: espiar(answers?.pessoaDoLink), login: espiar(answers?.login) },
      });
      // One entry even for a repeated token: all occurrences are removed from the text first, and
      // the bar is then changed once.
      expect(bar.replaced).toEqual([`https://app.igreja.example/${fica}`]);
      // Already gone when the service is asked about the token.
      expect(naHora.every((endereco) => !/u=|pc=/.test(endereco))).toBe(true);
    },
  );

  it('leaves an address without tokens as it is', async () => {
    const { address } = await start({ address: 'https://app.igreja.example/?n=noticia55#/qrcode' });
    // The cleaned text equals the original, so replace is not called at all, rather than called
    // with the same address.
    expect(address.replaced).toEqual([]);
  });

  // The text search finds the token although it sits behind the "#". Up to the "#" this address
  // equals the target, so assigning the target changes only the hash and would not load the app
  // again; that is why one reload is expected.
  it('rule 5: a sign-in link stores an empty plan and loads the app again, also from a hash address', async () => {
    const { storage, address } = await start({
      address: 'https://app.igreja.example/#/home-custom?u=pessoa7',
      answers: { login: () => of({ user: {} }) },
    });
    // The link names no plan, and the empty text is written rather than skipped, so it overwrites
    // a plan saved by an earlier link.
    expect(await storage.get('contribua_idPlanoContribuicao')).toBe('');
    expect(await storage.get('contribua_hideback')).toBe(true);
    expect(address.assigned).toEqual(['https://app.igreja.example/#/contribua']);
    expect(address.reloads).toBe(1);
  });

  // After the refusal the choice resumes at rule 6 with the conditions gathered at the start: a
  // stored user gives 6, an anonymous token 7, and neither gives 8.
  it.each<[string, Case, string]>([
    ['without a session, to sign-in', {}, 'LoginPage'],
    ['with a stored member, to the home screen', { usuario: MEMBRO }, 'HomeCustomPage'],
    [
      'with an anonymous token, to the anonymous home screen',
      { constants: { TOKEN_ANONIMO: 'a'.repeat(32) } },
      'HomeCustomPage',
    ],
  ])('rule 5 refused: the toast, then the rules that follow %s', async (_case, c, root) => {
    const { overlays, roots, address } = await start({
      ...c,
      address: 'https://app.igreja.example/?u=vencido',
      answers: { login: () => of({ error: true, message: 'Token inválido' }), refresh: () => of({}) },
    });
    expect(overlays.toasts.texts()).toEqual(['Token inválido']);
    expect(overlays.toasts.last?.options['duration']).toBe(3000);
    expect(roots.map((r) => r.name)).toEqual([root]);
    expect(address.assigned).toEqual([]);
  });

  // Rule 7 asks whether an answer came, not what it holds, so false opens the home screen just as
  // a user record does.
  it.each([
    ['a user record', () => of({ user: ANONIMO })],
    ['an answer carrying error', () => of(false)],
  ])('rule 7: the anonymous token, then the home screen after %s', async (_case, refresh) => {
    const { storage, session, roots, translate } = await start({
      constants: { TOKEN_ANONIMO: 'f'.repeat(32) },
      answers: { refresh },
    });
    expect(storage.writes[0]).toEqual({ op: 'set', key: 'token', value: 'f'.repeat(32) });
    // Unlike rule 6, this path does not ask for the person's language; it makes the build's
    // language the fallback.
    expect(session.calls).toEqual(['atualizarDadosPessoa']);
    expect(roots).toEqual([{ name: 'HomeCustomPage', params: undefined }]);
    expect(translate.getFallbackLang()).toBe('pt');
  });

  it('rule 7 without any answer goes on to sign-in rather than leave a blank app', async () => {
    // The failed request makes rule 7 hand over to 7 + 1 = 8, whose condition always holds, so the
    // search for a rule cannot come up empty.
    const { roots } = await start({
      constants: { TOKEN_ANONIMO: 'f'.repeat(32) },
      answers: { refresh: semResposta },
    });
    expect(roots.map((r) => r.name)).toEqual(['LoginPage']);
  });

  it('rule 8 makes the build language the fallback language', async () => {
    const { translate } = await start({ constants: { LINGUAGEM: 'en' } });
    expect(translate.getFallbackLang()).toBe('en');
  });

  it('puts the browser window-opening function back in web builds only', async () => {
    const web = await start();
    expect(web.address.restoredOpen).toBe(web.browserDefault);
    TestBed.resetTestingModule();
    expect((await start({ constants: { IS_PWA: false } })).address.restoredOpen).toBeUndefined();
  });

  // The splash screen does not wait for the status bar: hideSplash is called right after
  // setStatusBarDefault, and the android-only step follows once that first call has resolved,
  // which puts it last.
  it.each([
    ['android', ['statusBarDefault', 'hideSplash', 'statusBarBlackOpaque']],
    ['ios', ['statusBarDefault', 'hideSplash']],
  ] as const)('sets the status bar and hides the splash screen on %s', async (kind, calls) => {
    const device = new FakeDeviceShell(kind);
    await start({ device, constants: { IS_PWA: false } });
    expect(device.calls).toEqual(calls);
  });
});

describe('start-up rule order', () => {
  const base = { isPwa: true, temUsuario: false, anonimo: false, tokenAnonimo: '' };
  const p = (over: object) => ({ t: '', c: '', u: '', n: '', pc: '', ...over });

  // The columns after the conditions are the rule to start from and the rule chosen. With c "2"
  // neither sign-up rule holds, so the news token gives 3. A plan link started from 5 gives 5,
  // which is why start-up resumes at 6 after a failed rule 4: from there the person's token is out
  // of reach.
  it.each([
    [{ ...base, parametros: p({ t: 'x', c: '0', n: 'y' }) }, 1, 1],
    [{ ...base, parametros: p({ t: 'x', c: '2', n: 'y' }) }, 1, 3],
    [{ ...base, parametros: p({ pc: 'a', u: 'b' }) }, 1, 4],
    [{ ...base, parametros: p({ pc: 'a', u: 'b' }) }, 5, 5],
    [{ ...base, parametros: p({ u: 'b' }), temUsuario: true }, 6, 6],
    [{ ...base, parametros: p({ u: 'b' }), tokenAnonimo: 'anon' }, 6, 7],
    [{ ...base, parametros: p({ u: 'b' }), tokenAnonimo: 'anon' }, 8, 8],
  ])('%o from rule %s is rule %s', (condicoes, from, rule) => {
    // The table's numbers are typed as plain number; the cast only satisfies the parameter's union
    // type, and the value passed is unchanged.
    expect(regraDeInicio(condicoes, from as 1)).toBe(rule);
  });
});

describe('start-up: the first page’s code fetched ahead', () => {
  // The chosen rule is looked up in a map of probable pages. A sign-in link chooses rule 5, which
  // has no page in that map, so nothing is fetched.
  it.each<[string, Case, string[]]>([
    ['nothing stored: the sign-in page', {}, ['LoginPage']],
    ['a stored member: the home screen', { usuario: MEMBRO }, ['HomeCustomPage']],
    [
      'an anonymous token: the home screen',
      { constants: { TOKEN_ANONIMO: 'f'.repeat(32) } },
      ['HomeCustomPage'],
    ],
    [
      'a shared news link: its page',
      { address: 'https://app.igreja.example/?n=abc' },
      ['NoticiaCompartilharPage'],
    ],
    [
      'a sign-in link, which loads the app again: nothing',
      { address: 'https://app.igreja.example/?u=tok' },
      [],
    ],
  ])('%s', async (_caso, c, esperado) => {
    const { prefetched, roots, address } = await start({ ...c, anteciparSo: true });
    expect(prefetched).toEqual(esperado);
    expect(roots).toEqual([]);
    // Holds for "?u=tok" as well: the early fetch reads the address and leaves the removal of
    // tokens to decidir, which still has to read them.
    expect(address.replaced).toEqual([]);
  });
});
