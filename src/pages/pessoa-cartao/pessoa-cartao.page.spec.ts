/*
 * Drives the stored cards page through its rendered rows, with the contributions client replaced
 * by mocks and the dialogs, toasts and navigation by fakes. Each test opens the page with its own
 * answers for the list request and for the change request, taps rows by position, and then checks
 * the pictures, the check marks, the alerts and the toasts. Settling the fixture after each step
 * matters, because the rows, the alert and the new list appear asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { CartaoPessoa } from '@services/clients/contribuicoes/contribuicoes.records';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of } from 'rxjs';
import PessoaCartaoPage from './pessoa-cartao.page';

/**
 * Number and id both come from the final digits: `cartao('MASTERCARD', '5454', '0')` has the
 * number `XXXX-5454` and the id `pm_5454`, which is what a change of the main card must send.
 */
const cartao = (brand: string, final: string, ativo: string): CartaoPessoa => ({
  brand,
  display_number: `XXXX-${final}`,
  ativo,
  payment_id: `pm_${final}`,
});
/**
 * The order counts, since tests tap by position: 0 is the main card, 1 is another card with a
 * picture, and 2 is another card whose brand has no picture.
 */
const CARTOES = [
  cartao('VISA', '4242', '1'),
  cartao('MASTERCARD', '5454', '0'),
  cartao('HIPERCARD', '6062', '0'),
];

describe('the stored cards', () => {
  // Replaced by every `abrir`, so alerts and toasts of one test do not leak into the next.
  let overlays: FakeOverlays;

  // Both answers are functions, so a test can give a different observable on each call. By default
  // a change answers with an empty list.
  async function abrir(
    lista: () => Observable<unknown>,
    alterar: (id: string) => Observable<unknown> = () => of([]),
  ) {
    overlays = fakeOverlays();
    const provider = { getCartoesPessoa: vi.fn(lista), alterarCartaoPessoa: vi.fn(alterar) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({ idPessoa: 101 }),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        { provide: ContribuicoesProvider, useValue: provider },
      ],
    });
    // Creating the component already starts the list request in its constructor, so the providers
    // must be configured before this line.
    const fixture = TestBed.createComponent(PessoaCartaoPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    // Queried again on each call, because an answer that replaces the list can also replace the
    // row elements.
    const linhas = () => Array.from(el.querySelectorAll<HTMLElement>('ion-item.cartao'));
    return {
      el,
      provider,
      assentar,
      linhas,
      marcados: () => linhas().map((l) => l.querySelector('.principal') !== null),
      imagens: () => linhas().map((l) => l.querySelector('preload-image img')?.getAttribute('src') ?? null),
      // Leave out `resposta` when no alert is expected; with it, an alert must be open, as the
      // last one created is answered.
      async tocar(posicao: number, resposta?: 'Sim' | 'Não') {
        linhas()[posicao].click();
        await assentar();
        if (resposta) {
          await overlays.alerts.last!.tap(resposta);
          await assentar();
        }
      },
    };
  }

  it('lists the cards with their brand pictures and a check on the main one', async () => {
    const tela = await abrir(() => of(CARTOES));
    expect(overlays.loadings.last!.dismissed).toBe(true);
    // The null is the HIPERCARD row, which renders an empty placeholder instead of an image.
    expect(tela.imagens()).toEqual(['../assets/imgs/visa.png', '../assets/imgs/mastercard.png', null]);
    expect(tela.marcados()).toEqual([true, false, false]);
  });

  it('tapping the main card does nothing; another asks first, and "Não" sends nothing', async () => {
    const tela = await abrir(() => of(CARTOES));
    await tela.tocar(0);
    // No alert was even created, so the tap ended before the question and not at its answer.
    expect(overlays.alerts.created).toHaveLength(0);
    await tela.tocar(2, 'Não');
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Atenção',
      subHeader: 'Todas as contribuição recorrentes ativas serão cobradas no cartão principal',
      message: 'Deseja realmente deixar esse cartão como principal?',
    });
    expect(tela.provider.alterarCartaoPessoa).not.toHaveBeenCalled();
  });

  it('"Sim" makes it the main card: the answer replaces the list', async () => {
    const depois = [
      cartao('VISA', '4242', '0'),
      cartao('MASTERCARD', '5454', '1'),
      cartao('HIPERCARD', '6062', '0'),
    ];
    const tela = await abrir(
      () => of(CARTOES),
      () => of(depois),
    );
    await tela.tocar(1, 'Sim');
    expect(tela.provider.alterarCartaoPessoa).toHaveBeenCalledWith('pm_5454');
    expect(tela.marcados()).toEqual([false, true, false]);
  });

  it('a refused change says so and keeps the list', async () => {
    // The refusal arrives as a normal emission carrying `error: true`, not as an observable error,
    // and its own message is the one shown.
    const tela = await abrir(
      () => of(CARTOES),
      () => of({ error: true, message: 'Cartão não encontrado' }),
    );
    await tela.tocar(1, 'Sim');
    expect(overlays.toasts.texts()).toEqual(['Cartão não encontrado']);
    expect(tela.marcados()).toEqual([true, false, false]);
  });

  it('the answer of an earlier change never replaces a later one', async () => {
    // A subject that has not emitted keeps the first change pending while the second is made and
    // answered.
    const primeira = new Subject<CartaoPessoa[]>();
    const respostas = [primeira, of([cartao('VISA', '4242', '0'), cartao('HIPERCARD', '6062', '1')])];
    const tela = await abrir(
      () => of(CARTOES),
      () => respostas.shift()!,
    );
    await tela.tocar(1, 'Sim');
    await tela.tocar(2, 'Sim');
    // The second answer has already left two cards on screen. This late answer holds one card, so
    // a count of 1 below would mean that it had replaced the newer list.
    primeira.next([cartao('MASTERCARD', '5454', '1')]);
    await tela.assentar();
    expect(tela.linhas()).toHaveLength(2);
  });

  it('without cards shows the empty line', async () => {
    const tela = await abrir(() => of([]));
    expect(tela.el.querySelector('ion-item.vazia')!.textContent!.trim()).toBe('Nenhuma Registro Localizado.');
  });

  it('a refused list says so, and not that there is no card', async () => {
    // With no message in the refusal, the general error text is expected.
    const tela = await abrir(() => of({ error: true }));
    expect(tela.el.querySelector('ion-item.vazia')).toBeNull();
    expect(overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });
});
