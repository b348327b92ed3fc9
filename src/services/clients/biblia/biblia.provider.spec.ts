/*
 * Checks the Bible client's requests and how it unwraps answers: `data` on success, false for an
 * answer with `error`. A table of rows covers the five reading methods, first with good answers
 * and then with refusals. The later tests build their own setup to look at the parts fixed at
 * construction (the host) and those read at each call (version and church key), and at the headers
 * sent. All share the variable `chave`, which the fake session reads.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { tokenInterceptor } from '@app/token.interceptor';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { ClientRow, tocarLinha } from '@testing/client-table';
import { TEST_SERVICO } from '@testing/build-constants';
import { API, exchange, setUpClientTest } from '@testing/client-testing';
import { estabilizar } from '@testing/estabilizar';
import { firstValueFrom } from 'rxjs';
import { BibliaProvider } from './biblia.provider';

/**
 * The default version is written out here, not imported, so changing VERSAO_PADRAO makes the
 * table's URLs fail.
 */
const BIBLIAS = 'https://api.scripture.api.bible/v1/bibles/dbe12cb642dc1a87-98';
const livros = [
  { id: 'GEN', name: 'Gênesis' },
  { id: 'EXO', name: 'Êxodo' },
];
/**
 * The introduction comes first so that `slice(1)` gives the expected list: chapters "1" and "2",
 * still in order.
 */
const capitulos = [
  { id: 'GEN.intro', number: 'intro' },
  { id: 'GEN.1', number: '1' },
  { id: 'GEN.2', number: '2' },
];
const passagem = { id: 'GEN.1', content: '<p class="p"><span class="v">1</span>No princípio…</p>' };
const versiculos = [{ id: 'GEN.1.1', reference: 'Gênesis 1:1' }];
/**
 * `body: null` is what Angular's HttpRequest holds for a GET.
 */
const get = (path: string) => ({ method: 'GET', url: `${BIBLIAS}${path}`, body: null });

// The session user's church holds this key of the Bible service.
let chave: string | false = 'chave-da-igreja';
/**
 * hasBiblia is a closure over `chave`, so a test that reassigns the variable changes the key even
 * after the client has been created.
 */
const sessao = { provide: UserProvider, useValue: { hasBiblia: () => chave } };

const rows: ClientRow<BibliaProvider>[] = [
  {
    metodo: 'getLivros',
    chamar: (c) => c.getLivros(),
    resposta: { data: livros },
    pedido: get('/books'),
    resultado: livros,
  },
  {
    metodo: 'getCapitulos (without the introduction, in the order given)',
    chamar: (c) => c.getCapitulos('GEN'),
    resposta: { data: capitulos },
    pedido: get('/books/GEN/chapters'),
    resultado: capitulos.slice(1),
  },
  {
    metodo: 'getCapitulo',
    chamar: (c) => c.getCapitulo('GEN.1'),
    resposta: { data: passagem },
    pedido: get('/passages/GEN.1'),
    resultado: passagem,
  },
  {
    metodo: 'getVersiculos',
    chamar: (c) => c.getVersiculos('GEN.1'),
    resposta: { data: versiculos },
    pedido: get('/chapters/GEN.1/verses'),
    resultado: versiculos,
  },
  {
    metodo: 'getVersiculo',
    chamar: (c) => c.getVersiculo('GEN.1.1'),
    resposta: { data: { id: 'GEN.1.1', content: '<p>No princípio…</p>' } },
    pedido: get('/verses/GEN.1.1'),
    resultado: { id: 'GEN.1.1', content: '<p>No princípio…</p>' },
  },
];

/**
 * Without a second argument the row's own answer is played. Because of `??`, passing null also
 * falls back to it, so this helper can't play an empty answer.
 */
const tocar = (row: ClientRow<BibliaProvider>, resposta?: unknown) =>
  tocarLinha(BibliaProvider, row, resposta ?? row.resposta);

describe('BibliaProvider', () => {
  // Tests below overwrite `chave`, so it is put back before each one. The fake session must be
  // registered before anything is injected, since TestBed refuses further configuration once its
  // injector exists.
  beforeEach(() => {
    chave = 'chave-da-igreja';
    TestBed.configureTestingModule({ providers: [sessao] });
  });

  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocar(row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  // The error record replaces each row's answer, so this proves that even getCapitulos, which
  // filters its list, passes false through without trying to filter it.
  it.each(rows)('$metodo yields false for an answer with error', async (row) => {
    expect((await tocar(row, { error: true, message: 'Bible not found' })).result).toBe(false);
  });

  // `rows[1]` is getCapitulos. A null `data` without `error` is not a refusal, so the result is an
  // empty list and not false.
  it('a chapter list that is not a list shows as no chapters', async () => {
    expect((await tocar(rows[1], { data: null })).result).toEqual([]);
  });

  // The version and key change after the client is injected but before getLivros is called,
  // because the address and headers are built during that call, not on subscription.
  it('asks in the version the reader picked, and the church key is read at each call', async () => {
    const { http } = setUpClientTest({ providers: [sessao] });
    const client = TestBed.inject(BibliaProvider);
    client.VERSAO = 'outra-versao';
    chave = 'chave-nova';
    // firstValueFrom subscribes at once, which sends the request; it has to be pending before
    // expectOne looks for it, and the promise settles only after the flush.
    const pending = firstValueFrom(client.getLivros());
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe('https://api.scripture.api.bible/v1/bibles/outra-versao/books');
    expect(request.request.headers.get('api-key')).toBe('chave-nova');
    request.flush({ data: [] });
    await pending;
  });

  it('without a church key, asks without the api-key header', async () => {
    chave = false;
    const { http } = setUpClientTest({ providers: [sessao] });
    TestBed.inject(BibliaProvider)
      .getLivros()
      .subscribe({ error: () => undefined });
    const { headers } = http.expectOne(() => true).request;
    expect(headers.has('api-key')).toBe(false);
  });

  // provideHttpClientTesting must follow provideHttpClient, because it replaces the backend which
  // that call registers. The second request, to the app's own API, is the control: without it, a
  // missing interceptor would also leave Authorization off the Bible request.
  it("sends the api-key and JSON content type, never the member's bearer token", async () => {
    const { http } = setUpClientTest({
      storage: { token: 'token-do-membro' },
      providers: [
        sessao,
        provideHttpClient(withInterceptors([tokenInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    TestBed.inject(BibliaProvider).getLivros().subscribe();
    // The same app sends its own API the token, so the interceptor is in place.
    TestBed.inject(HttpClient).get(`${API}/pessoa`).subscribe();
    // Both requests must have reached the testing backend before expectOne searches for them.
    await estabilizar();
    expect(http.expectOne(`${API}/pessoa`).request.headers.get('Authorization')).toBe(
      'Bearer token-do-membro',
    );
    const { headers } = http.expectOne(`${BIBLIAS}/books`).request;
    expect(headers.get('api-key')).toBe('chave-da-igreja');
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.has('Authorization')).toBe(false);
    expect(headers.has('Accept')).toBe(false);
  });

  // The setting ends in a slash, which the client trims before adding its path; otherwise the
  // address would hold a double slash before "v1". The base is computed when the client is
  // constructed, so the setting is provided before injection.
  it('uses the Bible host of the build settings when it names one', async () => {
    const { http } = setUpClientTest({
      providers: [
        sessao,
        { provide: SERVICO_CONSTANTS, useValue: { ...TEST_SERVICO, BIBLIA_HOST: 'http://127.0.0.1:8100/' } },
      ],
    });
    const { request } = await exchange(http, () => TestBed.inject(BibliaProvider).getLivros(), { data: [] });
    expect(request.url).toBe('http://127.0.0.1:8100/v1/bibles/dbe12cb642dc1a87-98/books');
  });
});
