/*
 * Checks a list that comes a page at a time: which page numbers it asks for, how the rows are
 * appended or replaced, and what happens when answers are refused, fail or arrive late. Most tests
 * record the pages asked for in `asked` and compare them with the rows shown. Those about
 * overlapping loads hold each answer in a subject and release it by index. A start replaces the
 * rows once its first page lands, a next page adds to them, and a failure leaves both the rows and
 * the place in the paging as they were.
 */
import { Paginacao } from '@services/core/api-records';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ListaPaginada, PaginaDeLista } from './lista-paginada';

/**
 * `lista` is `unknown` so that a test can pass a refusal or nonsense where the rows belong. The
 * page numbers are strings, the form in which the list has to read them.
 */
const pagina = (lista: unknown, currentPage: string, pageCount: string): PaginaDeLista => ({
  lista,
  pagination: { currentPage, pageCount },
});

interface Linha {
  id: number | string;
}
/** Rows of records with these ids. */
const linhas = (...ids: (number | string)[]): Linha[] => ids.map((id) => ({ id }));

/** A list whose every request waits for the answer the test gives it, in the order asked. */
function listaQueEspera(): { list: ListaPaginada<Linha>; answers: Subject<PaginaDeLista>[] } {
  // `answers[i]` belongs to the request made in that position, whether by `carregar` or `proxima`.
  // Emitting one value is enough to settle a request; the subjects are never completed.
  const answers: Subject<PaginaDeLista>[] = [];
  const list = new ListaPaginada<Linha>(() => {
    const answer = new Subject<PaginaDeLista>();
    answers.push(answer);
    return answer as Observable<PaginaDeLista>;
  });
  return { list, answers };
}

describe('ListaPaginada', () => {
  it('asks for page 1 first, appends the next pages and stops at the page count', async () => {
    const asked: number[] = [];
    const list = new ListaPaginada<Linha>((p) => {
      asked.push(p);
      // The ids show the page they came from: page 1 gives 10 and 11, page 2 gives 20 and 21.
      return of(pagina(linhas(p * 10, p * 10 + 1), String(p), '2'));
    });
    await list.carregar();
    expect(list.temMais()).toBe(true);
    await list.proxima();
    // Page 2 of 2 is already in place, so this call resolves without a request and `asked` stays
    // at two entries.
    await list.proxima();
    expect(asked).toEqual([1, 2]);
    expect(list.itens()).toEqual(linhas(10, 11, 20, 21));
    expect(list.temMais()).toBe(false);
  });

  it('starts again from the first page when the filter changes', async () => {
    const asked: number[] = [];
    // Each page holds the same single row. After two pages the list has it twice, so one row at
    // the end shows that the new start replaced the rows and did not append to them.
    const list = new ListaPaginada<Linha>((p) => (asked.push(p), of(pagina(linhas('x'), String(p), '5'))));
    await list.carregar();
    await list.proxima();
    await list.carregar();
    expect(asked).toEqual([1, 2, 1]);
    expect(list.itens()).toEqual(linhas('x'));
  });

  it('can count pages from 0 and passes the kept paging to the client', async () => {
    const seen: [number, Paginacao | undefined][] = [];
    // The list counts from 0 while the answers count from 1: the request for page 0 is answered as
    // page "1" of "3".
    const list = new ListaPaginada<Linha>(
      (p, paging) => (seen.push([p, paging]), of(pagina(linhas(p), String(p + 1), '3'))),
      0,
    );
    await list.carregar();
    await list.proxima();
    // The first request has no paging to pass on. The second gets the paging of the answer before
    // it, unchanged, while its page number follows the list's own count: 0, then 1.
    expect(seen).toEqual([
      [0, undefined],
      [1, { currentPage: '1', pageCount: '3' }],
    ]);
  });

  // None of these is a list, but none is marked as a refusal either, so the load resolves with no
  // rows instead of rejecting.
  it.each([
    ['null', null],
    ['a text', 'lista'],
    ['an empty record', {}],
  ])('shows an answer that is %s as no rows', async (_o, lista) => {
    const list = new ListaPaginada<Linha>(() => of(pagina(lista, '1', '1')));
    await list.carregar();
    expect(list.itens()).toEqual([]);
  });

  it('leaves out the rows that are not records', async () => {
    // The empty array is left out too: being an object does not make it a record.
    const list = new ListaPaginada<{ id: number }>(() =>
      of(pagina([null, { id: 1 }, 'x', [], { id: 2 }], '1', '1')),
    );
    await list.carregar();
    expect(list.itens()).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['a first page', 'carregar'],
    ['a next page', 'proxima'],
  ] as const)(
    'fails %s answered with a refusal, keeping the rows shown and the page asked for',
    async (_o, acao) => {
      const asked: number[] = [];
      let recusar = false;
      // One list serves both cases; `recusar` switches its answers from pages to refusals and back
      // between calls.
      const list = new ListaPaginada<{ id: number }>((p) => {
        asked.push(p);
        return of(
          recusar
            ? pagina({ error: true, message: 'Sem acesso' }, '1', '1')
            : pagina([{ id: p }], String(p), '3'),
        );
      });
      await list.carregar();
      recusar = true;
      // The refusal arrives in the place of the rows, inside an otherwise normal page, and must
      // still reject with the service's message.
      await expect(list[acao]()).rejects.toEqual(expect.objectContaining({ serviceMessage: 'Sem acesso' }));
      expect(list.itens()).toEqual([{ id: 1 }]);
      recusar = false;
      await list.proxima();
      expect(list.itens()).toEqual([{ id: 1 }, { id: 2 }]);
      // Page 2 is what follows the row shown in both cases. A refused start gives 1, 1, 2 and a
      // refused next page gives 1, 2, 2, so neither failure moves the place in the paging.
      expect(asked.at(-1)).toBe(2);
    },
  );

  it('keeps the rows shown while a new start is on its way, and asks for no next page meanwhile', async () => {
    const { list, answers } = listaQueEspera();
    const first = list.carregar();
    answers[0].next(pagina(linhas('a'), '1', '2'));
    await first;
    const again = list.carregar();
    expect(list.itens()).toEqual(linhas('a'));
    // Page 1 of 2 is in place, so a next page would normally be asked for. With a new start on its
    // way the call resolves without a request, and the count stays at the two starts.
    await list.proxima();
    expect(answers).toHaveLength(2);
    answers[1].next(pagina(linhas('b'), '1', '1'));
    await again;
    expect(list.itens()).toEqual(linhas('b'));
  });

  it('never lets the answer of an earlier start land in the newer list', async () => {
    const { list, answers } = listaQueEspera();
    const old = list.carregar();
    const fresh = list.carregar();
    // The newer start is answered first, so the older answer comes last and would overwrite the
    // rows if arrival order decided.
    answers[1].next(pagina(linhas('novo'), '1', '1'));
    answers[0].next(pagina(linhas('antigo'), '1', '1'));
    await Promise.all([old, fresh]);
    expect(list.itens()).toEqual(linhas('novo'));
  });

  it('lets neither the failure of an earlier start reach its caller nor change the newer list', async () => {
    const { list, answers } = listaQueEspera();
    const old = list.carregar();
    const fresh = list.carregar();
    answers[1].next(pagina(linhas('novo'), '1', '1'));
    answers[0].error(new Error('offline'));
    // Resolves although its request failed: the caller of an overtaken start has nothing to
    // report.
    await expect(old).resolves.toBeUndefined();
    await fresh;
    expect(list.itens()).toEqual(linhas('novo'));
  });

  it('asks for the same page again after a failure, keeping the rows shown', async () => {
    let fail = false;
    const asked: number[] = [];
    const list = new ListaPaginada<Linha>((p) => {
      asked.push(p);
      return fail ? throwError(() => new Error('offline')) : of(pagina(linhas(p), String(p), '3'));
    });
    await list.carregar();
    fail = true;
    await expect(list.proxima()).rejects.toThrow('offline');
    fail = false;
    await list.proxima();
    // Page 2 appears twice because the failed attempt did not count as loaded. Moving on to page 3
    // would have left a gap in the rows.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.itens()).toEqual(linhas(1, 2));
  });

  it('empties without asking, and drops the answer still on its way', async () => {
    const answers: Subject<PaginaDeLista>[] = [];
    const list = new ListaPaginada<string>(() => {
      const answer = new Subject<PaginaDeLista>();
      answers.push(answer);
      return answer as Observable<PaginaDeLista>;
    });
    const pending = list.carregar();
    // Ends the load under way without making a request, hence the single entry in `answers` below.
    list.esvaziar();
    answers[0].next(pagina(['tarde'], '1', '3'));
    await pending;
    expect(answers).toHaveLength(1);
    expect(list.itens()).toEqual([]);
    // The late answer announced page 1 of 3; its paging is dropped along with its rows, so an
    // emptied list offers no next page.
    expect(list.temMais()).toBe(false);
  });

  it('asks for one next page at a time: a second ask while one is on its way waits for it', async () => {
    const answers: Subject<PaginaDeLista>[] = [];
    const asked: number[] = [];
    const list = new ListaPaginada<Linha>((p) => {
      asked.push(p);
      // Page 1 answers at once and is not stored, so `answers[0]` is the request for page 2.
      if (p === 1) return of(pagina(linhas(1), '1', '3'));
      const answer = new Subject<PaginaDeLista>();
      answers.push(answer);
      return answer as Observable<PaginaDeLista>;
    });
    await list.carregar();
    const pelaTela = list.proxima();
    // Called before page 2 has answered. Without sharing the request under way, page 2 would be
    // asked for and appended twice.
    const pelaRolagem = list.proxima();
    answers[0].next(pagina(linhas(2), '2', '3'));
    // The one answer settles both calls, so either caller can await its own promise.
    await Promise.all([pelaTela, pelaRolagem]);
    expect(asked).toEqual([1, 2]);
    expect(list.itens()).toEqual(linhas(1, 2));
  });

  it('says "none found" only after an answer that is a list without rows', async () => {
    const { list, answers } = listaQueEspera();
    // Reads both signals together, since the empty text depends on whether a load is on its way.
    const estado = () => ({ vazia: list.vazia(), carregando: list.carregando() });
    expect(estado()).toEqual({ vazia: false, carregando: false });
    const recusada = list.carregar();
    expect(estado()).toEqual({ vazia: false, carregando: true });
    answers[0].next(pagina({ error: true, message: 'Sem acesso' }, '1', '1'));
    await expect(recusada).rejects.toEqual(expect.objectContaining({ serviceMessage: 'Sem acesso' }));
    // The refused load is over and there are no rows, yet no answer has said that the list is
    // empty.
    expect(estado()).toEqual({ vazia: false, carregando: false });
    const vazia = list.carregar();
    answers[1].next(pagina([], '1', '1'));
    await vazia;
    expect(estado()).toEqual({ vazia: true, carregando: false });
    // A new search hides the empty text until its answer says the same.
    const outra = list.carregar();
    expect(estado()).toEqual({ vazia: false, carregando: true });
    list.esvaziar();
    // Emptying needs no answer: it ends the load at once and counts as a list known to have no
    // rows.
    expect(estado()).toEqual({ vazia: true, carregando: false });
    answers[2].next(pagina(linhas(1), '1', '1'));
    await outra;
    // The row that arrives afterwards belongs to a start that emptying has overtaken, and its load
    // resolves without placing it.
    expect(list.itens()).toEqual([]);
  });

  describe('a new start over the rows shown', () => {
    // Like `listaQueEspera`, but it also records the page numbers asked for, and `responder` can
    // fail a request as well as answer it.
    function lista() {
      const answers: Subject<PaginaDeLista>[] = [];
      const asked: number[] = [];
      const list = new ListaPaginada<Linha>((p) => {
        asked.push(p);
        const answer = new Subject<PaginaDeLista>();
        answers.push(answer);
        return answer as Observable<PaginaDeLista>;
      });
      const responder = (i: number, valor: PaginaDeLista | Error) => {
        if (valor instanceof Error) answers[i].error(valor);
        else answers[i].next(valor);
      };
      return { list, asked, responder };
    }

    it('keeps the rows until the first page comes, then puts it in their place', async () => {
      const { list, asked, responder } = lista();
      const primeira = list.carregar();
      responder(0, pagina(linhas('a', 'b'), '1', '3'));
      await primeira;
      const busca = list.carregar();
      expect(list.itens()).toEqual(linhas('a', 'b'));
      // No next page of the list being replaced is asked for meanwhile.
      await list.proxima();
      // Both entries are starts; the `proxima` above added nothing, although page 1 of 3 had left
      // more to ask for.
      expect(asked).toEqual([1, 1]);
      responder(1, pagina(linhas('c'), '1', '2'));
      await busca;
      expect(list.itens()).toEqual(linhas('c'));
      const seguinte = list.proxima();
      // Index 2 is the next page of the new search: the two starts took 0 and 1. It asks for page
      // 2 because the search's first page reset the place in the paging.
      responder(2, pagina(linhas('d'), '2', '2'));
      await seguinte;
      expect(asked).toEqual([1, 1, 2]);
      expect(list.itens()).toEqual(linhas('c', 'd'));
    });

    it('keeps the rows and their next page when it fails, and only the newest of two lands', async () => {
      const { list, asked, responder } = lista();
      const primeira = list.carregar();
      responder(0, pagina(linhas('a'), '1', '3'));
      await primeira;
      const falha = list.carregar();
      responder(1, new Error('offline'));
      await expect(falha).rejects.toThrow('offline');
      expect(list.itens()).toEqual(linhas('a'));
      // The reload failed, so the list in place is still the first one, at page 1 of 3, and its
      // page 2 can be asked for as if no reload had been tried.
      const seguinte = list.proxima();
      responder(2, pagina(linhas('b'), '2', '3'));
      await seguinte;
      expect(asked).toEqual([1, 1, 2]);

      const antiga = list.carregar();
      const nova = list.carregar();
      // Requests 0 to 2 are used up above, so `antiga` is 3 and `nova` is 4. Answering 4 before 3
      // makes the overtaken start the last to arrive.
      responder(4, pagina(linhas('nova'), '1', '1'));
      responder(3, pagina(linhas('antiga'), '1', '1'));
      await Promise.all([antiga, nova]);
      expect(list.itens()).toEqual(linhas('nova'));
    });
  });
});
