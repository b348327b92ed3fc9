/*
 * Drives a `PagedList` through fake page requests and checks which pages it asks for, in what
 * order, and which rows are left. Answers made with `of` come at once and serve the counting,
 * appending and restarting cases; Subjects serve the cases where requests overlap, because the
 * test then decides when an answer arrives. What is checked is the page numbers recorded by the
 * request callback and the list's own signals. Each test builds its own list, so no page counter
 * carries over.
 */
import { Paginacao } from '@services/core/api-records';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PagedList, PaginaDeLista } from './paged-list';

/**
 * Page numbers travel as strings, and `lista` is unknown so that a test can hand over a body that
 * is no array.
 */
const pagina = (lista: unknown, currentPage: string, pageCount: string): PaginaDeLista => ({
  lista,
  pagination: { currentPage, pageCount },
});

describe('PagedList', () => {
  it('asks for page 1 first, appends the next pages and stops at the page count', async () => {
    const asked: number[] = [];
    const list = new PagedList<number>((p) => {
      asked.push(p);
      return of(pagina([p * 10, p * 10 + 1], String(p), '2'));
    });
    await list.recomecar();
    expect(list.temMais()).toBe(true);
    await list.proxima();
    // The second answer said page 2 of 2, so this call returns before reaching the callback, which
    // is why `asked` ends at 2.
    await list.proxima();
    expect(asked).toEqual([1, 2]);
    expect(list.itens()).toEqual([10, 11, 20, 21]);
    expect(list.temMais()).toBe(false);
  });

  it('starts again from the first page when the filter changes', async () => {
    const asked: number[] = [];
    const list = new PagedList<string>((p) => (asked.push(p), of(pagina(['x'], String(p), '5'))));
    await list.recomecar();
    await list.proxima();
    // Starting again sets the counter back to 0 and empties the rows, so the next request is for 0
    // + 1 = 1 and a single 'x' is left instead of three.
    await list.recomecar();
    expect(asked).toEqual([1, 2, 1]);
    expect(list.itens()).toEqual(['x']);
  });

  it('can count pages from 0 and passes the kept paging to the client', async () => {
    const seen: [number, Paginacao | undefined][] = [];
    const list = new PagedList<number>(
      (p, paging) => (seen.push([p, paging]), of(pagina([p], String(p + 1), '3'))),
      0,
    );
    await list.recomecar();
    await list.proxima();
    // The counter starts at 0 - 1 = -1, so the first request is for page 0, with no paging kept
    // yet. That answer calls itself page '1', and the next request is for 1 only because the
    // counter went from 0 to 1: the number asked for is not read from `currentPage`.
    expect(seen).toEqual([
      [0, undefined],
      [1, { currentPage: '1', pageCount: '3' }],
    ]);
  });

  it('shows an answer that is not a list as no rows', async () => {
    const list = new PagedList<number>(() => of(pagina({ error: true, message: 'x' }, '1', '1')));
    await list.recomecar();
    expect(list.itens()).toEqual([]);
  });

  it('never lets the answer of an earlier start land in the newer list', async () => {
    const answers: Subject<PaginaDeLista>[] = [];
    const list = new PagedList<string>(() => {
      const answer = new Subject<PaginaDeLista>();
      answers.push(answer);
      return answer as Observable<PaginaDeLista>;
    });
    const old = list.recomecar();
    const fresh = list.recomecar();
    // Both requests are already subscribed here, since `recomecar` runs as far as its first await
    // before it returns; a Subject would not replay a value sent earlier. The newer answer goes
    // first, so an old one let in afterwards would show as a second row.
    answers[1].next(pagina(['novo'], '1', '1'));
    answers[0].next(pagina(['antigo'], '1', '1'));
    // The outdated start resolves without touching the rows instead of rejecting, so both can be
    // awaited together.
    await Promise.all([old, fresh]);
    expect(list.itens()).toEqual(['novo']);
  });

  it('asks for the same page again after a failure, keeping the rows shown', async () => {
    let fail = false;
    const asked: number[] = [];
    const list = new PagedList<number>((p) => {
      asked.push(p);
      return fail ? throwError(() => new Error('offline')) : of(pagina([p], String(p), '3'));
    });
    await list.recomecar();
    fail = true;
    // The failed call had raised the counter from 1 to 2, and its catch takes it back to 1 before
    // rethrowing; without that step the retry would ask for 3 and skip a page. The paging kept
    // from page 1 of 3 still promises more, so the retry is not stopped.
    await expect(list.proxima()).rejects.toThrow('offline');
    fail = false;
    await list.proxima();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.itens()).toEqual([1, 2]);
  });

  it('empties without asking, and drops the answer still on its way', async () => {
    const answers: Subject<PaginaDeLista>[] = [];
    const list = new PagedList<string>(() => {
      const answer = new Subject<PaginaDeLista>();
      answers.push(answer);
      return answer as Observable<PaginaDeLista>;
    });
    const pending = list.recomecar();
    list.esvaziar();
    // Emptying has already made the pending request outdated, so this row is dropped. Had it
    // landed, page 1 of 3 would also have turned `temMais` true.
    answers[0].next(pagina(['tarde'], '1', '3'));
    await pending;
    expect(answers).toHaveLength(1);
    expect(list.itens()).toEqual([]);
    expect(list.temMais()).toBe(false);
  });

  describe('renovar', () => {
    function lista() {
      const answers: Subject<PaginaDeLista>[] = [];
      const asked: number[] = [];
      const list = new PagedList<string>((p) => {
        asked.push(p);
        const answer = new Subject<PaginaDeLista>();
        answers.push(answer);
        return answer as Observable<PaginaDeLista>;
      });
      // `i` counts requests in the order they were made, not pages. One emission is enough to
      // finish a load, since `firstValueFrom` does not wait for completion, and an Error makes it
      // reject.
      const responder = (i: number, valor: PaginaDeLista | Error) => {
        if (valor instanceof Error) answers[i].error(valor);
        else answers[i].next(valor);
      };
      return { list, asked, responder };
    }

    it('keeps the rows until the first page comes, then puts it in their place', async () => {
      const { list, asked, responder } = lista();
      const primeira = list.recomecar();
      responder(0, pagina(['a', 'b'], '1', '3'));
      await primeira;
      const busca = list.renovar();
      expect(list.itens()).toEqual(['a', 'b']);
      // No next page of the list being replaced is asked for meanwhile.
      await list.proxima();
      expect(asked).toEqual([1, 1]);
      responder(1, pagina(['c'], '1', '2'));
      await busca;
      expect(list.itens()).toEqual(['c']);
      const seguinte = list.proxima();
      responder(2, pagina(['d'], '2', '2'));
      await seguinte;
      expect(asked).toEqual([1, 1, 2]);
      expect(list.itens()).toEqual(['c', 'd']);
    });

    it('keeps the rows and their next page when it fails, and only the newest of two lands', async () => {
      const { list, asked, responder } = lista();
      const primeira = list.recomecar();
      responder(0, pagina(['a'], '1', '3'));
      await primeira;
      const falha = list.renovar();
      responder(1, new Error('offline'));
      await expect(falha).rejects.toThrow('offline');
      expect(list.itens()).toEqual(['a']);
      const seguinte = list.proxima();
      responder(2, pagina(['b'], '2', '3'));
      await seguinte;
      expect(asked).toEqual([1, 1, 2]);

      const antiga = list.renovar();
      const nova = list.renovar();
      responder(4, pagina(['nova'], '1', '1'));
      responder(3, pagina(['antiga'], '1', '1'));
      await Promise.all([antiga, nova]);
      expect(list.itens()).toEqual(['nova']);
    });
  });
});
