/*
 * Checks the family modal through its rendered page, with the provider, overlays and navigation
 * replaced by fakes. Each test calls `abrir` with the answer the provider should give, then reads
 * the DOM and what the fakes recorded. The cases cover a mixed list, a tap on a row, an empty
 * list, and a refused or failed load, which must look different from an empty one.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import ModalPessoaFamiliaresPage from './modal-pessoa-familiares.page';

/**
 * Four entries that must give three rows, because the null one is dropped. The empty photo and the
 * text 'null' must both end in the placeholder image.
 */
const FAMILIA = [
  { id: 122, nome: 'Carlos Souza', foto: 'carlos.jpg', parentesco: 'Esposo' },
  null,
  { id: 120, nome: 'Lucas Souza', foto: '', parentesco: 'Afilhado' },
  { id: 121, nome: 'Alice Souza', foto: 'null', parentesco: '' },
];

describe('the family members of a person', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let pedidos: unknown[];

  // Builds fresh fakes and a fresh page per call, so nothing recorded carries over between tests.
  // The shared variables above have no value until this has run.
  async function abrir(resposta: () => Observable<unknown> = () => of(FAMILIA)) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    pedidos = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation({ pt: { Esposo: 'Esposo(a)' } }),
        provideTestConstants(),
        provideFakeOverlays(overlays),
        provideFakeNavigation(navigator, new FakeContainer()),
        providePageParams({ idPessoa: 101 }),
        {
          provide: PessoaProvider,
          useValue: { getFamiliaresbyId: (id: unknown) => (pedidos.push(id), resposta()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ModalPessoaFamiliaresPage);
    const el: HTMLElement = fixture.nativeElement;
    await estabilizar(fixture);
    const textos = (seletor: string) => [...el.querySelectorAll(seletor)].map((n) => n.textContent!.trim());
    // `linhas` is a function, so the rows are queried at the moment of the call rather than once
    // at opening.
    return { el, textos, linhas: () => [...el.querySelectorAll<HTMLElement>('.familiar')] };
  }

  it('loads the family under "Carregando": names, translated relationships and photos', async () => {
    const tela = await abrir();
    expect(pedidos).toEqual([101]);
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.textos('.nome')).toEqual(['Carlos Souza', 'Lucas Souza', 'Alice Souza']);
    expect(tela.textos('.parentesco')).toEqual(['Esposo(a)', 'Afilhado', '']);
    expect([...tela.el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://sistema.test/public/download/carlos.jpg',
      'assets/imgs/placeholder.jpg',
      'assets/imgs/placeholder.jpg',
    ]);
    expect(tela.el.querySelector('sem-registro')).toBeNull();
  });

  it('a tap opens the family member’s badge', async () => {
    const tela = await abrir();
    // Index 1 is Lucas, id 120, although he stands at index 2 in FAMILIA: the null entry before
    // him has no row.
    tela.linhas()[1].click();
    await estabilizar();
    expect(navigator.opened).toEqual([
      { name: 'QrcodePage', params: { idPessoa: 120, nome: 'Lucas Souza' } },
    ]);
  });

  it('no family members: the card shows only the empty-list text', async () => {
    const tela = await abrir(() => of([]));
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.linhas()).toEqual([]);
    // The empty-list text belongs to a load that succeeded with no rows; the failure cases below
    // expect it to be absent.
    expect(tela.el.querySelector('ion-card sem-registro')).not.toBeNull();
  });

  it.each([
    [
      'a refusal',
      () => of({ error: true, message: 'Familiares indisponíveis' }),
      ['Familiares indisponíveis'],
    ],
    ['a failed request', () => throwError(() => new Error('offline')), []],
  ])('%s: the card stays empty, without saying there is nobody', async (_caso, resposta, avisos) => {
    const tela = await abrir(resposta);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.linhas()).toEqual([]);
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    // The refusal's own message becomes a toast, while the failed request is expected to add none.
    expect(overlays.toasts.texts()).toEqual(avisos);
  });
});
