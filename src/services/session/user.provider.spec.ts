/*
 * Runs `UserProvider` against a controlled HTTP backend and a recorded storage, following a
 * session from sign-in or stored user through refresh to sign-out. Most tests compare three
 * effects of an answer: what the caller receives, which storage writes land and in what order, and
 * what "user:login" publishes. Storage work goes on after a request is answered, so tests settle
 * the storage before looking at the writes. The later tests cover push registration, permission
 * questions and language.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEvents } from '@services/core/app-events';
import { DateLocale } from '@services/core/date-locale';
import { temErro } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { API, exchange, setUpClientTest, settleStorage } from '@testing/client-testing';
import { RespostaLogin, Usuario } from './session-records';
import { UserProvider } from './user.provider';

const instituicao = { id: 1, nome: 'Igreja', apiToken: 'inst-token', configPortalAplicativo: { 146: 1 } };
const config = { currencySymbol: 'R$' };
const resposta: RespostaLogin = {
  user: { id: 7, nome: 'Ana', apiKey: 'tok-ana', login: 'ana' },
  instituicao,
  config,
  status: 0,
};
/**
 * The session user is not the answer's `user` as it came: the institution and config are attached
 * to it, while `status` stays out.
 */
const sessao: Usuario = { ...resposta.user, instituicao, config };

/**
 * Each call starts an empty `published` list and subscribes it to "user:login", so a test can
 * check both how often a user was published and with what content.
 */
function setUp(storage: Record<string, unknown> = {}) {
  const bed = setUpClientTest({ storage });
  const user = TestBed.inject(UserProvider);
  const published: unknown[] = [];
  TestBed.inject(AppEvents).subscribe('user:login', (u: never) => published.push(u));
  return { ...bed, user, published };
}

/** The storage writes, as "set key" / "remove key", in the order they landed. */
function writes(storage: { writes: { op: string; key: string }[] }) {
  // A write `{ op: 'set', key: 'token' }` becomes "set token"; values are left out and are checked
  // through `storage.data` instead.
  return storage.writes.map((w) => `${w.op} ${w.key}`);
}

describe('UserProvider', () => {
  it('signing in stores the session in order, makes the user the session user and publishes "user:login"', async () => {
    const { http, storage, user, published } = setUp();
    const { request, result } = await exchange(
      http,
      () => user.login({ usuario: 'ana', senha: 'x', instituicao: 1 }),
      resposta,
    );
    expect(request).toEqual({
      method: 'POST',
      url: `${API}/login/user`,
      body: { usuario: 'ana', senha: 'x', instituicao: 1 },
    });
    expect(result).toEqual(resposta);
    // A successful sign-in also asks for the app's info file. It has to be answered before the
    // storage settles, or "set version" would be absent from the list below.
    http.expectOne('assets/info/info.json').flush({ version: '7.3.6' });
    await settleStorage(storage);
    // The order is part of the check: the token is written first and the version last, after the
    // info file has answered.
    expect(writes(storage)).toEqual([
      'set token',
      'set user',
      'set instituicao',
      'set config',
      'set usuario',
      'set inativa',
      'set version',
    ]);
    expect(storage.data.get('token')).toBe('tok-ana');
    expect(storage.data.get('usuario')).toEqual(sessao);
    expect(user.loggedUser).toEqual(sessao);
    // One entry only: a single sign-in must publish the combined session user once.
    expect(published).toEqual([sessao]);
  });

  it('a sign-in keeps a version stored earlier', async () => {
    const { http, storage, user } = setUp({ version: '7.0.0' });
    await exchange(http, () => user.login({ usuario: 'ana', senha: 'x', instituicao: 1 }), resposta);
    http.expectOne('assets/info/info.json').flush({ version: '7.3.6' });
    await settleStorage(storage);
    // The info file offers 7.3.6, yet the stored 7.0.0 stays: the version is written only when
    // none is there.
    expect(storage.data.get('version')).toBe('7.0.0');
  });

  it('signing in by token stores no account state, leaving an earlier one', async () => {
    const { http, storage, user } = setUp({ inativa: 1 });
    const { request } = await exchange(http, () => user.loginByToken('link-token'), resposta);
    expect(request.body).toEqual({ token: 'link-token' });
    http.expectOne('assets/info/info.json').flush({ version: '7.3.6' });
    await settleStorage(storage);
    expect(writes(storage)).not.toContain('set inativa');
    // The answer has status 0, so a write would have turned the stored 1 into 0; the 1 shows that
    // the state was left alone.
    expect(storage.data.get('inativa')).toBe(1);
  });

  it('a refused sign-in is handed back unchanged and changes nothing', async () => {
    const { http, storage, user, published } = setUp();
    const refusal = { error: true, message: 'Usuário ou senha inválidos' };
    const { result } = await exchange(
      http,
      () => user.login({ usuario: 'ana', senha: 'y', instituicao: 1 }),
      refusal,
    );
    expect(result).toEqual(refusal);
    // The info file is requested only after a successful sign-in, so a refusal must leave no such
    // request behind.
    http.expectNone('assets/info/info.json');
    await settleStorage(storage);
    expect(storage.writes).toEqual([]);
    expect(published).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty body', null],
    ['an empty text', ''],
    ['an empty record', {}],
    ['a list', []],
    ['a record without its person', { instituicao, config, status: 0 }],
    ['a person that is no record', { ...resposta, user: 'Ana' }],
  ])('a sign-in answered with %s is a failed sign-in that changes nothing', async (_caso, answer) => {
    // Both ways of signing in must treat these answers alike, so each runs against every row of
    // the table.
    for (const entrar of [
      (user: UserProvider) => user.login({ usuario: 'ana', senha: 'x', instituicao: 1 }),
      (user: UserProvider) => user.loginByToken('link-token'),
    ]) {
      // The second pass needs its own injector and storage; without the reset, the testing module
      // of the first pass would still be in place.
      TestBed.resetTestingModule();
      const { http, storage, user, published } = setUp();
      const { result } = await exchange(http, () => entrar(user), answer);
      // None of these answers has an `error` of its own, so a true here means that the provider
      // returned an error result in place of the answer.
      expect(temErro(result)).toBe(true);
      await settleStorage(storage);
      expect(storage.writes).toEqual([]);
      expect([published, user.loggedUser]).toEqual([[], null]);
    }
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a text', 'ok'],
  ])('a refresh or a link look-up answered with %s holds no person', async (_caso, answer) => {
    const { http, storage, user, published } = setUp();
    // Here the failure is `false`, while a sign-in without a person yields an error record;
    // callers of the two kinds need different checks.
    expect((await exchange(http, () => user.atualizarDadosPessoa(), answer)).result).toBe(false);
    expect((await exchange(http, () => user.getUserByToken('link-token'), answer)).result).toBe(false);
    await settleStorage(storage);
    expect([storage.writes, published]).toEqual([[], []]);
  });

  it('a refresh stores config, instituicao, usuario and inativa, in that order, and publishes', async () => {
    const { http, storage, user, published } = setUp();
    const { request, result } = await exchange(http, () => user.atualizarDadosPessoa(), {
      ...resposta,
      status: 1,
    });
    expect(request.url).toBe(`${API}/pessoa?version=1000`);
    expect(result).toEqual({ ...resposta, status: 1 });
    await settleStorage(storage);
    // A refresh writes neither `token` nor `user`, and puts config before instituicao, the reverse
    // of the order at sign-in.
    expect(writes(storage)).toEqual(['set config', 'set instituicao', 'set usuario', 'set inativa']);
    // The answer's `status` is what gets stored as `inativa`: 1 in, 1 stored.
    expect(storage.data.get('inativa')).toBe(1);
    expect(published).toEqual([sessao]);
  });

  it('a refresh answered with an error yields false and publishes nothing', async () => {
    const { http, storage, user, published } = setUp();
    const { result } = await exchange(http, () => user.atualizarDadosPessoa(), { error: true });
    expect(result).toBe(false);
    await settleStorage(storage);
    expect(storage.writes).toEqual([]);
    expect(published).toEqual([]);
  });

  it('at creation a stored user becomes the session user and is refreshed', async () => {
    const { http, user } = setUp({ usuario: sessao });
    // The stored user is read asynchronously after creation, so `loggedUser` has to be polled
    // instead of read at once.
    await vi.waitFor(() => expect(user.loggedUser).toEqual(sessao));
    // The stored copy may be out of date, so finding one also triggers a refresh; `expectOne`
    // fails if it is missing or sent twice.
    http.expectOne(`${API}/pessoa?version=1000`).flush(resposta);
  });

  it('signing out removes the token first, then the rest, and keeps inativa, version and idioma', async () => {
    const stored = { token: 't', tokenpush: 'p', user: sessao, instituicao, config, usuario: sessao };
    const { http, storage, user } = setUp({ ...stored, inativa: 0, version: '7.3.6', idioma: 'es' });
    // Answers whatever requests are open by now, such as the refresh for the stored user. `match`
    // also accepts finding none, where `expectOne` would fail.
    http.match(() => true).forEach((r) => r.flush(resposta));
    await settleStorage(storage);
    // Drops the writes made during set-up so that index 0 below is the first write of the
    // sign-out. Setting the length empties the same array that the storage holds.
    storage.writes.length = 0;
    await expect(user.logout()).resolves.toBe(true);
    expect(writes(storage)[0]).toBe('remove token');
    // Only the token's place is fixed. The other five removals may land in any order, so both
    // sides are sorted before the comparison.
    expect(writes(storage).slice(1).sort()).toEqual(
      ['remove config', 'remove instituicao', 'remove tokenpush', 'remove user', 'remove usuario'].sort(),
    );
    expect([...storage.data.keys()].sort()).toEqual(['idioma', 'inativa', 'version']);
    // The signed-out person stays in memory until the next session replaces it.
    expect(user.loggedUser?.id).toBe(7);
  });

  it('posts the push registration with the platform version always "10.3" and keeps the id on success', async () => {
    const { http, storage, user } = setUp();
    const { request } = await exchange(http, () => user.setTokenPush('reg-1', 'ANDROID', '7.3.6', 1), {
      ok: 1,
    });
    expect(request).toEqual({
      method: 'POST',
      url: `${API}/pessoa/push-notification`,
      body: {
        pushToken: 'reg-1',
        pushTokenType: 'ANDROID',
        pushPlatformVersion: '10.3',
        appVersion: '7.3.6',
        idInstituicao: 1,
      },
    });
    await settleStorage(storage);
    // The registration id is stored only after the service has accepted it, hence the wait for the
    // storage first.
    expect(storage.data.get('tokenpush')).toBe('reg-1');
    await exchange(http, () => user.setTokenPush('reg-2', 'IOS', '7.3.6', 1), { error: true });
    await settleStorage(storage);
    // The refused "reg-2" must not replace "reg-1": the stored id stays the last one that the
    // service accepted.
    expect(storage.data.get('tokenpush')).toBe('reg-1');
  });

  describe('questions asked before showing a control', () => {
    // The text "0" counts as on, while the number 0 counts as off: a non-empty text is true
    // whatever it says.
    it.each([
      [1, true],
      [true, true],
      ['1', true],
      ['0', true],
      [0, false],
      [false, false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('a switch or permission holding %j is %s', async (value, expected) => {
      // The shared helper is checked beside the two provider questions, so that all three keep the
      // same idea of "on".
      expect(verdadeiro(value)).toBe(expected);
      const user = {
        ...sessao,
        perm: { PESSOA_EDITAR: value },
        instituicao: { ...instituicao, configPortalAplicativo: { 146: value } },
      };
      const { user: provider } = setUp({ usuario: user });
      // Until the stored user is loaded both questions answer false, which would let the false
      // rows pass without testing their value.
      await vi.waitFor(() => expect(provider.loggedUser).not.toBeNull());
      expect(provider.hasConfig(146)).toBe(expected);
      expect(provider.hasPermissao('PESSOA_EDITAR')).toBe(expected);
    });

    it('answers false, nothing or the flags without a session user', () => {
      const { user } = setUp();
      expect(user.hasConfig(146)).toBe(false);
      expect(user.hasPermissao('ACOMPANHAMENTO')).toBe(false);
      expect([user.isLider(), user.isAdmOracao(), user.isAdmEscala(), user.isAnonimo()]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(user.hasBiblia()).toBe(false);
      // The token has no false form: without a user it is undefined, unlike the questions above.
      expect(user.getToken()).toBeUndefined();
    });

    it("yields the Bible key of the session user's institution only when it is not empty", async () => {
      const { user } = setUp({
        usuario: { ...sessao, instituicao: { ...instituicao, biblia: { apiKey: 'k1' } } },
      });
      // `hasBiblia` answers with the key itself, not with `true`, so a caller can use the result
      // directly. Polling it also waits for the stored user that the next line needs.
      await vi.waitFor(() => expect(user.hasBiblia()).toBe('k1'));
      expect(user.getTokenInstituicao()).toBe('inst-token');
    });
  });

  it('applying a language makes it the date locale and the translation fallback, and stores it', async () => {
    const { storage, user } = setUp({ idioma: 'es' });
    const translate = TestBed.inject(TranslateService);
    // `getIdioma` does more than read: the call also applies the language, which is what the
    // checks below look at.
    await user.getIdioma();
    await settleStorage(storage);
    expect(translate.getFallbackLang()).toBe('es');
    // The date locale is polled because it may change only after `getIdioma` has resolved.
    await vi.waitFor(() => expect(TestBed.inject(DateLocale).current()).toBe('es'));
    expect(storage.data.get('idioma')).toBe('es');
  });

  it('without a stored language, applies the build language', async () => {
    // Nothing is stored here, so the expected "pt" can't come from the device and has to be the
    // build's language.
    const { user } = setUp();
    await user.getIdioma();
    await vi.waitFor(() => expect(TestBed.inject(DateLocale).current()).toBe('pt'));
  });
});
