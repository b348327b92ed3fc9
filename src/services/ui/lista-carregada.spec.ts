/*
 * Checks a list that comes whole in one answer: which rows end up in place, and what `vazia`,
 * `falhou` and `carregando` say along the way. `pendente` leaves each request open until the test
 * answers it by its index, so loads can overlap and be answered out of order. Two rules run
 * through the tests: a refusal or failure leaves the rows as they were, and an outdated load
 * changes nothing.
 */
import { UnusableAnswer, exigirListaEm } from '@services/core/api-records';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ListaCarregada } from './lista-carregada';

interface Linha {
  id: number;
}

/** A list whose every load waits for the answer the test gives. */
function pendente(ler?: (resposta: unknown) => Linha[]) {
  // Requests are kept in the order asked, so `responder(1, …)` answers the second `carregar`. The
  // request is made synchronously within `carregar`, which lets a test answer right after the
  // call.
  const answers: Subject<unknown>[] = [];
  const lista = new ListaCarregada<Linha>(() => {
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer as Observable<unknown>;
  }, ler);
  const responder = (i: number, valor: unknown) => {
    // An `Error` makes the request itself fail; anything else is delivered as an answer. A refusal
    // is therefore an ordinary value, and it is `ler` that turns it into a rejection.
    if (valor instanceof Error) answers[i].error(valor);
    else answers[i].next(valor);
  };
  return { lista, responder };
}

describe('ListaCarregada', () => {
  it('puts the answer’s rows in place, leaving out what is not a record', async () => {
    const lista = new ListaCarregada<Linha>(() => of([{ id: 1 }, null, 'x', { id: 2 }]));
    await lista.carregar();
    expect(lista.itens()).toEqual([{ id: 1 }, { id: 2 }]);
    expect(lista.temMais()).toBe(false);
  });

  // Matches on the service's message alone, so the table can compare a refusal and a plain error
  // with the same `toEqual`.
  const recusa = expect.objectContaining({ serviceMessage: 'Sem permissão' });
  const offline = new Error('offline');
  it.each<[string, unknown, unknown]>([
    ['refused', { error: true, message: 'Sem permissão' }, recusa],
    ['failed', offline, offline],
  ])('a reload %s rejects and keeps the rows shown, and says nothing is missing', async (_o, falha, erro) => {
    const { lista, responder } = pendente();
    const primeira = lista.carregar();
    responder(0, [{ id: 1 }]);
    await primeira;
    const segunda = lista.carregar();
    expect(lista.carregando()).toBe(true);
    responder(1, falha);
    await expect(segunda).rejects.toEqual(erro);
    // The failed reload threw before `itens` was set, so the first answer's row is still there.
    expect(lista.itens()).toEqual([{ id: 1 }]);
    expect(lista.carregando()).toBe(false);
  });

  it('says "none found" only after an answer that is a list without rows', async () => {
    const { lista, responder } = pendente();
    // Nothing has answered yet, so `respondeu` is false and an empty `itens` proves nothing.
    expect(lista.vazia()).toBe(false);
    const recusada = lista.carregar();
    expect(lista.vazia()).toBe(false);
    responder(0, { error: true, message: 'Sem permissão' });
    await expect(recusada).rejects.toEqual(expect.objectContaining({ serviceMessage: 'Sem permissão' }));
    expect(lista.vazia()).toBe(false);
    const vazia = lista.carregar();
    responder(1, []);
    await vazia;
    expect(lista.vazia()).toBe(true);
    void lista.carregar();
    // The rows are still none and the earlier answer still counts; the load on its way is what
    // hides the empty text.
    expect(lista.vazia()).toBe(false);
  });

  it('after a failed load says it failed, not that nothing was found, until the next load answers', async () => {
    const { lista, responder } = pendente();
    const vazia = lista.carregar();
    responder(0, []);
    await vazia;
    expect(lista.vazia()).toBe(true);
    const falhou = lista.carregar();
    responder(1, new Error('offline'));
    await expect(falhou).rejects.toThrow('offline');
    // `respondeu` is still true and the rows are still none from the first answer, so `falhou`
    // alone keeps `vazia` false here.
    expect({ falhou: lista.falhou(), vazia: lista.vazia() }).toEqual({ falhou: true, vazia: false });
    const outra = lista.carregar();
    // Cleared as the new load starts, before its answer comes.
    expect(lista.falhou()).toBe(false);
    responder(2, []);
    await outra;
    expect({ falhou: lista.falhou(), vazia: lista.vazia() }).toEqual({ falhou: false, vazia: true });
  });

  it('lets only the newest of two loads land, and the failure of the older reach no one', async () => {
    const { lista, responder } = pendente();
    const antiga = lista.carregar();
    const nova = lista.carregar();
    responder(1, [{ id: 2 }]);
    responder(0, new Error('offline'));
    // The outdated load swallows its own error and resolves, so its caller shows no failure for
    // rows that nobody waits for any longer.
    await expect(antiga).resolves.toBeUndefined();
    await nova;
    expect(lista.itens()).toEqual([{ id: 2 }]);
    expect(lista.carregando()).toBe(false);
    // `falhou` belongs to the latest load, and that one succeeded.
    expect(lista.falhou()).toBe(false);
  });

  it('reads the rows where the answer keeps them, and a refusal there still fails the load', async () => {
    // The reader passed in takes the rows from `pessoas` instead of expecting the answer itself to
    // be a list.
    const { lista, responder } = pendente((r) => exigirListaEm(r, 'pessoas'));
    const primeira = lista.carregar();
    responder(0, { pessoas: [{ id: 7 }], total: 1 });
    await primeira;
    expect(lista.itens()).toEqual([{ id: 7 }]);
    const recusada = lista.carregar();
    responder(1, { error: true, message: 'Fora do ar' });
    await expect(recusada).rejects.toEqual(expect.objectContaining({ serviceMessage: 'Fora do ar' }));
    expect(lista.itens()).toEqual([{ id: 7 }]);
  });

  it('keeps the whole answer of the rows in place, never an older one', async () => {
    const { lista, responder } = pendente((r) => exigirListaEm(r, 'pessoas'));
    expect(lista.resposta()).toBeUndefined();
    const antiga = lista.carregar();
    const nova = lista.carregar();
    // Both answers have no rows, so `dono` is what tells which of them was kept.
    responder(1, { pessoas: [], dono: 2 });
    responder(0, { pessoas: [], dono: 1 });
    await Promise.all([antiga, nova]);
    expect(lista.resposta()).toEqual({ pessoas: [], dono: 2 });
    const recusada = lista.carregar();
    responder(2, { error: true });
    await expect(recusada).rejects.toBeInstanceOf(UnusableAnswer);
    // The reader throws before `resposta` is set, so the rows and the answer they came from stay a
    // matching pair.
    expect(lista.resposta()).toEqual({ pessoas: [], dono: 2 });
  });

  it('takes rows the page already holds, dropping a load on its way', async () => {
    const { lista, responder } = pendente();
    const pedida = lista.carregar();
    lista.definir([]);
    // True at once, with the request still open: rows handed in count as an answer, and `definir`
    // has ended the load.
    expect(lista.vazia()).toBe(true);
    responder(0, [{ id: 1 }]);
    // The dropped load still settles, so a caller awaiting it is not left hanging.
    await pedida;
    expect(lista.itens()).toEqual([]);
  });

  it('takes a promise as well as a request', async () => {
    const lista = new ListaCarregada<Linha>(async () => [{ id: 3 }]);
    await lista.carregar();
    expect(lista.itens()).toEqual([{ id: 3 }]);
    const falha = new ListaCarregada<Linha>(() => throwError(() => new Error('x')));
    await expect(falha.carregar()).rejects.toThrow('x');
  });
});
