/*
 * Drives the daughter-church picker through its search bar and rows, with the service replaced by
 * a table of answers keyed by search text. A case can fill that table before montar, which builds
 * the page and lets the first unfiltered load settle, and can change it again before a later
 * search. The recorded requests show which filters went out and in what order, while the rendered
 * rows show which answer won. Choosing a row goes through the fake navigator, and the form's reply
 * comes out at the fake container.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import CadastroBuscaControlePage from './cadastro-busca-controle.page';

const IGREJAS = [
  { id: 11, nome: 'Igreja Comunidade Esperança - Centro' },
  { id: 12, nome: 'Igreja Comunidade Esperança - Vila Nova' },
];
const PERFIL = { id: 'fb-1', nome: 'João' };

describe('sign-up by daughter-church list', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let container: FakeContainer;
  let pedidos: [number, string][];
  let respostas: Map<string, Observable<unknown>>;

  // The answer table is left alone here, because cases fill it before this call; beforeEach is
  // what empties it between cases.
  async function montar(params: Record<string, unknown> = {}) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    container = new FakeContainer();
    pedidos = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants({ INSTITUICAO: 3, BUSCAR_INTITUICOES: 2 }),
        provideTestTranslation(),
        provideFakeOverlays(overlays),
        providePageParams(params),
        provideFakeNavigation(navigator, container),
        {
          provide: UserProvider,
          useValue: {
            getIgrejasFilhas: (id: number, filtro: string) => {
              // Recorded before the answer is looked up, so a request that later fails or stays
              // pending still counts.
              pedidos.push([id, filtro]);
              // A filter without an entry gets both churches, so a case lists just the answers
              // that differ.
              return respostas.get(filtro) ?? of({ instituicoes: IGREJAS });
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CadastroBuscaControlePage);
    const assentar = () => estabilizar(fixture);
    // The page starts its first load in its constructor; settling here finishes it before a case
    // begins to search.
    await assentar();
    const el: HTMLElement = fixture.nativeElement;
    const linhas = () => [...el.querySelectorAll('ion-item')].map((i) => i.textContent?.trim());
    // The page reads the text from detail.value of the event, so a hand-made event of that shape
    // stands for typing.
    const buscar = (q: string) =>
      el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: q } }));
    return { page: fixture.componentInstance, el, assentar, linhas, buscar };
  }

  beforeEach(() => (respostas = new Map()));

  it('shows the whole list of the build church under "Carregando" at first', async () => {
    const { linhas, el } = await montar();
    // The 3 is the INSTITUICAO constant provided above, and the empty text is the filter's initial
    // value.
    expect(pedidos).toEqual([[3, '']]);
    expect(overlays.loadings.created.map((l) => l.options['message'])).toEqual(['Carregando']);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(linhas()).toEqual(IGREJAS.map((i) => i.nome));
    expect(el.querySelector('ion-title')!.textContent).toBe('Selecione sua igreja');
  });

  it.each([
    ['an answer without instituicoes', of({})],
    ['instituicoes that are no list', of({ instituicoes: 'nenhuma' })],
  ])('shows no rows for %s', async (_caso, resposta) => {
    respostas.set('', resposta);
    const { linhas } = await montar();
    expect(linhas()).toEqual([]);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    // A malformed answer counts as an empty list, not as a failure, so no toast appears.
    expect(overlays.toasts.texts()).toEqual([]);
  });

  it.each([
    ['with its message', { error: true, message: 'Cadastro indisponível' }, 'Cadastro indisponível'],
    ['without one', { error: true }, 'Ocorreu um erro inesperado'],
  ])(
    'tells a refusal %s, of the first list and of a search, keeping the rows',
    async (_caso, recusa, aviso) => {
      respostas.set('', recusaComoFalse(recusa));
      const { linhas, buscar, assentar } = await montar();
      expect(linhas()).toEqual([]);
      expect(overlays.loadings.last!.dismissed).toBe(true);
      expect(overlays.toasts.texts()).toEqual([aviso]);

      // Three loads follow the refused first one. The refused search for "V" adds a second notice
      // with no rows to keep, the empty search brings in both churches, and the repeated "V" adds
      // a third notice while those two rows stay.
      respostas.set('', of({ instituicoes: IGREJAS }));
      respostas.set('V', recusaComoFalse(recusa));
      buscar('V');
      await assentar();
      buscar('');
      await assentar();
      buscar('V');
      await assentar();
      expect(linhas()).toEqual(IGREJAS.map((i) => i.nome));
      expect(overlays.toasts.texts()).toEqual([aviso, aviso, aviso]);
    },
  );

  it('searches at every change of the text, as typed, without an indicator', async () => {
    respostas.set('V', of({ instituicoes: [IGREJAS[1]] }));
    const { buscar, assentar, linhas } = await montar();
    buscar('V');
    await assentar();
    expect(pedidos).toEqual([
      [3, ''],
      [3, 'V'],
    ]);
    expect(linhas()).toEqual([IGREJAS[1].nome]);
    // The single indicator belongs to the first load; searches call the list directly and not
    // through the loading runner.
    expect(overlays.loadings.created).toHaveLength(1);

    buscar('');
    await assentar();
    expect(linhas()).toEqual(IGREJAS.map((i) => i.nome));
  });

  it('brings the whole list back from the cancel button', async () => {
    respostas.set('Vi', of({ instituicoes: [IGREJAS[1]] }));
    const { page, el, assentar, linhas, buscar } = await montar();
    buscar('Vi');
    await assentar();
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    await assentar();
    // Cancelling resets the filter as well as the rows, so the next load asks for the whole list.
    expect(page.filtro()).toEqual({ q: '' });
    expect(pedidos.at(-1)).toEqual([3, '']);
    expect(linhas()).toEqual(IGREJAS.map((i) => i.nome));
  });

  it('never lets an earlier answer replace a later one', async () => {
    // A Subject emits when told to, which lets the answer for "C" be held back until "Ce" has been
    // answered.
    const lenta = new Subject<unknown>();
    respostas.set('C', lenta);
    respostas.set('Ce', of({ instituicoes: [IGREJAS[0]] }));
    const { buscar, assentar, linhas } = await montar();
    buscar('C');
    buscar('Ce');
    await assentar();
    // The older answer arrives last and carries both churches; one remaining row shows that it was
    // dropped.
    lenta.next({ instituicoes: IGREJAS });
    await assentar();
    expect(linhas()).toEqual([IGREJAS[0].nome]);
  });

  it('keeps the list and says so when a search fails outright', async () => {
    respostas.set(
      'x',
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );
    const { buscar, assentar, linhas } = await montar();
    buscar('x');
    await assentar();
    expect(linhas()).toEqual(IGREJAS.map((i) => i.nome));
    expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
  });

  it('opens the sign-up form for the chosen church and hands its sign-in answer back', async () => {
    respostas.set('Vila', of({ instituicoes: [IGREJAS[1]] }));
    const { el, buscar, assentar } = await montar({ facebook: PERFIL });
    buscar('Vila');
    await assentar();
    navigator.responder('FormGeradorPage', { user: { id: 9 } });
    // The click lands on the first rendered row. After the search for "Vila" that is the church
    // with id 12, which is why the form must receive 12 and not 11.
    (el.querySelector('ion-item') as HTMLElement).click();
    await assentar();
    expect(navigator.opened).toEqual([
      {
        name: 'FormGeradorPage',
        params: {
          form: 'APP_CAD_INICIO',
          idPessoaTipo: 5,
          titulo: 'Novo Cadastro',
          idInstituicao: 12,
          facebook: PERFIL,
        },
      },
    ]);
    expect(container.closed).toEqual([{ user: { id: 9 } }]);
  });

  it('stays open on the same list when the form closes with nothing; its back arrow hands nothing back', async () => {
    const { el, assentar, linhas } = await montar();
    (el.querySelector('ion-item') as HTMLElement).click();
    await assentar();
    // No reply was arranged for the form, so choosing a church must not close the picker.
    expect(container.fechou).toBe(false);
    expect(linhas()).toHaveLength(2);
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    await assentar();
    // One undefined entry means a single close, made by the back arrow and carrying no value.
    expect(container.closed).toEqual([undefined]);
  });
});
