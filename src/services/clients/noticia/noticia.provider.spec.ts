/*
 * Checks the news client against a fake HTTP backend: what each call sends, how it reports a
 * refusal, and how the unread count is kept. The table sends one accepted and one refused exchange
 * per call. The favourite flip has its own test because `false` is a valid answer there, and the
 * last test runs a sequence of answers through one client to follow the count.
 */
import { TestBed } from '@angular/core/testing';
import { API, exchange, noFio, setUpClientTest } from '@testing/client-testing';
import { Observable } from 'rxjs';
import { NoticiaProvider } from './noticia.provider';

type Chamada = (client: NoticiaProvider) => Observable<unknown>;

describe('NoticiaProvider', () => {
  // Columns: name, call, HTTP method, path with query, and sent body (null for GET). Without a
  // tile the body is `{}`, since JSON drops the undefined `filtro`.
  it.each<[string, Chamada, 'GET' | 'POST', string, object | null]>([
    ['getInicioNoticias', (c) => c.getInicioNoticias(), 'GET', '/noticia/get-nao-lidas', null],
    [
      'getCategorias from a tile',
      (c) => c.getCategorias([3, 4]),
      'POST',
      '/noticia/get-categorias-v2',
      { filtro: [3, 4] },
    ],
    ['getCategorias without a tile', (c) => c.getCategorias(), 'POST', '/noticia/get-categorias-v2', {}],
    ['getCategoria', (c) => c.getCategoria(3), 'POST', '/noticia/get-categoria', { idCategoria: 3 }],
    ['getNoticias', (c) => c.getNoticias(3), 'POST', '/noticia/get-noticias-v2', { categoria: 3 }],
    [
      'getNoticiasDetaques',
      (c) => c.getNoticiasDetaques(),
      'POST',
      '/noticia/get-noticias',
      { filtro: { destaque: '1' } },
    ],
    ['getNoticiaById', (c) => c.getNoticiaById(21), 'POST', '/noticia/get-noticia', { id: 21 }],
    [
      'getNoticiaByIdExterno',
      (c) => c.getNoticiaByIdExterno('a1b2'),
      'GET',
      '/noticia-externo/get-noticia?id=a1b2',
      null,
    ],
    ['getNoticiasFavoritas', (c) => c.getNoticiasFavoritas(), 'POST', '/noticia/get-noticias-favoritas', {}],
  ])('%s sends its request, and yields its refusal', async (_name, call, method, path, body) => {
    const { http } = setUpClientTest();
    const client = TestBed.inject(NoticiaProvider);
    // One sample list answers all the rows, whatever type the call declares, because the client
    // hands an accepted body on unchanged.
    const { request, result } = await exchange(http, () => call(client), [{ id: 21 }]);
    expect(noFio(request)).toEqual({
      method,
      url: `${API}${path}`,
      body: body === null ? null : JSON.stringify(body),
    });
    expect(result).toEqual([{ id: 21 }]);
    const recusa = { error: true, message: 'Erro' };
    // The feed, the favourites and the detail pages show the service's message: their loads hand a refusal on.
    const mantida = /^getCategoria|^getNoticias |^getNoticiaById|^getNoticiasFavoritas/.test(`${_name} `);
    // The space added to the name lets `^getNoticias ` match that call but not
    // `getNoticiasDetaques`. The other patterns are prefixes, so `getNoticiaById` covers
    // `getNoticiaByIdExterno` as well. That leaves `getInicioNoticias` and `getNoticiasDetaques`
    // yielding `false`.
    expect((await exchange(http, () => call(client), recusa)).result).toEqual(mantida ? recusa : false);
  });

  it('sends the favourite flip and yields the new state, and a refusal as it came', async () => {
    const { http } = setUpClientTest();
    const client = TestBed.inject(NoticiaProvider);
    // `false` here is an accepted answer: the item is now unmarked. It must stay distinct from a
    // refusal, which arrives as an object with `error`.
    const { request, result } = await exchange(http, () => client.setFavoritos(21), false);
    expect(noFio(request)).toEqual({
      method: 'POST',
      url: `${API}/noticia/set-favorito`,
      body: JSON.stringify({ idNoticia: 21 }),
    });
    expect(result).toBe(false);
    const recusa = { error: true, message: 'Erro' };
    expect((await exchange(http, () => client.setFavoritos(21), recusa)).result).toEqual(recusa);
  });

  it('keeps the unread count of each accepted answer, and the last one through a refusal or a failure', async () => {
    const { http } = setUpClientTest();
    const client = TestBed.inject(NoticiaProvider);
    expect(client.getTotalNaoLidas()).toBe(0);
    await exchange(http, () => client.getInicioNoticias(), 5);
    expect(client.getTotalNaoLidas()).toBe(5);
    // The refusal becomes `false`, which the client does not store, so the 5 stays.
    await exchange(http, () => client.getInicioNoticias(), { error: true });
    // A failed request errors the stream before a value reaches the step that stores the count.
    await expect(
      exchange(http, () => client.getInicioNoticias(), 'x', { status: 500 }),
    ).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 500 });
    expect(client.total()).toBe(5);
    // The count is stored as it came: the text "0" is not turned into a number, so readers must
    // handle both forms.
    await exchange(http, () => client.getInicioNoticias(), '0');
    expect(client.getTotalNaoLidas()).toBe('0');
  });
});
