/*
 * Pins the behaviour that the endpoint clients inherit from ApiClient, using a small subclass
 * whose methods each call one helper. The tests cover how queries and bodies are written, what the
 * answer modes make of a refusal, a falsy value or an empty body, how paging is read from the
 * headers, and how the loading indicator closes. The helpers of api-records are checked along with
 * them, since they interpret the results these modes produce.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { API, API_ANTIGA, exchange, setUpClientTest } from '@testing/client-testing';
import { firstValueFrom } from 'rxjs';
import { ApiClient, EmptyAnswerError, Query } from './api-client';
import { UnusableAnswer, mensagemDoServico, soRegistros, temMaisPaginas } from './api-records';

/**
 * One thin method per helper or option, so that a failing test points at the frame and not at an
 * endpoint.
 */
@Injectable({ providedIn: 'root' })
class ExampleClient extends ApiClient {
  asIs(query?: Query) {
    return this.get<unknown>('/exemplo', query);
  }
  /**
   * The third argument selects the older base address.
   */
  older() {
    return this.get<unknown>('/grupo/lista', [['id', 3]], true);
  }
  save(body: object) {
    return this.post<unknown>('/exemplo/salvar', body);
  }
  falseOnErrorRow() {
    return this.falseOnError(this.get<unknown>('/exemplo'));
  }
  refusalKeptRow() {
    return this.refusalKept(this.get<unknown>('/exemplo'));
  }
  pick() {
    return this.falseOnErrorPick(this.get<{ itens: number[] }>('/exemplo'), 'itens');
  }
  /**
   * The paging rows are fixed; only the pending count varies between calls.
   */
  list(withPendente = false) {
    return this.paged<'lista', unknown>(
      '/exemplo/lista',
      'lista',
      [
        ['page', 1],
        ['per-page', '10'],
      ],
      { withPendente },
    );
  }
  filtered(filtro: object) {
    return this.paged<'lista', unknown>('/exemplo/adm-list', 'lista', [['page', 1]], { body: filtro });
  }
  loaded() {
    return this.withLoader(this.get<unknown>('/exemplo'));
  }
}

describe('the client frame', () => {
  // Order and encoding are compared as one literal string. A raw "+" would be read as a blank by a
  // form-style query parser, so "a+b" has to leave as "a%2Bb".
  it.each([
    [
      'keeps the order of the row',
      [
        ['b', 2],
        ['a', 'x'],
      ],
      'b=2&a=x',
    ],
    ['encodes "+", "&", "=" and blanks as a query', [['q', 'a+b & c=d']], 'q=a%2Bb%20%26%20c%3Dd'],
    [
      'sends an empty text as the empty value',
      [
        ['filtro', ''],
        ['page', 1],
      ],
      'filtro=&page=1',
    ],
    [
      'sends the number 10 and the text "10" alike',
      [
        ['n', 10],
        ['t', '10'],
      ],
      'n=10&t=10',
    ],
    ['sends an absent value as the empty value', [['q', undefined]], 'q='],
    ['sends expand as written, blanks included', [['expand', 'pessoa, grupo']], 'expand=pessoa%2C%20grupo'],
  ] as [string, Query, string][])('%s', async (_what, query, expected) => {
    const { http } = setUpClientTest();
    const { request } = await exchange(http, () => TestBed.inject(ExampleClient).asIs(query));
    expect(request).toEqual({ method: 'GET', url: `${API}/exemplo?${expected}`, body: null });
  });

  it('uses the older base for the rows marked so', async () => {
    const { http } = setUpClientTest();
    const { request } = await exchange(http, () => TestBed.inject(ExampleClient).older());
    expect(request.url).toBe(`${API_ANTIGA}/grupo/lista?id=3`);
  });

  // null and an absent key say different things to a service: idPessoa goes out as null, while
  // obs, being undefined, is not expected in the body.
  it('leaves absent keys out of a body, sends null as null and keeps types', async () => {
    const { http } = setUpClientTest();
    const { request } = await exchange(http, () =>
      TestBed.inject(ExampleClient).save({
        id: 4,
        nome: 'Ana',
        idPessoa: null,
        obs: undefined,
        item: { a: '1' },
      }),
    );
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({
      id: 4,
      nome: 'Ana',
      idPessoa: null,
      item: { a: '1' },
    });
  });

  describe('answer modes', () => {
    // Columns: the answer, the result under false on error, and the result of the other two modes.
    // Only a truthy error member makes a refusal, so { error: 0, id: 1 } passes through whole, as
    // do bare false, 0 and the empty text.
    it.each([
      [{ error: true, message: 'Negado' }, false, { error: true, message: 'Negado' }],
      [
        { error: 0, id: 1 },
        { error: 0, id: 1 },
        { error: 0, id: 1 },
      ],
      [{ error: false }, { error: false }, { error: false }],
      [{ error: '' }, { error: '' }, { error: '' }],
      [false, false, false],
      [0, 0, 0],
      ['', '', ''],
      [
        [1, 2],
        [1, 2],
        [1, 2],
      ],
    ])(
      'answer %j: false on error yields %j, as is and refusal kept yield %j',
      async (answer, falseOnError, asIs) => {
        const { http } = setUpClientTest();
        const client = TestBed.inject(ExampleClient);
        expect((await exchange(http, () => client.falseOnErrorRow(), answer)).result).toEqual(falseOnError);
        expect((await exchange(http, () => client.asIs(), answer)).result).toEqual(asIs);
        expect((await exchange(http, () => client.refusalKeptRow(), answer)).result).toEqual(asIs);
      },
    );

    // The value false cannot carry a message itself, so the refusal is held apart for as long as
    // the answer is being handled.
    it('false on error keeps the refusal beside its false while the answer is read, and then forgets it', async () => {
      const { http } = setUpClientTest();
      const client = TestBed.inject(ExampleClient);
      // Both readers run inside the then callback, at once when the answer arrives; any later the
      // refusal may already be forgotten.
      const lido = firstValueFrom(client.falseOnErrorRow()).then((resposta) => ({
        resposta,
        mensagem: mensagemDoServico(resposta),
        falha: new UnusableAnswer(resposta),
      }));
      // firstValueFrom has already subscribed, so the request is pending and can be answered here.
      http.expectOne(() => true).flush({ error: true, message: 'Escala fechada' });
      const { resposta, mensagem, falha } = await lido;
      expect([resposta, mensagem, falha.serviceMessage, falha.recusa]).toEqual([
        false,
        'Escala fechada',
        'Escala fechada',
        true,
      ]);
      // One timer turn later the refusal is gone, so an unrelated false does not pick up an old
      // message.
      await new Promise((r) => setTimeout(r));
      expect(mensagemDoServico(false)).toBeUndefined();
    });

    // The refusal is tested before the member is picked: { error: 1 } has no itens, yet gives
    // false and not undefined.
    it('false on error picks the named member of a success', async () => {
      const { http } = setUpClientTest();
      const client = TestBed.inject(ExampleClient);
      expect((await exchange(http, () => client.pick(), { itens: [3] })).result).toEqual([3]);
      expect((await exchange(http, () => client.pick(), { error: 1 })).result).toBe(false);
    });

    // These two modes reject on null, so their callers need not handle it; a caller of the plain
    // mode must.
    it('an empty body is a failure in the false-on-error and refusal-kept modes and null as is', async () => {
      const { http } = setUpClientTest();
      const client = TestBed.inject(ExampleClient);
      await expect(exchange(http, () => client.falseOnErrorRow(), null)).rejects.toBeInstanceOf(
        EmptyAnswerError,
      );
      await expect(exchange(http, () => client.refusalKeptRow(), null)).rejects.toBeInstanceOf(
        EmptyAnswerError,
      );
      expect((await exchange(http, () => client.asIs(), null)).result).toBeNull();
    });

    it('a paged answer carries its list and the paging headers as texts', async () => {
      const { http } = setUpClientTest();
      const headers = {
        'X-Pagination-Current-Page': '2',
        'X-Pagination-Page-Count': '10',
        'X-Pagination-Per-Page': '10',
        'X-Pagination-Total-Count': '95',
        'X-Count-Pedido-Oracao-Pendente': '4',
      };
      const { result } = await exchange(http, () => TestBed.inject(ExampleClient).list(true), [{ id: 1 }], {
        headers,
      });
      expect(result).toEqual({
        lista: [{ id: 1 }],
        pagination: {
          currentPage: '2',
          pageCount: '10',
          perPage: '10',
          totalCount: '95',
          totalPendente: '4',
        },
      });
      // The comparison has to be numeric: page 2 of 10 has more, but as texts "2" sorts after
      // "10".
      expect(temMaisPaginas(result.pagination)).toBe(true);
    });

    // The page number stays in the query; only the filter moves to the body.
    it('a paged list whose filter travels as a body is a POST of that body', async () => {
      const { http } = setUpClientTest();
      const { request, result } = await exchange(
        http,
        () => TestBed.inject(ExampleClient).filtered({ status: 1 }),
        [{ id: 2 }],
        { headers: { 'X-Pagination-Current-Page': '1' } },
      );
      expect(request).toEqual({ method: 'POST', url: `${API}/exemplo/adm-list?page=1`, body: { status: 1 } });
      expect(result).toEqual({ lista: [{ id: 2 }], pagination: { currentPage: '1' } });
    });

    // paged does not turn a refusal into false: the error object sits where the list belongs. Code
    // that loops over the list needs soRegistros first, which gives an empty array here.
    it('a paged answer without headers has empty paging, and an error body reaches the page as its list', async () => {
      const { http } = setUpClientTest();
      const answer = { error: true, message: 'x' };
      const { result } = await exchange(http, () => TestBed.inject(ExampleClient).list(), answer);
      expect(result.lista).toEqual(answer);
      expect(result.pagination).toEqual({
        currentPage: undefined,
        pageCount: undefined,
        perPage: undefined,
        totalCount: undefined,
      });
      expect(temMaisPaginas(result.pagination)).toBe(false);
      expect(soRegistros(result.lista)).toEqual([]);
    });
  });

  // Missing paging, or a missing page count, means there is nothing more to load, so a list
  // without headers stops after its first answer.
  it.each([
    [{ currentPage: '2', pageCount: '10' }, true],
    [{ currentPage: '10', pageCount: '10' }, false],
    [{ currentPage: '9', pageCount: '10' }, true],
    [{ currentPage: '1', pageCount: undefined }, false],
    [{}, false],
    [undefined, false],
  ])('paging %j has more pages: %s', (pagination, more) => {
    expect(temMaisPaginas(pagination)).toBe(more);
  });

  it('a method with its own loading indicator closes it also when the request fails', async () => {
    const { http, overlays } = setUpClientTest();
    // Subscribing sends the request at once, without waiting for the indicator to open; otherwise
    // the expectOne below would find nothing.
    const failed = firstValueFrom(TestBed.inject(ExampleClient).loaded());
    http.expectOne(`${API}/exemplo`).flush('no', { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 500 });
    // The dismissal may land after the rejection, so it is polled for instead of being checked
    // straight away.
    await vi.waitFor(() => expect(overlays.loadings.last?.dismissed).toBe(true));
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
  });
});
