/*
 * Checks the poll list page through its rendered rows, with the provider, navigator and overlays
 * replaced by fakes. A test queues the answers of getEnquetes in respostas, mounts the page with
 * abrir and reads the rows back from the DOM. The queue has to be filled before abrir, because the
 * page loads in its constructor. A tapped poll stays open until fecharAberta is called; only then
 * does the page load again and take the next queued answer.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { providePageParams } from '@app/navigation/page-params';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { Enquete } from '@services/clients/enquete/enquete.records';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { provideTestTranslation } from '@testing/translation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { Observable, Subject, of, throwError } from 'rxjs';
import EnqueteListaPage from './enquete-lista.page';

/**
 * What a poll without a picture must show: imagemDaLista appends /enquete_placeholder.png to
 * IMG_URL, while a bare file name resolves under public/download.
 */
const PLACEHOLDER = 'https://sistema.test/public/img/enquete_placeholder.png';

/**
 * Together the three polls cover the known states as null, the number 1 and the text "2", and the
 * picture as a bare file name, an empty text and a full address.
 */
const CULTO: Enquete = {
  id: 1,
  descricao: 'Avaliação do culto de domingo',
  imagem: 'enquete-culto.png',
  status: null,
  perguntas: [{}, {}, {}],
};
const RETIRO: Enquete = { id: 2, descricao: 'Retiro de Carnaval', imagem: '', status: 1, perguntas: [{}] };
const EBD: Enquete = {
  id: 3,
  descricao: 'Horário da Escola Bíblica',
  imagem: 'https://cdn.example/ebd.png',
  status: '2',
  perguntas: [{}, {}],
};

describe('the poll list', () => {
  // Functions rather than observables, so an answer is made only when the page asks for it.
  let respostas: (() => Observable<Enquete[] | false>)[];
  let openModal: ReturnType<typeof vi.fn>;
  // Set when openModal runs, so a test must tap a poll before calling it.
  let fecharAberta: () => void;

  let overlays: FakeOverlays;

  async function abrir(params: Record<string, unknown> = {}) {
    overlays = fakeOverlays();
    // Stays pending while the poll is open, as the page awaits this promise before it reads the
    // list again; a promise already resolved would hide a reload that came too early.
    openModal = vi.fn(
      () =>
        new Promise((resolve) => {
          fecharAberta = () => resolve(undefined);
        }),
    );
    // Takes one answer per load. Once the queue is used up a load gets an empty list, so an
    // unplanned reload would empty the rows.
    const provider = { getEnquetes: vi.fn(() => (respostas.shift() ?? (() => of([])))()) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        providePageParams(params),
        { provide: PageContainer, useValue: { isModal: true, close: vi.fn() } },
        { provide: PageNavigator, useValue: { openModal } },
        { provide: EnqueteProvider, useValue: provider },
        provideFakeOverlays(overlays),
      ],
    });
    const fixture = TestBed.createComponent(EnqueteListaPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    // Reads the DOM afresh on each call. The state and its icon may be missing, as for an unknown
    // status; a row without its other parts makes the read throw.
    const linhas = () =>
      Array.from(el.querySelectorAll<HTMLElement>('ion-item.enquete')).map((item) => ({
        item,
        descricao: item.querySelector('.descricao')!.textContent!.trim(),
        perguntas: item.querySelector('.perguntas')!.textContent!.trim(),
        estado: item.querySelector('.estado')?.textContent?.trim() ?? null,
        icone: item.querySelector('.estado ion-icon')?.getAttribute('name') ?? null,
        imagem: item.querySelector('img')!.getAttribute('src'),
      }));
    return { el, linhas, assentar, provider };
  }

  beforeEach(() => (respostas = []));

  it('shows each poll with its picture, question count and the member’s state', async () => {
    respostas = [() => of([CULTO, RETIRO, EBD])];
    const { linhas } = await abrir();
    expect(linhas().map(({ item: _item, ...linha }) => linha)).toEqual([
      {
        descricao: 'Avaliação do culto de domingo',
        perguntas: '3 Perguntas',
        estado: 'Não Respondido',
        icone: 'close-circle',
        imagem: 'https://sistema.test/public/download/enquete-culto.png',
      },
      {
        descricao: 'Retiro de Carnaval',
        perguntas: '1 Perguntas',
        estado: 'Em Andamento',
        icone: 'information-circle',
        imagem: PLACEHOLDER,
      },
      {
        descricao: 'Horário da Escola Bíblica',
        perguntas: '2 Perguntas',
        estado: 'Respondido',
        icone: 'checkmark-circle',
        imagem: 'https://cdn.example/ebd.png',
      },
    ]);
  });

  it.each([
    ['not begun (no status)', { status: undefined }, 'EnqueteIniciarPage'],
    ['not begun (0)', { status: 0 }, 'EnqueteIniciarPage'],
    ['not begun ("")', { status: '' }, 'EnqueteIniciarPage'],
    ['in progress ("1")', { status: '1' }, 'EnquetePerguntasPage'],
    ['answered (2)', { status: 2 }, 'EnqueteResultadoPage'],
    ['answered ("2")', { status: '2' }, 'EnqueteResultadoPage'],
  ])('a tap on a poll %s opens %s with its id', async (_estado, campos, pagina) => {
    // The case's fields come last so that they replace the null status of CULTO; id 7 differs from
    // the fixture's own, which shows that the id passed on is the row's.
    respostas = [() => of([{ ...CULTO, id: 7, ...campos }])];
    const { linhas } = await abrir();
    linhas()[0].item.click();
    // Nothing needs settling after the click: the page's abrir reaches openModal before its first
    // await.
    expect(openModal).toHaveBeenCalledWith(pagina, { idEnquete: 7 });
  });

  it('shows no status line for an unknown state, and a tap on it opens nothing', async () => {
    respostas = [() => of([{ ...CULTO, status: 3 }])];
    const { linhas } = await abrir();
    expect(linhas()[0].estado).toBeNull();
    linhas()[0].item.click();
    expect(openModal).not.toHaveBeenCalled();
  });

  it('reads the list again when the opened poll closes, even by its back arrow', async () => {
    respostas = [() => of([RETIRO]), () => of([{ ...RETIRO, status: 2 }])];
    const { linhas, assentar, provider } = await abrir();
    linhas()[0].item.click();
    await assentar();
    // Still the first load alone, since the poll is open; the second answer is taken only after
    // fecharAberta.
    expect(provider.getEnquetes).toHaveBeenCalledTimes(1);
    fecharAberta();
    await assentar();
    expect(provider.getEnquetes).toHaveBeenCalledTimes(2);
    expect(linhas()[0].estado).toBe('Respondido');
  });

  it('opened from a push about one poll, shows the whole list and opens nothing by itself', async () => {
    respostas = [() => of([CULTO, RETIRO])];
    const { linhas } = await abrir({ idEnquete: 2 });
    expect(linhas()).toHaveLength(2);
    expect(openModal).not.toHaveBeenCalled();
  });

  it('shows "Nenhum Registro Localizado" and no rows for an empty list', async () => {
    respostas = [() => of([])];
    const { el, linhas } = await abrir();
    expect(el.querySelector('sem-registro')!.textContent).toContain('Nenhum Registro Localizado');
    expect(linhas()).toEqual([]);
  });

  // Neither case is a list that arrived empty: the Subject never emits, and the refusal is an
  // object with a message. Showing "Nenhum Registro Localizado" for them would tell the member
  // there are no polls.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['while the answer is on its way', () => new Subject<Enquete[]>(), []],
    [
      'after a refusal',
      () => of({ error: true, message: 'Enquetes indisponíveis' }),
      ['Enquetes indisponíveis'],
    ],
  ])('says loading or why, not "none", %s', async (_quando, resposta, avisos) => {
    respostas = [resposta as () => Observable<Enquete[]>];
    const { el } = await abrir();
    expect(el.querySelector('sem-registro')).toBeNull();
    expect(overlays.toasts.texts()).toEqual(avisos);
  });

  it('keeps the rows when a reload fails outright', async () => {
    respostas = [() => of([RETIRO]), () => throwError(() => new Error('offline'))];
    const { linhas, assentar } = await abrir();
    linhas()[0].item.click();
    // May follow the click at once, because the click has already run openModal and set the
    // resolver. The reload then fails, and the row of the first load must remain.
    fecharAberta();
    await assentar();
    expect(linhas().map((l) => l.descricao)).toEqual(['Retiro de Carnaval']);
  });
});
