/*
 * Tests the directory of contacts and professions: paging, searching, cancelling, changing tabs
 * and opening a row. The mocked provider cuts made-up rows into pages, and a case can queue its
 * own contact answers in `contatos` to bring in an empty, failed or slow one. The helpers on
 * `tela` send the events the page listens to, and the recorded calls show which filter and page
 * were asked for.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { PessoaContato } from '@services/clients/pessoa/pessoa.records';
import { Paginacao } from '@services/core/api-records';
import { PaginaPedida } from '@services/records/pagina-pedida';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import PessoasContatoProfissaoPage from './pessoas-contato-profissao.page';

/**
 * One shape for both kinds of rows; the mocks rename `lista` to `contatos` or `profissoes`, the
 * keys the page reads.
 */
type Resposta = { lista: unknown; pagination: Paginacao };

/** Page `numero` of `total` rows named by `prefixo`, ten a page. */
function pagina(prefixo: string, numero: number, total: number): Resposta {
  // For page 3 of 25, `slice(20, 30)` leaves the five rows with ids 21 to 25, and `pageCount` is
  // '3'. A page past the end would be an empty list.
  const todas = Array.from({ length: total }, (_, i) => ({ id: i + 1, nome: `${prefixo} ${i + 1}` }));
  return {
    lista: todas.slice((numero - 1) * 10, numero * 10),
    pagination: { currentPage: String(numero), pageCount: String(Math.ceil(total / 10)) },
  };
}

describe('the contacts and professions directory', () => {
  // A queue: each contact request takes the first function from it. Once it is empty, requests get
  // the matching page of 25 people, so a case lists only the answers that matter up to its last
  // special one.
  let contatos: ((filtro: string, n: number) => Observable<Resposta>)[];

  async function abrir() {
    const navigator = new FakeNavigator();
    // Professions have no queue: 12 rows whatever the filter, which makes two pages. Both mocks
    // turn `currentPage` into a number before cutting the page.
    const provider = {
      getContatos: vi.fn((filtro: string, p: PaginaPedida) =>
        (contatos.shift() ?? ((_f, n) => of(pagina('Pessoa', n, 25))))(filtro, Number(p.currentPage)).pipe(
          map((r) => ({ contatos: r.lista, pagination: r.pagination })),
        ),
      ),
      getProfissoes: vi.fn((_filtro: string, p: PaginaPedida) =>
        of(pagina('Profissão', Number(p.currentPage), 12)).pipe(
          map((r) => ({ profissoes: r.lista, pagination: r.pagination })),
        ),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(fakeOverlays()),
        providePageParams({}),
        provideFakeNavigation(navigator, new FakeContainer()),
        { provide: PessoaProvider, useValue: provider },
      ],
    });
    const fixture = TestBed.createComponent(PessoasContatoProfissaoPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    const tela = {
      el,
      provider,
      navigator,
      assentar,
      linhas: (tipo = 'contato') => Array.from(el.querySelectorAll<HTMLElement>(`ion-item.${tipo}`)),
      vazia: () => el.querySelector('ion-item.vazia')?.textContent?.trim() ?? null,
      rolagem: () => el.querySelector('ion-infinite-scroll'),
      // Cuts each recorded call down to its filter and page, so that a whole sequence of requests
      // can be compared at once.
      pedidosContato: () => provider.getContatos.mock.calls.map(([f, p]) => [f, p.currentPage]),
      pedidosProfissao: () => provider.getProfissoes.mock.calls.map(([f, p]) => [f, p.currentPage]),
      async rolar() {
        const rolagem = tela.rolagem()!;
        const complete = vi.fn().mockResolvedValue(undefined);
        // Puts a spy in place of the element's own `complete`. It must be configurable, because a
        // second scroll defines it again on the same element and would throw otherwise.
        Object.defineProperty(rolagem, 'complete', { value: complete, configurable: true });
        rolagem.dispatchEvent(new CustomEvent('ionInfinite'));
        await assentar();
        return complete;
      },
      async digitar(value: string) {
        el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        await assentar();
      },
      async cancelar() {
        el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
        await assentar();
      },
      async segmento(value: string) {
        el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await assentar();
      },
    };
    return tela;
  }

  // Answers left unused by one case would otherwise be served to the next.
  beforeEach(() => (contatos = []));

  it('pages through 25 people ten at a time, then offers no more', async () => {
    const tela = await abrir();
    expect(tela.linhas()).toHaveLength(10);
    // The professions wait until their tab is chosen.
    expect(tela.provider.getProfissoes).not.toHaveBeenCalled();
    await tela.rolar();
    await tela.rolar();
    // 10 + 10 + 5 rows: the pages are added to one another, and after page 3 of 3 the scroll
    // control is removed.
    expect(tela.linhas()).toHaveLength(25);
    expect(tela.rolagem()).toBeNull();
    expect(tela.pedidosContato()).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
  });

  it('reloads from page 1 at every input, one letter included, and with "" when emptied', async () => {
    const tela = await abrir();
    await tela.digitar('a');
    await tela.digitar('');
    // Each input starts again at page 1, and clearing the text sends a real request with an empty
    // filter.
    expect(tela.pedidosContato()).toEqual([
      ['', 1],
      ['a', 1],
      ['', 1],
    ]);
  });

  it('cancel empties the list and asks nothing', async () => {
    const tela = await abrir();
    await tela.cancelar();
    expect(tela.linhas()).toHaveLength(0);
    expect(tela.vazia()).toBe('Nenhum Contato Localizado.');
    expect(tela.rolagem()).toBeNull();
    // The one call is the load at opening; cancelling added none.
    expect(tela.provider.getContatos).toHaveBeenCalledTimes(1);
  });

  it('an answer without rows or paging shows the empty line and no more-pages control', async () => {
    // With no `pageCount` to go by, the list must not offer another page.
    contatos = [() => of({ lista: [], pagination: {} })];
    const tela = await abrir();
    expect(tela.vazia()).toBe('Nenhum Contato Localizado.');
    expect(tela.rolagem()).toBeNull();
  });

  it('a failed page keeps the rows and is asked again on the next scroll', async () => {
    // Page 1 succeeds and the next request fails. The third finds the queue empty and gets the
    // default answer.
    contatos = [(_f, n) => of(pagina('Pessoa', n, 25)), () => throwError(() => new Error('offline'))];
    const tela = await abrir();
    const complete = await tela.rolar();
    // `complete` has to be called after a failure too, or the scroll control would stay in its
    // loading state.
    expect(complete).toHaveBeenCalled();
    expect(tela.linhas()).toHaveLength(10);
    await tela.rolar();
    // The failure did not move the page count on: page 2 is asked for twice, and page 3 is not
    // skipped to.
    expect(tela.pedidosContato().map(([, p]) => p)).toEqual([1, 2, 2]);
  });

  it('an earlier search answering late never replaces the later one', async () => {
    const lenta = new Subject<Resposta>();
    // In order: the load at opening, the search for 'a', which stays pending, and the search for
    // 'an', answered at once with two rows.
    contatos = [(_f, n) => of(pagina('Pessoa', n, 25)), () => lenta, () => of(pagina('Ana', 1, 2))];
    const tela = await abrir();
    await tela.digitar('a');
    await tela.digitar('an');
    // The answer to 'a' arrives only after the rows for 'an' are shown, and must be dropped.
    lenta.next(pagina('Pessoa', 1, 25));
    await tela.assentar();
    expect(tela.linhas().map((l) => l.textContent!.trim())).toEqual(['Ana 1', 'Ana 2']);
  });

  it('"Profissionais" reloads each time it is chosen, with its own kept text; "Pessoas" keeps its list', async () => {
    const tela = await abrir();
    await tela.rolar();
    await tela.segmento('profissionais');
    expect(tela.linhas('profissao')).toHaveLength(10);
    await tela.digitar('enf');
    await tela.segmento('pessoas');
    // The 20 rows from the two pages loaded earlier are still there after the visit to the other
    // tab.
    expect(tela.linhas()).toHaveLength(20);
    await tela.segmento('profissionais');
    expect(tela.el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('enf');
    // First choice, typed text, second choice: the last request carries 'enf' without its being
    // typed again.
    expect(tela.pedidosProfissao()).toEqual([
      ['', 1],
      ['enf', 1],
      ['enf', 1],
    ]);
    // One call at opening and one for the scroll, so coming back to "Pessoas" asked for nothing.
    expect(tela.provider.getContatos).toHaveBeenCalledTimes(2);
  });

  it('opens the tapped person’s card and the tapped profession’s people', async () => {
    const tela = await abrir();
    tela.linhas()[1].click();
    await tela.segmento('profissionais');
    tela.linhas('profissao')[0].click();
    await tela.assentar();
    // The modals receive the whole row, not just its id.
    expect(tela.navigator.opened).toEqual([
      { name: 'PessoasContatoPage', params: { pessoa: { id: 2, nome: 'Pessoa 2' } as PessoaContato } },
      { name: 'PessoasProfissaoPage', params: { profissao: { id: 1, nome: 'Profissão 1' } } },
    ]);
  });
});
