/*
 * Tests the reader's choices without Angular, against a client whose requests stay open until a
 * case answers them. This gives each case control over the order of answers, which is what shows
 * that a late one is dropped. `abrir` yields a reader with two books listed and a record of its
 * failure notices, and `lerCapitulo` takes it on to a chapter with its text and verses. A request
 * must have been made before `responder` can answer it, so a case makes its choice first and
 * answers afterwards.
 */
import { BibliaProvider } from '@services/clients/biblia/biblia.provider';
import { UnusableAnswer } from '@services/core/api-records';
import { Observable, Subject, throwError } from 'rxjs';
import { VERSOES } from './biblia.rules';
import { LeituraDaBiblia } from './leitura-da-biblia';
import { estabilizar } from '@testing/estabilizar';

type Metodo = 'getLivros' | 'getCapitulos' | 'getCapitulo' | 'getVersiculos' | 'getVersiculo';

interface Pedido {
  metodo: Metodo;
  id?: string;
  /**
   * The translation as it stood when the request was made. Reading the client later would give the
   * current one and hide a request sent under the wrong translation.
   */
  versao: string;
  resposta: Subject<unknown>;
}

/** The Bible client as the reader sees it: every request waits until the test answers it. */
class BibliaFalsa {
  /**
   * Not one of the offered translations, so a reader that forgot to set its own would be noticed
   * in the first request.
   */
  VERSAO = 'versao-de-outra-visita';
  readonly pedidos: Pedido[] = [];
  falhar = false;

  private pedir(metodo: Metodo, id?: string): Observable<unknown> {
    // A failing request returns before it is recorded, so `pedidos` holds just the requests that
    // can be answered.
    if (this.falhar) return throwError(() => new Error('offline'));
    // A subject does not replay, so a value sent before the reader subscribes would be lost.
    const resposta = new Subject<unknown>();
    this.pedidos.push({ metodo, id, versao: this.VERSAO, resposta });
    return resposta;
  }

  getLivros = () => this.pedir('getLivros');
  getCapitulos = (id: string) => this.pedir('getCapitulos', id);
  getCapitulo = (id: string) => this.pedir('getCapitulo', id);
  getVersiculos = (id: string) => this.pedir('getVersiculos', id);
  getVersiculo = (id: string) => this.pedir('getVersiculo', id);

  /** Answers the latest request of `metodo`. */
  async responder(metodo: Metodo, valor: unknown, qual = -1): Promise<void> {
    // `qual` counts among the requests of this method alone: 0 is the first, 1 the second, and the
    // default -1 the latest. Answering 1 before 0 imitates replies that arrive out of order.
    const dele = this.pedidos.filter((p) => p.metodo === metodo);
    const pedido = dele.at(qual)!;
    pedido.resposta.next(valor);
    // Completing matters as well as sending, so that a reader waiting for the end of the stream
    // can also go on. The wait that follows lets its pending promises run before the case looks at
    // the result.
    pedido.resposta.complete();
    await estabilizar();
  }

  /**
   * Leaves the subject out, so the last `n` requests can be compared with plain objects.
   */
  ultimos = (n: number) => this.pedidos.slice(-n).map(({ metodo, id, versao }) => ({ metodo, id, versao }));
}

const GEN = { id: 'GEN', name: 'Gênesis' };
const JHN = { id: 'JHN', name: 'João' };
const GEN1 = { id: 'GEN.1', number: '1' };
const JHN3 = { id: 'JHN.3', number: '3' };
const GEN11 = { id: 'GEN.1.1', reference: 'Gênesis 1:1' };
const capitulo = (texto: string) => ({ id: 'x', content: `<p>${texto}</p>` });

async function abrir() {
  const biblia = new BibliaFalsa();
  const avisos: unknown[] = [];
  const leitura = new LeituraDaBiblia(biblia as unknown as BibliaProvider, (falha) => avisos.push(falha));
  // Not awaited: the call cannot finish until the next line answers the books, so waiting here
  // would hang.
  void leitura.abrir();
  await biblia.responder('getLivros', [GEN, JHN]);
  return { biblia, leitura, avisos };
}

/**
 * Each choice is made first and answered next, for the same reason that `abrir` does not wait.
 * Afterwards three more requests have been recorded: chapters, passage and verses.
 */
async function lerCapitulo(biblia: BibliaFalsa, leitura: LeituraDaBiblia) {
  void leitura.livroChanged(GEN);
  await biblia.responder('getCapitulos', [GEN1]);
  void leitura.capituloChanged(GEN1);
  await biblia.responder('getCapitulo', capitulo('No começo'));
  await biblia.responder('getVersiculos', [GEN11]);
}

describe('the Bible reader’s choices', () => {
  it('opens in the default translation, whatever an earlier visit chose, with nothing chosen', async () => {
    const { biblia, leitura } = await abrir();
    expect(biblia.ultimos(1)).toEqual([{ metodo: 'getLivros', id: undefined, versao: VERSOES[0].id }]);
    expect(leitura.versao().name).toBe('Almeida Revista e Atualizada');
    expect(leitura.livros()).toEqual([GEN, JHN]);
    // Nothing chosen is an empty object for book and chapter, not undefined, so a check on the
    // reader's value alone would always succeed.
    expect([leitura.livro(), leitura.capitulo(), leitura.texto()]).toEqual([{}, {}, '']);
  });

  it('a chapter asks for its passage, then for its verses; a verse shows alone; "Limpar" asks for the chapter again', async () => {
    const { biblia, leitura } = await abrir();
    await lerCapitulo(biblia, leitura);
    expect(biblia.ultimos(3).map((p) => [p.metodo, p.id])).toEqual([
      ['getCapitulos', 'GEN'],
      ['getCapitulo', 'GEN.1'],
      ['getVersiculos', 'GEN.1'],
    ]);
    expect(leitura.texto()).toBe('<p>No começo</p>');
    expect(leitura.versiculos()).toEqual([GEN11]);

    void leitura.versiculoChanged(GEN11);
    await biblia.responder('getVersiculo', capitulo('Só o versículo'));
    expect(leitura.texto()).toBe('<p>Só o versículo</p>');

    void leitura.versiculoChanged(undefined);
    // Checked without waiting, so the request has to leave during the call itself. The passage is
    // asked for again, not restored from an earlier answer.
    expect(biblia.ultimos(1)[0]).toMatchObject({ metodo: 'getCapitulo', id: 'GEN.1' });
    await biblia.responder('getCapitulo', capitulo('O capítulo de novo'));
    // A cleared verse is undefined, while a change of translation leaves an empty object. Code
    // that reads the verse has to cope with both.
    expect(leitura.versiculo()).toBeUndefined();
    expect(leitura.texto()).toBe('<p>O capítulo de novo</p>');
  });

  it('another translation empties book, chapter, verse and text without asking anything, and is used next', async () => {
    const { biblia, leitura } = await abrir();
    await lerCapitulo(biblia, leitura);
    const antes = biblia.pedidos.length;
    leitura.versaoChanged(VERSOES[2]);
    expect(biblia.pedidos).toHaveLength(antes);
    expect([leitura.livro(), leitura.capitulo(), leitura.versiculo(), leitura.texto()]).toEqual([
      {},
      {},
      {},
      '',
    ]);
    // The list of books stays although the chosen book is emptied, so the member can pick one at
    // once in the new translation.
    expect(leitura.livros()).toEqual([GEN, JHN]);
    void leitura.livroChanged(JHN);
    expect(biblia.ultimos(1)[0]).toEqual({ metodo: 'getCapitulos', id: 'JHN', versao: VERSOES[2].id });
  });

  it('another book keeps the chapter shown until a chapter of it is chosen, and its list replaces the former', async () => {
    const { biblia, leitura } = await abrir();
    await lerCapitulo(biblia, leitura);
    void leitura.livroChanged(JHN);
    expect(leitura.capitulo()).toEqual({});
    // The former book's chapters remain listed until the new answer arrives, although the chosen
    // chapter is already empty.
    expect(leitura.capitulos()).toEqual([GEN1]);
    await biblia.responder('getCapitulos', [JHN3]);
    expect(leitura.capitulos()).toEqual([JHN3]);
    expect(leitura.texto()).toBe('<p>No começo</p>');
  });

  it('drops an answer that belongs to an earlier choice', async () => {
    const { biblia, leitura } = await abrir();
    void leitura.livroChanged(GEN);
    void leitura.livroChanged(JHN);
    // Genesis was asked for first and John second, but John is answered first. When the Genesis
    // chapters arrive they belong to an abandoned choice and must not replace John's.
    await biblia.responder('getCapitulos', [JHN3], 1);
    await biblia.responder('getCapitulos', [GEN1], 0);
    expect(leitura.capitulos()).toEqual([JHN3]);

    void leitura.capituloChanged(JHN3);
    // A change of translation also outdates requests on their way: neither the passage nor the
    // verses asked for before it may appear.
    leitura.versaoChanged(VERSOES[1]);
    await biblia.responder('getCapitulo', capitulo('da versão anterior'));
    await biblia.responder('getVersiculos', [GEN11]);
    expect(leitura.texto()).toBe('');
    expect(leitura.versiculos()).toEqual([]);
  });

  // Three ways for an answer to lack a usable passage: a bare false, a record without `content`,
  // and loose text that is not a record. Each gives one `UnusableAnswer` and leaves the chapter on
  // screen.
  it.each([
    ['an error answer', false],
    ['a passage without text', { id: 'GEN.1' }],
    ['an answer that is no passage', '<p>texto solto</p>'],
  ])('%s keeps the text shown and says why', async (_caso, resposta) => {
    const { biblia, leitura, avisos } = await abrir();
    await lerCapitulo(biblia, leitura);
    void leitura.versiculoChanged(GEN11);
    await biblia.responder('getVersiculo', resposta);
    expect(leitura.texto()).toBe('<p>No começo</p>');
    expect(avisos).toEqual([expect.any(UnusableAnswer)]);
  });

  it('a list answered with an error lists nothing and says why, and rows that are not records are left out', async () => {
    const { biblia, leitura, avisos } = await abrir();
    void leitura.livroChanged(GEN);
    await biblia.responder('getCapitulos', [GEN1]);
    void leitura.livroChanged(JHN);
    await biblia.responder('getCapitulos', false);
    // Unlike the text, the chapter list does not survive an unusable answer: Genesis's chapters
    // would be wrong under John, so the list is emptied.
    expect(leitura.capitulos()).toEqual([]);
    expect(avisos).toEqual([expect.any(UnusableAnswer)]);
    void leitura.livroChanged(GEN);
    // Of these four rows only the last is a record with an id. Null, a bare string and an object
    // without an id are dropped without a further failure.
    await biblia.responder('getCapitulos', [null, 'GEN.2', { number: '2' }, GEN1]);
    expect(leitura.capitulos()).toEqual([GEN1]);
  });

  it('a request that fails outright changes nothing and is told of', async () => {
    const { biblia, leitura, avisos } = await abrir();
    await lerCapitulo(biblia, leitura);
    biblia.falhar = true;
    // Awaiting works here because the failing request errors at once and needs no `responder`.
    await leitura.capituloChanged(GEN1);
    await leitura.versiculoChanged(GEN11);
    expect(leitura.texto()).toBe('<p>No começo</p>');
    expect(leitura.versiculos()).toEqual([GEN11]);
    // Passage, verse list and single verse give one notice each, so a failed passage does not keep
    // the verses from being asked for. The former text and verses are kept.
    expect(avisos).toHaveLength(3);
  });

  it('says the chapter is loading while its text is on its way, for the latest choice only', async () => {
    const { biblia, leitura } = await abrir();
    void leitura.livroChanged(GEN);
    await biblia.responder('getCapitulos', [GEN1]);
    void leitura.capituloChanged(GEN1);
    expect(leitura.carregandoTexto()).toBe(true);
    // A second chapter is chosen while the first is still on its way. The reader takes it although
    // it is not in the chapter list, so it does not check membership.
    void leitura.capituloChanged(JHN3);
    // Index 0 answers the abandoned chapter. Its arrival must neither show its text nor end the
    // loading state, which belongs to the request still open.
    await biblia.responder('getCapitulo', capitulo('No princípio'), 0);
    expect(leitura.carregandoTexto()).toBe(true);
    await biblia.responder('getCapitulo', capitulo('Porque Deus amou'));
    expect(leitura.carregandoTexto()).toBe(false);
    expect(leitura.texto()).toBe('<p>Porque Deus amou</p>');
  });
});
