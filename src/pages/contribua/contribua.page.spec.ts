/*
 * Runs the giving page against fakes for storage, address, navigation and overlays, with a real
 * Carrinho shared between the fake provider and the assertions. Each test calls abrir, which
 * creates the page under fake timers and moves the clock past the first wait, so the plans are
 * already loaded when it returns. A linked plan needs a second wait, which its tests add
 * themselves. Clicks are followed by a zero-length advance that lets pending promises finish.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAddressBar } from '@platform/address/fake-address-bar';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeKeyValueStorage } from '@platform/storage/fake-key-value-storage';
import { Carrinho } from '@services/clients/contribua/carrinho';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import {
  PlanoAdicionado,
  PlanoContribuicao,
  RespostaPagamento,
} from '@services/clients/contribua/contribua.records';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { tocarEm } from '@testing/controles';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import ContribuaPage, { ESPERA_DO_GIVING } from './contribua.page';

const plano = (idPlano: number, campos: Partial<PlanoContribuicao> = {}): PlanoContribuicao => ({
  idPlano,
  nome: `Plano ${idPlano}`,
  valor: '1000',
  token: `t${idPlano}`,
  idPlanoPessoa: null,
  ...campos,
});
const LIVRE = plano(1);
/**
 * Carries a subscription that is not removed, so its card leads to the existing contributions,
 * while LIVRE, with a null idPlanoPessoa, can still be configured.
 */
const ASSINADO = plano(2, { idPlanoPessoa: 9, removidoPlanoPessoa: '0' });
/**
 * Turns a plan into a cart entry, as the configuration page would hand it back: 25.00 in cents,
 * recurring, with no fixed number of installments.
 */
const entrada = (p: PlanoContribuicao): PlanoAdicionado => ({
  ...p,
  numeroParcelas: 0,
  valorContribuicaoCentavos: 2500,
  recorrentePagamento: true,
});

describe('the giving page', { timeout: 20_000 }, () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let storage: FakeKeyValueStorage;
  let carrinho: Carrinho;
  let fixture: ComponentFixture<ContribuaPage>;

  // Each option replaces one input of the page: the stored link token, the address, or the answers
  // for the payer and the bank accounts. They have to be in place before the component is created,
  // because its constructor already reads the address and the storage.
  async function abrir(
    opcoes: {
      token?: string;
      endereco?: string;
      pessoa?: () => Observable<unknown>;
      contas?: () => Observable<unknown>;
    } = {},
  ) {
    // The fake clock must be installed before the component exists; otherwise the constructor
    // would start its wait on the real one and the advance below would not fire it.
    vi.useFakeTimers();
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    storage = new FakeKeyValueStorage();
    await storage.set('contribua_idPlanoContribuicao', opcoes.token ?? '');
    await storage.set('contribua_hideback', true);
    const address = new FakeAddressBar(opcoes.endereco);
    carrinho = new Carrinho();
    // Featured plans (1) hold only LIVRE; the full list (0) adds ASSINADO and the bare text
    // 'linha', which is no record and must not become a card.
    const contribua = {
      carrinho,
      limpaCarrinho: () => carrinho.limpaCarrinho(),
      getPlanos: vi.fn((destaque: 0 | 1) => of(destaque ? [LIVRE] : [LIVRE, ASSINADO, 'linha'])),
      getContasBancarias: vi.fn(opcoes.contas ?? (() => of([{ especificacao: 'Banco' }]))),
      getContribuicoes: vi.fn(() => of([ASSINADO])),
    };
    const usuario = { id: 7, nome: 'Ana', apiKey: 'k', isAnonimo: 0, instituicao: { id: 3 } };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ storage, address }),
        provideFakeOverlays(overlays),
        provideFakeNavigation(navigator, new FakeContainer(false)),
        { provide: ContribuaProvider, useValue: contribua },
        {
          provide: UserProvider,
          useValue: { usuario: signal(usuario), anonimo: signal(false), getDados: async () => usuario },
        },
        {
          provide: PessoaProvider,
          useValue: { getbyId: opcoes.pessoa ?? (() => of({ id: 7, nome: 'Ana', cpf: '1' })) },
        },
        { provide: ConfigProvider, useValue: { getCurrencySymbol: async () => 'R$' } },
      ],
    });
    fixture = TestBed.createComponent(ContribuaPage);
    // Fires the first wait and also runs the promises behind it, so the payer and both lists have
    // arrived before the view is rendered.
    await vi.advanceTimersByTimeAsync(ESPERA_DO_GIVING);
    fixture.detectChanges();
    return { contribua, el: fixture.nativeElement as HTMLElement };
  }

  // Restores the real clock, so that a test's fake timers do not reach the next one.
  afterEach(() => vi.useRealTimers());

  const botoes = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-card.plano ion-button')).map((b) => b.textContent!.trim());

  it('loads the payer, then both plan lists for that payer, leaving rows that are no records out', async () => {
    const { contribua, el } = await abrir();
    expect(carrinho.pessoa()).toMatchObject({ id: 7 });
    expect(carrinho.idInstituicao()).toBe(3);
    // The featured list is requested first because its loader starts first in the page's
    // Promise.all; swapping the two there would break this expectation.
    expect(contribua.getPlanos.mock.calls).toEqual([[1], [0]]);
    expect(botoes(el)).toEqual(['Quero Contribuir', 'Ver Contribuições']);
  });

  it('keeps the payer a record when its look-up fails', async () => {
    await abrir({ pessoa: () => throwError(() => new Error('offline')) });
    // The page sets the payer only when the look-up succeeds, so the cart keeps its empty record
    // and never receives false.
    expect(carrinho.pessoa()).toEqual({});
  });

  it.each([
    ['t1', 'ContribuaPlanoPage'],
    ['t2', 'ContribuaRecorrenteDetalhesPage'],
  ])('a linked plan %s opens %s by itself, and the link is forgotten', async (token, pagina) => {
    await abrir({ token });
    // The second wait starts once the plans have come; without this advance nothing would have
    // opened yet.
    await vi.advanceTimersByTimeAsync(ESPERA_DO_GIVING);
    expect(navigator.opened.map((p) => p.name)).toEqual([pagina]);
    expect(await storage.get('contribua_idPlanoContribuicao')).toBe('');
    expect(await storage.get('contribua_hideback')).toBe('');
  });

  it('a link to no plan opens nothing and stays stored', async () => {
    // The token matches neither t1 nor t2, so the page returns before it clears the storage and
    // the link remains for a later load.
    await abrir({ token: 'outro' });
    await vi.advanceTimersByTimeAsync(ESPERA_DO_GIVING);
    expect(navigator.opened).toEqual([]);
    expect(await storage.get('contribua_idPlanoContribuicao')).toBe('outro');
  });

  it('an address carrying a person’s token shows nothing and loads nothing', async () => {
    // The parameter u in the query makes the page's loaded false; the constructor then starts no
    // timer, so even after the full wait no plan has been requested.
    const { contribua, el } = await abrir({ endereco: 'https://app.test/?u=abc#/contribua' });
    expect(el.querySelector('ion-content')).toBeNull();
    expect(contribua.getPlanos).not.toHaveBeenCalled();
  });

  it('refuses a plan already in the cart and adds a configured one once', async () => {
    const { el } = await abrir();
    // Prepares what the configuration page will answer with when the click opens it.
    navigator.responder('ContribuaPlanoPage', entrada(LIVRE));
    el.querySelector<HTMLElement>('ion-card.plano ion-button.quero')!.click();
    // Advancing by 0 ms leaves the clock where it is but lets the chain of awaits after the click
    // run to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(carrinho.planosAdicionados().map((p) => p.idPlano)).toEqual([1]);
    expect(overlays.toasts.last!.options).toMatchObject({
      message: 'Contribuição adicionada com sucesso.',
      duration: 4000,
    });
    el.querySelector<HTMLElement>('ion-card.plano ion-button.quero')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Atenção!',
      subHeader: 'Plano 1',
      message: 'Plano já adicionado para contribuição.',
    });
    // Still one page after two clicks: the refusal comes before the configuration page is opened a
    // second time.
    expect(navigator.opened).toHaveLength(1);
  });

  it('after an accepted payment marks the recurring plan subscribed and empties the cart', async () => {
    const { el } = await abrir();
    carrinho.adicionarPlano(entrada(LIVRE));
    const resposta: RespostaPagamento = {
      planos: {
        a: { idPlano: 1, idPlanoPessoa: 60, recorrentePlanoPessoa: 1, numeroParcelasPlanoPessoa: 0 },
      },
    };
    // The callback registers the payment while the modal call is running, because the page reads
    // the answer from the cart right after that call returns.
    navigator.responder('ContribuaPagamentoPage', () => carrinho.registrarPagamento(resposta));
    // The pay button depends on the cart having a plan, so the view must be refreshed before the
    // button can be found.
    fixture.detectChanges();
    el.querySelector<HTMLElement>('ion-button.pagar')!.click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(carrinho.planosAdicionados()).toEqual([]);
    expect(el.querySelector('ion-button.pagar')).toBeNull();
    // Plan 1 was reported with idPlanoPessoa 60 and as recurring, so its button changes from
    // 'Quero Contribuir' without the plans being loaded again.
    expect(botoes(el)).toEqual(['Ver Contribuições', 'Ver Contribuições']);
  });

  it('without a payment the cart stays as the wizard left it', async () => {
    const { el } = await abrir();
    carrinho.adicionarPlano(entrada(LIVRE));
    fixture.detectChanges();
    el.querySelector<HTMLElement>('ion-button.pagar')!.click();
    // No answer was prepared for the payment page, so the cart holds no payment and the page
    // returns before emptying it.
    await vi.advanceTimersByTimeAsync(0);
    expect(carrinho.quantidadePlanosAdicionados()).toBe(1);
  });

  it('asks for the bank accounts until a list has come, and for the contributions at every switch', async () => {
    // The first answer is an object, not a list, so it leaves the accounts empty; the second
    // brings one row.
    const respostas = [of({ error: true }), of([{ especificacao: 'Banco' }])];
    const { contribua, el } = await abrir({ contas: () => respostas.shift() ?? of([]) });
    // 'Planos' stands between the repeats because choosing the segment already shown does nothing.
    for (const segmento of [
      'Contas Bancárias',
      'Planos',
      'Contas Bancárias',
      'Planos',
      'Contas Bancárias',
      'Contribuições',
      'Planos',
      'Contribuições',
    ]) {
      tocarEm(el, segmento);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
    // Three visits make two requests: the first fails, the second gets a row, and the third finds
    // the list filled. The contributions are requested on both of their visits.
    expect(contribua.getContasBancarias).toHaveBeenCalledTimes(2);
    expect(contribua.getContribuicoes).toHaveBeenCalledTimes(2);
  });
});
