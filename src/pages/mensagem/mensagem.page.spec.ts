/*
 * Runs the inbox screen through its gestures: loading, scrolling, searching, selecting by long
 * press, deleting and opening a message. The first suite replaces the message client with a fake
 * whose list answers come from a queue, paginas, and falls back to a 27-message inbox when the
 * queue is empty. The helper abrir builds the screen, waits for the first load and returns readers
 * and gestures that settle the screen after acting. The second suite keeps the real client and
 * fakes HTTP beneath it, to check that the unread count follows the response headers.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { MensagemCaixa } from '@services/clients/mensagem/mensagem.records';
import { Paginado } from '@services/core/api-records';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { API, setUpClientTest } from '@testing/client-testing';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import MensagemPage from './mensagem.page';

/**
 * The shape the fake client answers with: the rows under "mensagens" next to the pagination
 * record.
 */
type Pagina = Paginado<'mensagens', MensagemCaixa>;

/**
 * Row n has two ids that must not be mixed up: 500 + n names the row in the inbox and is what a
 * deletion sends, 9000 + n names the message and is what opening it sends. The row counts as read
 * unless a test clears dataLido; the overrides come last and so win over the defaults.
 */
function linha(n: number, campos: Partial<MensagemCaixa> = {}): MensagemCaixa {
  return {
    id: 500 + n,
    idMensagem: 9000 + n,
    dataLido: '2026-11-02 08:00:00',
    created_at: '2026-11-01 19:30:00',
    mensagemBasic: { titulo: `Aviso ${n}`, criador: { nome: 'Pr. Marcos' } },
    entidade: { entidade: 'pessoa', entidadeDesc: 'Maria Souza' },
    ...campos,
  };
}

/** A page of `total` rows in pages of 20, as the service answers it. */
function pagina(numero: number, total: number, q = ''): Pagina {
  // With 27 rows, page 1 is the slice 0 to 20 and page 2 the slice from 20, which holds the
  // remaining 7; the page count is 27 / 20 rounded up, 2. An empty inbox still reports one page.
  // Both pagination numbers are texts, so the screen has to cope with digits in strings.
  const todas = Array.from({ length: total }, (_, i) => linha(i + 1, { q }));
  return {
    mensagens: todas.slice((numero - 1) * 20, numero * 20),
    pagination: { currentPage: String(numero), pageCount: String(Math.max(1, Math.ceil(total / 20))) },
  };
}

describe('the inbox', () => {
  let overlays: FakeOverlays;
  let openModal: ReturnType<typeof vi.fn>;
  // Resolves the promise of the latest openModal call, which is how a test closes the message
  // screen and hands something back. It is unset until a row has been opened.
  let fecharDetalhe: (volta?: unknown) => void;
  /** Answers of the list requests, in order; without one, a page of the 27-message inbox. */
  let paginas: ((q: string, pagina: number) => Observable<Pagina>)[];

  // The queue is read when a request is made, not when the screen is built: answers for the first
  // load must be queued before this call, later ones may be queued after it. Deletions are
  // accepted unless a test passes its own answer.
  async function abrir(
    exclusoes: {
      excluir?: () => Observable<{ status: unknown }>;
      excluirCaixa?: () => Observable<{ status: unknown }>;
    } = {},
  ) {
    overlays = fakeOverlays();
    // The promise stays pending until the test calls fecharDetalhe, so the inbox can be looked at
    // while the message is still open.
    openModal = vi.fn(() => new Promise((resolve) => (fecharDetalhe = resolve)));
    const provider = {
      getMensagens: vi.fn((filtro: { q: string }, p: { currentPage?: number | string }) =>
        (paginas.shift() ?? ((q, n) => of(pagina(n, 27, q))))(filtro.q, Number(p.currentPage)),
      ),
      excluir: vi.fn((_ids: unknown) => (exclusoes.excluir ?? (() => of({ status: true })))()),
      excluirCaixa: vi.fn(() => (exclusoes.excluirCaixa ?? (() => of({ status: true })))()),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({}),
        { provide: PageContainer, useValue: { isModal: true, close: vi.fn() } },
        { provide: PageNavigator, useValue: { openModal } },
        { provide: MensagemProvider, useValue: provider },
      ],
    });
    const fixture = TestBed.createComponent(MensagemPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    const itens = () => Array.from(el.querySelectorAll<HTMLElement>('ion-item.mensagem'));
    // Held in a constant before it is returned, because rolar reads the scroll element through it.
    const tela = {
      el,
      provider,
      assentar,
      itens,
      titulos: () => itens().map((i) => i.querySelector('.titulo')!.textContent!.trim()),
      // Reads the selection from the class on the rows, so a selected row that is not currently
      // drawn does not appear here.
      selecionadas: () =>
        itens()
          .filter((i) => i.classList.contains('selecionada'))
          .map((i) => i.querySelector('.titulo')!.textContent!.trim()),
      // The search text and page number of each list request, in the order sent.
      pedidos: () => provider.getMensagens.mock.calls.map(([f, p]) => [f.q, p.currentPage]),
      // Null when the screen offers no further page, which is how the tests recognise the end of
      // the list.
      rolagem: () => el.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll'),
      async rolar() {
        const rolagem = tela.rolagem()!;
        const complete = vi.fn().mockResolvedValue(undefined);
        // Puts a spy in place of the element's own complete, so that a test can see the screen
        // report the end of the load.
        Object.defineProperty(rolagem, 'complete', { value: complete, configurable: true });
        rolagem.dispatchEvent(new CustomEvent('ionInfinite'));
        await assentar();
        return complete;
      },
      async buscar(value: string) {
        el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        await assentar();
      },
      async cancelar() {
        el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
        await assentar();
      },
      async pressionar(posicao: number) {
        // A long press reaches the screen as a contextmenu event; it is cancelable so that the
        // screen may suppress the browser's own menu.
        itens()[posicao].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
        await assentar();
      },
      async tocar(posicao: number) {
        itens()[posicao].click();
        await assentar();
      },
      async lixeira(resposta: 'Sim' | 'Não') {
        // The same trash serves both deletions: the selected rows when there are some, else the
        // whole inbox. The alert must have been raised before its button can be tapped, hence the
        // wait in between.
        el.querySelector<HTMLElement>('ion-button.lixeira')!.click();
        await assentar();
        await overlays.alerts.last!.tap(resposta);
        await assentar();
      },
    };
    return tela;
  }

  // The queue is shared by the suite, so answers a test left unused would otherwise reach the next
  // one.
  beforeEach(() => (paginas = []));

  it('opens behind "Carregando" with the first 20 rows of the whole inbox', async () => {
    const tela = await abrir();
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.pedidos()).toEqual([['', 1]]);
    expect(tela.itens()).toHaveLength(20);
    expect(tela.el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.placeholder).toBe(
      'Buscar Mensagem',
    );
  });

  // The three rows differ in what they lack: the first is unread and came through a group, the
  // second has no sender and the third has no date.
  it('shows sender, group, date and time of each row, unread rows in the heaviest weight', async () => {
    paginas = [
      () =>
        of({
          mensagens: [
            linha(1, { dataLido: null, entidade: { entidade: 'grupo', entidadeDesc: 'Célula Esperança' } }),
            linha(2, { mensagemBasic: { titulo: 'Lembrete do culto', criador: null } }),
            linha(3, { created_at: '' }),
          ],
          pagination: { currentPage: '1', pageCount: '1' },
        }),
    ];
    const tela = await abrir();
    const [grupo, automatica, semData] = tela.itens();
    const ler = (item: HTMLElement, seletor: string) =>
      item.querySelector(seletor)?.textContent?.trim() ?? null;
    expect(grupo.classList.contains('nao-lida')).toBe(true);
    expect(grupo.querySelector<HTMLIonIconElement>('.envelope')!.name).toBe('mail');
    expect(grupo.querySelector('.envelope')!.getAttribute('aria-label')).toBe('Mensagem não lida');
    expect([ler(grupo, '.remetente'), ler(grupo, '.grupo')]).toEqual(['Pr. Marcos', 'Célula Esperança']);
    expect([ler(grupo, '.data'), ler(grupo, '.hora')]).toEqual(['01/11/2026', '19:30']);
    expect(automatica.classList.contains('nao-lida')).toBe(false);
    expect(automatica.querySelector<HTMLIonIconElement>('.envelope')!.name).toBe('mail-open');
    expect(automatica.querySelector('.envelope')!.getAttribute('aria-label')).toBe('Mensagem lida');
    // Without a sender the row is labelled as automatic, and an entity of kind "pessoa" shows no
    // group name.
    expect([ler(automatica, '.remetente'), ler(automatica, '.grupo')]).toEqual(['MENSAGEM AUTOMÁTICA', null]);
    // An empty created_at must give empty texts, not an invalid date.
    expect([ler(semData, '.data'), ler(semData, '.hora')]).toEqual(['', '']);
    expect(tela.rolagem()).toBeNull();
  });

  // The boundary of the page size: 20 messages fill one page exactly, 21 need a second one.
  it.each([
    [20, false],
    [21, true],
  ])('with %i messages offers more pages: %s', async (total, mais) => {
    paginas = [(q, n) => of(pagina(n, total, q))];
    const tela = await abrir();
    expect(tela.rolagem() !== null).toBe(mais);
  });

  it('asks for the next page of the kept page number as the member scrolls, until the last', async () => {
    const tela = await abrir();
    const complete = await tela.rolar();
    expect(complete).toHaveBeenCalled();
    expect(tela.pedidos()).toEqual([
      ['', 1],
      ['', 2],
    ]);
    expect(tela.titulos()).toHaveLength(27);
    // Looks at the seam between the pages, where a row repeated or skipped would show.
    expect(tela.titulos().slice(19, 21)).toEqual(['Aviso 20', 'Aviso 21']);
    expect(tela.rolagem()).toBeNull();
  });

  // Both page numbers are texts, and compared as texts "2" comes after "10"; the screen would then
  // stop at page 2.
  it('still offers more after page 2 of 10', async () => {
    paginas = [(q, n) => of(pagina(n, 200, q)), (q, n) => of(pagina(n, 200, q))];
    const tela = await abrir();
    await tela.rolar();
    expect(tela.rolagem()).not.toBeNull();
  });

  // With 60 messages there are three pages, so the second attempt still has a scroll to use. The
  // page number may move on only after a successful answer; otherwise the retry would ask for page
  // 3 and rows 21 to 40 would never appear.
  it('a failed scroll leaves the rows and asks for the same page next time', async () => {
    const de60 = (q: string, n: number) => of(pagina(n, 60, q));
    paginas = [de60, () => throwError(() => new Error('offline')), de60];
    const tela = await abrir();
    const complete = await tela.rolar();
    // The scroll has to be completed after a failure as well, since Ionic's infinite scroll stays
    // in its loading state until then.
    expect(complete).toHaveBeenCalled();
    expect(tela.itens()).toHaveLength(20);
    await tela.rolar();
    expect(tela.pedidos()).toEqual([
      ['', 1],
      ['', 2],
      ['', 2],
    ]);
    expect(tela.itens()).toHaveLength(40);
  });

  // One or two characters send nothing and leave the rows as they are; an empty text is not a
  // short search but a return to the whole inbox.
  it('searches from three characters, keeps the result under three and reloads all when emptied', async () => {
    const tela = await abrir();
    await tela.buscar('cu');
    expect(tela.pedidos()).toEqual([['', 1]]);
    await tela.buscar('cul');
    await tela.buscar('cu');
    expect(tela.pedidos()).toEqual([
      ['', 1],
      ['cul', 1],
    ]);
    await tela.rolar();
    // The box says "cu" by now, yet the rows shown belong to "cul". The next page has to follow
    // the search that produced the rows, or two results would be mixed in one list.
    expect(tela.pedidos()[2]).toEqual(['cul', 2]);
    await tela.buscar('');
    expect(tela.pedidos()[3]).toEqual(['', 1]);
    expect(tela.itens()).toHaveLength(20);
  });

  // The queue holds the first load and three pages of a 70-row result, which has four pages and so
  // can be scrolled twice. The requests after the cancel use the fallback inbox of 27, whose
  // second page is the last one asked for.
  it('cancelling a search scrolled to page 3 shows page 1 of the whole inbox; the next scroll asks for page 2', async () => {
    paginas = [(q, n) => of(pagina(n, 27, q))];
    for (let i = 0; i < 3; i++) paginas.push((q, n) => of(pagina(n, 70, q)));
    const tela = await abrir();
    await tela.buscar('ceia');
    await tela.rolar();
    await tela.rolar();
    await tela.cancelar();
    expect(tela.el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('');
    await tela.rolar();
    expect(tela.pedidos()).toEqual([
      ['', 1],
      ['ceia', 1],
      ['ceia', 2],
      ['ceia', 3],
      ['', 1],
      ['', 2],
    ]);
  });

  // The answer for "cul" is held back until the one for "ceia" is shown. When it comes late with
  // 20 rows, the list must keep its 2.
  it('an answer to an earlier search never lands in the newer list', async () => {
    const atrasada = new Subject<Pagina>();
    paginas = [(q, n) => of(pagina(n, 27, q)), () => atrasada, () => of(pagina(1, 2, 'ceia'))];
    const tela = await abrir();
    await tela.buscar('cul');
    await tela.buscar('ceia');
    atrasada.next(pagina(1, 27, 'cul'));
    await tela.assentar();
    expect(tela.itens()).toHaveLength(2);
  });

  // Once one row is selected, a tap toggles selection instead of opening the message. The second
  // long press on row 0 takes it out again, leaving rows 1 and 2.
  it('selects by long press; taps then select too, and the trash deletes the selected rows only', async () => {
    const tela = await abrir();
    await tela.pressionar(0);
    await tela.tocar(1);
    await tela.tocar(2);
    expect(openModal).not.toHaveBeenCalled();
    await tela.pressionar(0);
    expect(tela.selecionadas()).toEqual(['Aviso 2', 'Aviso 3']);

    await tela.lixeira('Sim');
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Atenção',
      message: 'Deseja excluir as mensagens selecionadas?',
    });
    // The ids of the inbox rows, 502 and 503, not those of the messages.
    expect(tela.provider.excluir).toHaveBeenCalledWith([502, 503]);
    expect(tela.titulos().slice(0, 3)).toEqual(['Aviso 1', 'Aviso 4', 'Aviso 5']);
    expect(tela.selecionadas()).toEqual([]);
    // With the selection emptied by the deletion, a tap opens the message again, this time by its
    // message id.
    await tela.tocar(0);
    expect(openModal).toHaveBeenCalledWith('MensagemDetailPage', { id: 9001 });
  });

  // The search brings newly built row objects, so the selection has to be matched by id and not by
  // object. The deletion afterwards still sends the one id.
  it('keeps a selection through a new search, and reloaded rows of it still show selected', async () => {
    const tela = await abrir();
    await tela.pressionar(1);
    await tela.buscar('Aviso');
    expect(tela.selecionadas()).toEqual(['Aviso 2']);
    await tela.lixeira('Sim');
    expect(tela.provider.excluir).toHaveBeenCalledWith([502]);
  });

  // Nothing is selected here, so the trash means the whole inbox and the question says so.
  it('asks before clearing the whole inbox; "Não" keeps it and "Sim" empties it', async () => {
    const tela = await abrir();
    await tela.lixeira('Não');
    expect(overlays.alerts.last!.options['message']).toBe('Deseja limpar a caixa de mensagens?');
    expect(tela.provider.excluirCaixa).not.toHaveBeenCalled();
    expect(tela.itens()).toHaveLength(20);
    await tela.lixeira('Sim');
    expect(tela.provider.excluirCaixa).toHaveBeenCalled();
    expect(tela.itens()).toHaveLength(0);
  });

  // Both deletions are given the same answer, so the test runs through the selected rows first and
  // the whole inbox second. A bare false carries no text and gets the general message; a thrown
  // error is expected to add no toast.
  it.each<[string, () => Observable<{ status: unknown }>, string[]]>([
    [
      'refused with a message',
      () => of({ status: { error: true, message: 'Mensagem já excluída' } }),
      ['Mensagem já excluída'],
    ],
    ['refused with false', () => of({ status: false }), ['Ocorreu um erro inesperado']],
    ['failing outright', () => throwError(() => new Error('offline')), []],
  ])('a deletion %s removes no row and keeps the selection', async (_caso, resposta, toasts) => {
    const tela = await abrir({ excluir: resposta, excluirCaixa: resposta });
    await tela.pressionar(0);
    await tela.lixeira('Sim');
    expect(tela.itens()).toHaveLength(20);
    expect(tela.selecionadas()).toEqual(['Aviso 1']);
    // Pressing the row again clears the selection that the refusal kept, so the next trash goes to
    // the whole inbox.
    await tela.pressionar(0);
    await tela.lixeira('Sim');
    expect(tela.itens()).toHaveLength(20);
    // The expected texts are doubled because the two deletions each report their own refusal.
    expect(overlays.toasts.texts()).toEqual([...toasts, ...toasts]);
  });

  // The subject keeps the deletion unanswered for as long as the test needs. It emits but does not
  // complete, so the trash has to be released by the answer itself.
  it('holds the trash while a deletion is out', async () => {
    const envio = new Subject<{ status: unknown }>();
    const tela = await abrir({ excluirCaixa: () => envio });
    await tela.lixeira('Sim');
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.lixeira')!.disabled).toBe(true);
    envio.next({ status: true });
    await tela.assentar();
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.lixeira')!.disabled).toBe(false);
  });

  // Rows 1 and 3 carry the same message id, 9001, under different row ids, so taking out rows by
  // message id would remove both.
  it('shows an opened row as read at once; a deletion there takes out that one row', async () => {
    paginas = [
      () =>
        of({
          mensagens: [linha(1, { dataLido: '' }), linha(2), linha(3, { idMensagem: 9001 })],
          pagination: { currentPage: '1', pageCount: '1' },
        }),
    ];
    const tela = await abrir();
    await tela.tocar(0);
    expect(openModal).toHaveBeenCalledWith('MensagemDetailPage', { id: 9001 });
    // The modal is still open at this point: the row is marked read on opening, without waiting
    // for the message screen to close or the list to reload.
    expect(tela.itens()[0].classList.contains('nao-lida')).toBe(false);
    expect(tela.itens()[0].querySelector<HTMLIonIconElement>('.envelope')!.name).toBe('mail-open');
    expect(tela.itens()[0].querySelector('.envelope')!.getAttribute('aria-label')).toBe('Mensagem lida');
    // The id comes back as a text while the row holds a number, so a strict comparison of the two
    // would leave the row in place.
    fecharDetalhe({ idMensagem: '9001' });
    await tela.assentar();
    expect(tela.titulos()).toEqual(['Aviso 2', 'Aviso 3']);
  });

  // The back arrow hands back nothing, which must not be taken for a deletion.
  it('closing the message by its back arrow leaves the row in place, read', async () => {
    paginas = [
      () =>
        of({ mensagens: [linha(1, { dataLido: null })], pagination: { currentPage: '1', pageCount: '1' } }),
    ];
    const tela = await abrir();
    await tela.tocar(0);
    fecharDetalhe(undefined);
    await tela.assentar();
    expect(tela.titulos()).toEqual(['Aviso 1']);
    expect(tela.itens()[0].classList.contains('nao-lida')).toBe(false);
  });

  // An answer without a list counts as an empty inbox and not as a failure, so no toast appears.
  // The empty pagination record must not break the load either.
  it.each([
    ['null', null],
    ['a text', 'caixa'],
    ['an empty record', {}],
  ])('shows no rows for an answer that is %s', async (_o, mensagens) => {
    paginas = [() => of({ mensagens: mensagens as never, pagination: {} })];
    const tela = await abrir();
    expect(tela.itens()).toHaveLength(0);
    expect(overlays.toasts.texts()).toEqual([]);
  });

  // A null or a text among the rows would break the drawing of the list, so such entries are
  // dropped and the real row stays.
  it('leaves out rows that are not records', async () => {
    paginas = [() => of({ mensagens: [null, linha(1), 'x'] as never, pagination: {} })];
    const tela = await abrir();
    expect(tela.titulos()).toEqual(['Aviso 1']);
  });

  // The service refuses a list by putting an error record where the rows belong; the request
  // itself succeeds.
  const recusada = () =>
    of({ mensagens: { error: true, message: 'Caixa indisponível' } as never, pagination: {} });

  it('shows the service’s message for a refused list, closing the indicator', async () => {
    paginas = [recusada];
    const tela = await abrir();
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(['Caixa indisponível']);
    expect(tela.itens()).toHaveLength(0);
  });

  it('keeps the rows shown through a refused search and a refused next page, saying why', async () => {
    const tela = await abrir();
    // Queued after the first load, so that load gets the fallback rows and the two refusals meet
    // the search and the scroll.
    paginas = [recusada, recusada];
    await tela.buscar('culto');
    expect(tela.itens()).toHaveLength(20);
    await tela.rolar();
    expect(tela.itens()).toHaveLength(20);
    expect(overlays.toasts.texts()).toEqual(['Caixa indisponível', 'Caixa indisponível']);
    // The queue is empty again, so this scroll succeeds. It asks for page 2 of the whole inbox,
    // not of "culto": a refused search must not replace the search the shown rows came from, nor a
    // refused page move the number on.
    await tela.rolar();
    expect(tela.pedidos().at(-1)).toEqual(['', 2]);
    expect(tela.itens()).toHaveLength(27);
  });
});

// Kept apart from the suite above because the count lives in the message client, which is faked
// there.
describe('the inbox and the unread count', () => {
  it('refreshes the message client’s unread count from every list and deletion answer', async () => {
    const { http, overlays } = setUpClientTest({
      providers: [
        providePageParams({}),
        { provide: PageContainer, useValue: { isModal: true, close: vi.fn() } },
        { provide: PageNavigator, useValue: { openModal: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MensagemPage);
    const assentar = () => estabilizar(fixture);
    await assentar();
    const contagem = TestBed.inject(MensagemProvider);
    // Here the rows travel as a bare array and the paging in headers, from which the client builds
    // its answer. expectOne also fails if the screen sent the request twice.
    http
      .expectOne(`${API}/mensagem?expand=mensagemBasic%2C%20entidade&page=1&per-page=20&q=`)
      .flush([linha(1, { dataLido: null })], {
        headers: {
          'X-Pagination-Current-Page': '1',
          'X-Pagination-Page-Count': '1',
          'X-Count-Msg-Nao-Lida': '5',
        },
      });
    await assentar();
    // The count comes from the header: the list holds one unread row, but the service reports 5
    // for the whole inbox.
    expect(contagem.counterMsgNaoLida()).toBe(5);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.lixeira')!.click();
    await assentar();
    await overlays.alerts.last!.tap('Sim');
    await assentar();
    const exclusao = http.expectOne(`${API}/mensagem/excluir-caixa`);
    expect(exclusao.request.body).toEqual({});
    // The deletion's own answer brings the new count, so the zero is reached without loading the
    // list again.
    exclusao.flush(true, { headers: { 'X-Count-Msg-Nao-Lida': '0' } });
    await assentar();
    expect(contagem.counterMsgNaoLida()).toBe(0);
  });
});
