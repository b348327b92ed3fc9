/*
 * Drives the person picker through its rendered page and checks which requests it sends and what
 * the screen then shows. A test may queue answers, opens the page on a fake client, then types,
 * scrolls or picks a kind through DOM events, and compares the recorded calls and the rows. The
 * queue must be filled before the page opens, because the page starts its first load in its
 * constructor. A closing test leaves the client unfaked and checks the exact HTTP request instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { FiltroPessoa } from '@services/clients/pessoa/pessoa.records';
import { Paginado } from '@services/core/api-records';
import { InstituicaoConstants } from '@services/core/build-constants';
import { Pessoa } from '@services/records/pessoa';
import { PaginaPedida } from '@services/records/pagina-pedida';
import { provideTestConstants } from '@testing/build-constants';
import { API, setUpClientTest } from '@testing/client-testing';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import BuscarPessoaPage from './buscar-pessoa.page';

type Pagina = Paginado<'pessoas', Pessoa>;
/**
 * Receives a copy of the filter and the page as a number, so an answer can depend on the page
 * asked for.
 */
type Resposta = (filtro: FiltroPessoa, pagina: number) => Observable<Pagina>;

/**
 * `campos` is spread last and wins over the defaults, even when it holds `undefined` or the empty
 * text; tests use that to blank a field. `pessoa(3)` has id 703.
 */
function pessoa(n: number, campos: Partial<Pessoa> = {}): Pessoa {
  return {
    id: 700 + n,
    nome: `Pessoa ${n}`,
    foto: '',
    tipoPessoa: 'MEMBRO',
    tipomembroNome: 'ATIVO',
    instituicaoNome: 'Sede',
    contato: { email: `p${n}@exemplo.test` },
    ...campos,
  };
}

/** Page `numero` of a list of `total` people in pages of ten, as the service answers. */
function pagina(numero: number, total = 25): Pagina {
  // With 25 people, page 3 slices from 20 to 30 and gets the 5 left over, with a page count of
  // "3". Both paging values are text, as they would be when read from headers, so the page has to
  // convert them before counting.
  return {
    pessoas: Array.from({ length: total }, (_, i) => pessoa(i + 1)).slice((numero - 1) * 10, numero * 10),
    pagination: { currentPage: String(numero), pageCount: String(Math.ceil(total / 10)) },
  };
}

const assentar = (fixture: ComponentFixture<unknown>) => estabilizar(fixture);

// `respostas` is a queue shared by the tests and the fake client: a request takes the first entry,
// and an empty queue falls back to the default answer.
describe('the person picker', () => {
  let respostas: Resposta[];
  let overlays: FakeOverlays;

  // Builds a fresh module, client and container, so a test that opens the page twice must call
  // `TestBed.resetTestingModule()` in between: an instantiated test module can't be configured
  // again. `overlays` is reassigned here too and belongs to the latest opening.
  async function abrir(params: Record<string, unknown> = {}, constants: Partial<InstituicaoConstants> = {}) {
    const padrao: Resposta = (_f, n) => of(pagina(n));
    // The default serves the asked page of 25 people, so an unprepared test gets 10, 10 and 5 rows
    // over three pages.
    const responder = (filtro: FiltroPessoa, p: PaginaPedida) =>
      (respostas.shift() ?? padrao)({ ...filtro }, Number(p.currentPage));
    // Both lists draw from the same queue; which of the two spies was called tells whether people
    // or visitors were searched.
    const provider = { getPessoas: vi.fn(responder), getVisitantes: vi.fn(responder) };
    const container = new FakeContainer();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(constants),
        provideFakePlatform(),
        provideFakeOverlays((overlays = fakeOverlays())),
        providePageParams(params),
        provideFakeNavigation(new FakeNavigator(), container),
        { provide: PessoaProvider, useValue: provider },
      ],
    });
    // Creating the component already sends the first request, which takes the first queued answer.
    const fixture = TestBed.createComponent(BuscarPessoaPage);
    const el: HTMLElement = fixture.nativeElement;
    await assentar(fixture);
    const tela = {
      el,
      provider,
      container,
      assentar: () => assentar(fixture),
      linhas: () => Array.from(el.querySelectorAll<HTMLElement>('ion-item.pessoa')),
      nomes: () => tela.linhas().map((l) => l.querySelector('.nome')!.textContent!.trim()),
      vazia: () => el.querySelector('ion-item.vazia')?.textContent?.trim() ?? null,
      titulo: () => el.querySelector('ion-title')!.textContent!.trim(),
      marcado: () => el.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')?.value,
      // Merges filter and page into one object per request. Calls for people come before calls for
      // visitors, so the order is that of sending as long as a test uses one of the two lists.
      pedidos: () =>
        [...provider.getPessoas.mock.calls, ...provider.getVisitantes.mock.calls].map(([f, p]) => ({
          ...f,
          page: p.currentPage,
        })),
      rolagem: () => el.querySelector('ion-infinite-scroll'),
      // Stands in for reaching the end of the list. The spy replaces the element's own `complete`
      // and is returned, so a test can check that the scroll was released. `configurable` lets a
      // second scroll on the same element define it again; without it that would throw.
      async rolar() {
        const rolagem = tela.rolagem()!;
        const complete = vi.fn().mockResolvedValue(undefined);
        Object.defineProperty(rolagem, 'complete', { value: complete, configurable: true });
        rolagem.dispatchEvent(new CustomEvent('ionInfinite'));
        await tela.assentar();
        return complete;
      },
      // Sends the whole text as one input event, not key by key: typing "Mar" here causes one
      // search, not three inputs.
      async digitar(value: string) {
        el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        await tela.assentar();
      },
      async cancelar() {
        el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
        await tela.assentar();
      },
      async escolherTipo(value: string) {
        el.querySelector('ion-radio-group')!.dispatchEvent(
          new CustomEvent('ionChange', { detail: { value } }),
        );
        await tela.assentar();
      },
    };
    return tela;
  }

  // A new array keeps answers left unused by one test from reaching the next.
  beforeEach(() => (respostas = []));

  it('opens on the first page of everybody, by name, under "Buscar Pessoa"', async () => {
    const tela = await abrir();
    expect(tela.provider.getPessoas).toHaveBeenCalledTimes(1);
    expect(tela.provider.getVisitantes).not.toHaveBeenCalled();
    expect(tela.pedidos()).toEqual([{ q: '', t: '0', page: 1 }]);
    expect(tela.titulo()).toBe('Buscar Pessoa');
    expect(tela.marcado()).toBe('0');
    expect(tela.nomes()).toHaveLength(10);
    expect(tela.el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.placeholder).toBe(
      'Buscar Pessoa',
    );
  });

  // The second object is what must appear in the request. A child arrives as `dependenteOvelhinha`
  // but leaves as `idDependente`, and the last row expects no fixed key at all.
  it.each<[string, Record<string, unknown>, Partial<FiltroPessoa>]>([
    ['a group', { idGrupo: 31 }, { idGrupo: 31 }],
    ['a follow-up action', { idOperacao: 8 }, { idOperacao: 8 }],
    ['an age setting', { idade: '5' }, { idade: '5' }],
    ['a child', { dependenteOvelhinha: 902 }, { idDependente: 902 }],
    ['the empty text and 0, which count as none', { idGrupo: '', idade: 0, idOperacao: false }, {}],
  ])('sends the fixed filter of %s with every request', async (_caso, params, fixos) => {
    const tela = await abrir(params);
    await tela.rolar();
    expect(tela.pedidos()).toEqual([
      { q: '', t: '0', ...fixos, page: 1 },
      { q: '', t: '0', ...fixos, page: 2 },
    ]);
  });

  it('searches visitors under "Buscar Visitante" with no fixed filter, the search box still for people', async () => {
    const tela = await abrir({ isVisitante: true, idGrupo: 31, idade: 4 });
    expect(tela.provider.getPessoas).not.toHaveBeenCalled();
    // Visitors are asked for with the same filter object as people, so the group and the age go
    // along.
    expect(tela.pedidos()).toEqual([{ q: '', t: '0', idGrupo: 31, idade: 4, page: 1 }]);
    expect(tela.titulo()).toBe('Buscar Visitante');
    // A group's picker has no search controls, visitors or not.
    expect(tela.el.querySelector('ion-searchbar')).toBeNull();
    expect(tela.el.querySelector('ion-radio-group')).toBeNull();
  });

  it('a general search starts at kind 2 with no option marked; choosing one empties and asks nothing', async () => {
    const tela = await abrir({ buscarGeral: true });
    expect(tela.pedidos()).toEqual([{ q: '', t: '2', page: 1 }]);
    expect(tela.marcado()).toBeUndefined();
    await tela.digitar('Mar');
    await tela.escolherTipo('1');
    expect(tela.nomes()).toEqual([]);
    expect(tela.el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('');
    // The two requests are the opening and "Mar", both of kind 2. Choosing a kind clears the text
    // and adds none, which makes the search for "123" the third.
    expect(tela.pedidos()).toHaveLength(2);
    await tela.digitar('123');
    expect(tela.pedidos()[2]).toEqual({ q: '123', t: '1', page: 1 });
    expect(tela.marcado()).toBe('1');
  });

  it('searches from the third character and empties the list below it, asking nothing', async () => {
    const tela = await abrir();
    await tela.digitar('Ma');
    expect(tela.nomes()).toEqual([]);
    expect(tela.vazia()).toBe('Nenhuma Pessoa Localizada.');
    expect(tela.rolagem()).toBeNull();
    await tela.digitar('Mar');
    await tela.rolar();
    await tela.digitar('Ma');
    await tela.digitar('Mar');
    // Four requests for five steps after opening: both "Ma" inputs send nothing. The second "Mar"
    // starts again at page 1, although page 2 had been loaded before the list was emptied.
    expect(tela.pedidos()).toEqual([
      { q: '', t: '0', page: 1 },
      { q: 'Mar', t: '0', page: 1 },
      { q: 'Mar', t: '0', page: 2 },
      { q: 'Mar', t: '0', page: 1 },
    ]);
    expect(tela.nomes()).toHaveLength(10);
  });

  it('cancel empties the list and the box, and asks nothing', async () => {
    const tela = await abrir();
    await tela.digitar('Mar');
    await tela.cancelar();
    expect(tela.nomes()).toEqual([]);
    expect(tela.rolagem()).toBeNull();
    expect(tela.el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('');
    expect(tela.pedidos()).toHaveLength(2);
  });

  // The rows grow 10, 20, 25. The third answer says page 3 of 3, so the infinite scroll is gone.
  it('appends pages while the current page is below the page count, as numbers', async () => {
    respostas = [() => of(pagina(1, 25))];
    const tela = await abrir();
    const complete = await tela.rolar();
    expect(complete).toHaveBeenCalled();
    await tela.rolar();
    expect(tela.nomes()).toHaveLength(25);
    expect(tela.nomes()[24]).toBe('Pessoa 25');
    expect(tela.rolagem()).toBeNull();
  });

  // Both cases fail if the values are handled as text: "9" sorts after "10", which would end the
  // paging early, and "2" + 1 gives "21". The first answer claims page 2 or 9 although page 1 was
  // asked, so the next page must come from the answer and not from a count of loads.
  it.each([
    ['2', '10', 3],
    ['9', '10', 10],
  ])('after current page "%s" of "%s" the next request asks page %i', async (atual, total, seguinte) => {
    respostas = [() => of({ pessoas: [pessoa(1)], pagination: { currentPage: atual, pageCount: total } })];
    const tela = await abrir();
    await tela.rolar();
    expect(tela.pedidos()[1].page).toBe(seguinte);
  });

  it('offers nothing more at page "10" of "10", nor without paging headers', async () => {
    respostas = [() => of({ pessoas: [pessoa(1)], pagination: { currentPage: '10', pageCount: '10' } })];
    expect((await abrir()).rolagem()).toBeNull();
    TestBed.resetTestingModule();
    respostas = [() => of({ pessoas: [pessoa(1)], pagination: {} })];
    expect((await abrir()).rolagem()).toBeNull();
  });

  // The last good answer still says page 1, so the next scroll works out page 2 again: 1, 2, 2.
  // `complete` must run after a failure too, since Ionic's infinite scroll stays in its loading
  // state until it is called.
  it('a failed page leaves the rows and asks the same page again on the next scroll', async () => {
    respostas = [(_f, n) => of(pagina(n)), () => throwError(() => new Error('offline'))];
    const tela = await abrir();
    const complete = await tela.rolar();
    expect(complete).toHaveBeenCalled();
    expect(tela.nomes()).toHaveLength(10);
    await tela.rolar();
    expect(tela.pedidos().map((p) => p.page)).toEqual([1, 2, 2]);
    expect(tela.nomes()).toHaveLength(20);
    expect(tela.container.fechou).toBe(false);
  });

  // The subject holds the answer for "Mar" back until "Mari" has shown its two people; the 25 late
  // ones must then change nothing.
  it('an answer for an older search text never replaces the newer one', async () => {
    const atrasada = new Subject<Pagina>();
    respostas = [(_f, n) => of(pagina(n)), () => atrasada, () => of(pagina(1, 2))];
    const tela = await abrir();
    await tela.digitar('Mar');
    await tela.digitar('Mari');
    atrasada.next(pagina(1, 25));
    await tela.assentar();
    expect(tela.nomes()).toEqual(['Pessoa 1', 'Pessoa 2']);
  });

  // Here no newer request overtakes the pending one: emptying the list must by itself make the
  // earlier answer stale.
  it('an answer still on its way when the text drops below three characters stays out', async () => {
    const atrasada = new Subject<Pagina>();
    respostas = [(_f, n) => of(pagina(n)), () => atrasada];
    const tela = await abrir();
    await tela.digitar('Mar');
    await tela.digitar('Ma');
    atrasada.next(pagina(1));
    await tela.assentar();
    expect(tela.nomes()).toEqual([]);
  });

  // `as never` gets a body of the wrong shape past the types. Plain text counts as an empty list,
  // unlike the refusal object in the next test, which carries a message.
  it('shows the "Nenhuma Pessoa Localizada." line for an answer that is not a list', async () => {
    respostas = [() => of({ pessoas: '<html>' as never, pagination: {} })];
    const tela = await abrir();
    expect(tela.vazia()).toBe('Nenhuma Pessoa Localizada.');
  });

  it('a refused search says why, and not that nobody was found', async () => {
    respostas = [
      () => of({ pessoas: { error: true, message: 'Busca indisponível' } as never, pagination: {} }),
    ];
    const tela = await abrir();
    expect(overlays.toasts.texts()).toEqual(['Busca indisponível']);
    expect(tela.vazia()).toBeNull();
  });

  it('shows the type line only with showTipo, in capitals word by word', async () => {
    const linhas = [
      pessoa(1, { tipoPessoa: 'MEMBRO', tipomembroNome: 'EM EXPERIÊNCIA' }),
      pessoa(2, { tipomembroNome: undefined }),
    ];
    respostas = [() => of({ pessoas: linhas, pagination: { currentPage: '1', pageCount: '1' } })];
    const tela = await abrir({ showTipo: true });
    // The line is built in lower case, "membro / em experiência", before the capitals are put on.
    // Without a subtype it ends in "/ ", and the helper's trim removes that last space.
    expect(tela.linhas().map((l) => l.querySelector('.tipo')!.textContent!.trim())).toEqual([
      'Membro / Em Experiência',
      'Membro /',
    ]);
    TestBed.resetTestingModule();
    expect((await abrir()).el.querySelector('.tipo')).toBeNull();
  });

  // An empty institution name leaves the element out of the row, hence `null` and not an empty
  // text. The second opening uses the test constants without the override.
  it('shows the institution of each row only in a build that picks among daughter churches', async () => {
    respostas = [() => of({ pessoas: [pessoa(1), pessoa(2, { instituicaoNome: '' })], pagination: {} })];
    const tela = await abrir({}, { BUSCAR_INTITUICOES: 2 });
    expect(tela.linhas().map((l) => l.querySelector('.instituicao')?.textContent?.trim() ?? null)).toEqual([
      'Sede',
      null,
    ]);
    TestBed.resetTestingModule();
    expect((await abrir()).el.querySelector('.instituicao')).toBeNull();
  });

  it('hands the tapped row back unchanged; the back arrow hands back nothing', async () => {
    const tela = await abrir();
    tela.linhas()[2].click();
    await tela.assentar();
    // Index 2 is the third row, `pessoa(3)`. The back arrow closes without an argument, which the
    // container records as `undefined`.
    expect(tela.container.closed).toEqual([pessoa(3)]);
    TestBed.resetTestingModule();
    const outra = await abrir();
    outra.el.querySelector<HTMLElement>('.cabecalho-voltar')!.click();
    expect(outra.container.closed).toEqual([undefined]);
  });
});

describe('the person picker on the wire', () => {
  // The address is matched as a whole, so the order of the keys and the empty ones count as well.
  it('asks "/pessoa/buscar" with every key, the absent filters as the empty text', async () => {
    const { http } = setUpClientTest({
      providers: [providePageParams({}), provideFakeNavigation(new FakeNavigator(), new FakeContainer())],
    });
    const fixture = TestBed.createComponent(BuscarPessoaPage);
    await assentar(fixture);
    http
      .expectOne(
        `${API}/pessoa/buscar?expand=contato&page=1&per-page=10&q=&t=0&idGrupo=&idOperacao=&idade=&idDependente=`,
      )
      .flush([pessoa(1)], { headers: { 'X-Pagination-Current-Page': '1', 'X-Pagination-Page-Count': '1' } });
    // The flushed answer needs a second settling before its row is in the DOM.
    await assentar(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.pessoa')).toHaveLength(1);
  });
});
