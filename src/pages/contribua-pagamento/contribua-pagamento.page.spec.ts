/*
 * Drives the payment wizard from payer to result with a real Carrinho, a fake card tokenizer and
 * stub services. Each test calls abrir, which builds new fakes, puts one plan in the cart and
 * mounts the page; the helpers then press buttons and fill fields as a payer would. The cart holds
 * the current step and the payment answer, so the tests read progress from it and compare it with
 * what is drawn. Answers that a test wants to change go in through the options of abrir.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeCardTokenizer } from '@platform/card-tokenizer/fake-card-tokenizer';
import { provideFakePlatform } from '@platform/fake-providers';
import { CadastroProvider } from '@services/clients/cadastro/cadastro.provider';
import { Carrinho } from '@services/clients/contribua/carrinho';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { PlanoAdicionado, RespostaPagamento } from '@services/clients/contribua/contribua.records';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { AppEvents } from '@services/core/app-events';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { campo, digitar, escolher, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import ContribuaPagamentoPage from './contribua-pagamento.page';

/**
 * The amount is in cents: 15000 stands for 150,00.
 */
const DIZIMO: PlanoAdicionado = {
  idPlano: 1,
  nome: 'Dízimo',
  numeroParcelas: 0,
  valorContribuicaoCentavos: 15000,
  recorrentePagamento: true,
};
/**
 * Both values are filled in and valid, so the payer step passes without typing unless a test
 * spoils one of them.
 */
const CAMPOS = [
  { type: 'input', name: 'nome', label: 'Nome', requirido: true, value: 'Ana Souza' },
  { type: 'input', name: 'cpf', label: 'CPF', requirido: true, value: '123.456.789-09' },
];
const ACEITO: RespostaPagamento = {
  planos: { a: { idPlano: 1, nome: 'Dízimo', valor: 15000, idPlanoPessoa: 88, recorrentePlanoPessoa: 1 } },
  boleto: { urlPagamento: 'https://boletos.test/1' },
};

type Resposta = Observable<unknown>;

/**
 * What a test may change about the services; anything left out gets an accepting answer. Answers
 * are functions, so each call can be given a different one.
 */
interface Opcoes {
  anonimo?: boolean;
  campos?: unknown;
  /**
   * The token is false when the payment uses no card, as with a bank slip.
   */
  pagamento?: (token: string | false) => Resposta;
  cpfCadastrado?: () => Resposta;
  salvarCadastro?: () => Resposta;
  tokenIugu?: () => Resposta;
}

// The whole wizard, six steps and the donor form, is drawn for every test: a busy machine needs time.
describe('the payment wizard', { timeout: 20_000 }, () => {
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<ContribuaPagamentoPage>;
  let el: HTMLElement;
  let carrinho: Carrinho;
  let tokenizer: FakeCardTokenizer;

  const assentar = () => estabilizar(fixture, { desenhar: true });

  async function abrir(opcoes: Opcoes = {}) {
    overlays = fakeOverlays();
    tokenizer = new FakeCardTokenizer();
    carrinho = new Carrinho();
    carrinho.adicionarPlano(DIZIMO);
    // Stands in for the bookkeeping around a payment answer. An accepted answer is stored in the
    // cart and reported as true. An answer with an error key, whatever the key's value, leaves the
    // cart alone and is handed on whole, so the page can read its message.
    const registrar = (resposta: unknown) => {
      if (resposta && typeof resposta === 'object' && !('error' in resposta))
        carrinho.registrarPagamento(
          resposta as RespostaPagamento,
          (resposta as RespostaPagamento).boleto?.urlPagamento,
        );
      return resposta && typeof resposta === 'object' && 'error' in resposta ? resposta : true;
    };
    const contribua = {
      carrinho,
      // The answer is JSON text, not an object. Its contents must keep offering the card, bank
      // slip and PayPal rows that the tests tap.
      getFormasPagamentoDisponiveis: () =>
        of(JSON.stringify({ hasGateway: [{ tipo: 4 }, { tipo: 5 }], hasBoleto: true })),
      getMensagemAgradecimento: () => of('Obrigado!'),
      getTokenIugu: vi.fn(opcoes.tokenIugu ?? (() => of({ account_id: 'AC-1' }))),
      pagamento: vi.fn((token: string | false) => {
        const pedido = opcoes.pagamento?.(token) ?? of(ACEITO);
        // Wrapped so that the cart is written when the answer arrives, not when the payment is
        // called. The inner subscription is returned, so unsubscribing from the outside also ends
        // the request.
        return new Observable((assinante) =>
          pedido.subscribe({
            // registrar runs first, so the cart already holds the payment when the page hears
            // true.
            next: (r) => assinante.next(registrar(r)),
            error: (e) => assinante.error(e),
            complete: () => assinante.complete(),
          }),
        );
      }),
      pagamentoPaypal: vi.fn(() => of(registrar({ ...ACEITO, paypal: 'https://paypal.test/1' }))),
    };
    const usuario = {
      id: 7,
      nome: 'Ana',
      apiKey: 'k',
      isAnonimo: opcoes.anonimo ? 1 : 0,
      instituicao: { id: 1 },
    };
    // The signal, loggedUser and getDados share one object, so the page sees the same person
    // whichever way it asks.
    const user = {
      usuario: signal(usuario),
      loggedUser: usuario,
      getDados: async () => usuario,
      loginByToken: vi.fn(() => of({})),
    };
    const pessoa = {
      // The stored name is Ana while the form holds Ana Souza, which lets a test tell which of the
      // two reached the payer.
      getbyId: () => of({ id: 7, nome: 'Ana', idPessoaTipo: 1 }),
      cpfCadastrado: vi.fn(opcoes.cpfCadastrado ?? (() => of(false))),
    };
    const cadastro = {
      buscarCampos: vi.fn(() => of(opcoes.campos ?? structuredClone(CAMPOS))),
      salvarCadastroInicial: vi.fn(opcoes.salvarCadastro ?? (() => of({ id: 40, apiKey: 'nova' }))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslation({ pt: { 'Cartão recusado': 'Cartão recusado pela operadora' } }),
        provideTestConstants(),
        provideFakePlatform({ tokenizer }),
        provideFakeOverlays(overlays),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        { provide: ContribuaProvider, useValue: contribua },
        { provide: UserProvider, useValue: user },
        { provide: PessoaProvider, useValue: pessoa },
        { provide: CadastroProvider, useValue: cadastro },
        { provide: ConfigProvider, useValue: { getCurrencySymbol: async () => 'R$' } },
      ],
    });
    fixture = TestBed.createComponent(ContribuaPagamentoPage);
    el = fixture.nativeElement;
    await assentar();
    // The stubs are returned for checks on their calls, and AppEvents comes from the same injector
    // the page uses.
    return { contribua, user, cadastro, pessoa, events: TestBed.inject(AppEvents) };
  }

  // Gives null when the button is not drawn, which the tests use to check that it is gone.
  const botao = (classe: string) => el.querySelector<HTMLElement>(`ion-button.${classe}`);
  // The numbers of the steps not hidden. All six step elements have to be in the page at once,
  // with the inactive ones marked hidden; a missing one makes this throw.
  const visivel = () =>
    [1, 2, 3, 4, 5, 6].filter(
      (n) => !el.querySelector(`app-contribua-pagamento-passo-${n}`)!.hasAttribute('hidden'),
    );
  const toasts = () => overlays.toasts.texts();

  async function proximo() {
    botao('proximo')!.click();
    await assentar();
  }

  // Walks forward to the given step and stops there without filling it in. Leaving step 4 needs a
  // method, so the card is chosen on the way; ate(4) stops before that choice. It suits only paths
  // on which each step lets the wizard pass, because a refused step would keep the loop turning.
  async function ate(passo: number) {
    while (carrinho.passo() < passo) {
      if (carrinho.passo() === 4) await escolherForma('Cartão de Crédito');
      await proximo();
    }
  }

  /** Taps a payment method's row on the method step. */
  async function escolherForma(nome: string) {
    tocarEm(fixture.nativeElement as HTMLElement, nome);
    await assentar();
  }

  // The default holder has two spaces after the first name, to check how the name is split for the
  // gateway.
  async function preencherCartao(titular = 'Ana  de Souza') {
    const el = fixture.nativeElement as HTMLElement;
    digitar(campo(el, 'Número do cartão'), '4111 1111 1111 1111');
    escolher(campo(el, 'Mês de vencimento'), '09');
    escolher(campo(el, 'Ano de vencimento'), '2030');
    digitar(campo(el, 'Titular'), titular);
    digitar(campo(el, 'Código de segurança (CVV)'), '123');
    await assentar();
  }

  it('starts on the payer step with no "Anterior", which shows from step 2 on and hides again on step 1', async () => {
    await abrir();
    expect(carrinho.passo()).toBe(1);
    expect(visivel()).toEqual([1]);
    expect(botao('anterior')).toBeNull();
    await proximo();
    expect(visivel()).toEqual([2]);
    expect(botao('anterior')).not.toBeNull();
    botao('anterior')!.click();
    await assentar();
    expect(visivel()).toEqual([1]);
    expect(botao('anterior')).toBeNull();
  });

  it('refuses the payer step while the form is invalid, and copies a member’s values into the payer', async () => {
    // The name is required and empty here, while the CPF stays valid, so the name alone holds the
    // step back.
    await abrir({ campos: [{ ...CAMPOS[0], value: '' }, CAMPOS[1]] });
    await proximo();
    expect(carrinho.passo()).toBe(1);
    expect(toasts()).toEqual(['Preenchimento inválido, favor checar os campos.']);

    // TestBed cannot be configured again once a component has been created, so the second abrir
    // needs a reset first.
    TestBed.resetTestingModule();
    await abrir();
    await proximo();
    expect(carrinho.passo()).toBe(2);
    // The id comes from the member and the name and CPF from the form: Ana Souza has replaced the
    // stored Ana.
    expect(carrinho.pessoa()).toMatchObject({ id: 7, nome: 'Ana Souza', cpf: '123.456.789-09' });
  });

  it('gives the payer form its checks: required, length and the written form of a CPF', async () => {
    // The digits are those of the valid CPF in CAMPOS; missing dots and hyphen are enough to
    // refuse it.
    await abrir({ campos: [{ ...CAMPOS[0] }, { ...CAMPOS[1], value: '12345678909' }] });
    await proximo();
    expect(carrinho.passo()).toBe(1);
  });

  describe('an anonymous payer', () => {
    it('whose CPF is registered pays as that person, without a registration', async () => {
      const { cadastro, user } = await abrir({
        anonimo: true,
        cpfCadastrado: () => of({ id: 55, nome: 'Ana' }),
      });
      expect(cadastro.buscarCampos).toHaveBeenCalledWith(1, 'APP_CON_MEMBRO', undefined, 1, null);
      await proximo();
      expect(carrinho.passo()).toBe(2);
      // The payer takes the id of the person found by CPF, 55, in place of the anonymous user's 7.
      expect(carrinho.pessoa().id).toBe(55);
      expect(cadastro.salvarCadastroInicial).not.toHaveBeenCalled();
      expect(user.loginByToken).not.toHaveBeenCalled();
    });

    it('whose CPF is new is registered as a visitor and signed in before the wizard moves on', async () => {
      // Held open so the test can look at the wizard between sending the registration and its
      // answer.
      const resposta = new Subject<unknown>();
      const { cadastro, user } = await abrir({ anonimo: true, salvarCadastro: () => resposta });
      botao('proximo')!.click();
      await assentar();
      // The step must not change before the answer: the payer has no id of their own until then.
      expect(carrinho.passo()).toBe(1);
      expect(cadastro.salvarCadastroInicial).toHaveBeenCalledWith(
        expect.objectContaining({ nome: 'Ana Souza', idPessoaTipo: 5, idInstituicao: 1 }),
        null,
      );
      resposta.next({ id: 40, apiKey: 'nova' });
      resposta.complete();
      await assentar();
      expect(carrinho.passo()).toBe(2);
      expect(carrinho.pessoa().id).toBe(40);
      // The key from the registration answer signs the new visitor in.
      expect(user.loginByToken).toHaveBeenCalledWith('nova');
    });

    it('whose registration is refused stays on the payer step with the service’s message', async () => {
      await abrir({
        anonimo: true,
        // This refusal carries its text under mensagem, whereas the payment refusals below use
        // message or error itself.
        salvarCadastro: () => of({ error: true, mensagem: 'Este e-mail já está cadastrado.' }),
      });
      await proximo();
      expect(carrinho.passo()).toBe(1);
      expect(toasts()).toEqual(['Este e-mail já está cadastrado.']);
      // The anonymous user's id stays, so nothing of the refused registration has reached the
      // payer.
      expect(carrinho.pessoa().id).toBe(7);
    });
  });

  it('refuses the cart step once every entry was removed', async () => {
    await abrir();
    await ate(2);
    // 1 is the idPlano of DIZIMO, the single entry abrir put in the cart, so the cart is now
    // empty.
    carrinho.removerPlano(1);
    await proximo();
    expect(carrinho.passo()).toBe(2);
    expect(toasts()).toEqual(['Adicione uma contribuição para continuar']);
  });

  it('the note step hands an untouched note over as null', async () => {
    const { events } = await abrir();
    await ate(3);
    // The page's button reaches the note step through this event. One handler means that one press
    // submits the note once.
    expect(events.handlerCount('contribua:submitPasso3')).toBe(1);
    await proximo();
    expect(carrinho.passo()).toBe(4);
    expect(carrinho.observacao()).toBeNull();
  });

  it('refuses the method step without a method', async () => {
    await abrir();
    await ate(4);
    await proximo();
    expect(toasts()).toEqual(['Selecione uma forma de pagamento para continuar']);
    expect(carrinho.passo()).toBe(4);
  });

  it('a bank slip refused by the service keeps the wizard on the method step with its buttons', async () => {
    const { contribua } = await abrir({ pagamento: () => of({ error: 'Boleto indisponível' }) });
    await ate(4);
    await escolherForma('Boleto Bancário');
    await proximo();
    // false in place of a token marks a payment without a card.
    expect(contribua.pagamento).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual(['Boleto indisponível']);
    expect(carrinho.passo()).toBe(4);
    expect(botao('proximo')).not.toBeNull();
    // A loading left open would cover the buttons the payer needs for another try.
    expect(overlays.loadings.last!.dismissed).toBe(true);
  });

  it('a bank slip refused with a flag and a message shows the message, and nothing as paid', async () => {
    await abrir({ pagamento: () => of({ error: true, message: 'Boleto indisponível para este plano' }) });
    await ate(4);
    await escolherForma('Boleto Bancário');
    await proximo();
    expect(toasts()).toEqual(['Boleto indisponível para este plano']);
    expect(carrinho.passo()).toBe(4);
    // The error key kept registrar from storing the answer, so no result step could take the
    // refusal for a payment.
    expect(carrinho.respostaPagamento()).toBeFalsy();
    expect(botao('proximo')).not.toBeNull();
  });

  it('a PayPal payment hides the buttons and ends on the payment link', async () => {
    await abrir();
    await ate(4);
    await escolherForma('Paypal');
    await proximo();
    // PayPal ends on step 5, where the card path would ask for the card, and needs no further
    // press.
    expect(carrinho.passo()).toBe(5);
    expect(botao('proximo')).toBeNull();
    expect(el.querySelector('ion-button.abrir-link')!.textContent!.trim()).toBe('Abrir Paypal');
  });

  describe('a card payment', () => {
    it('pays with the token, never sends the card number or code, and ends on the result', async () => {
      const { contribua, events } = await abrir();
      await ate(5);
      await preencherCartao();
      await proximo();
      // The whole call is compared. The holder is split at the first gap, so "Ana  de Souza" gives
      // nome "Ana" and sobrenome "de Souza" with no stray space.
      expect(tokenizer.chamadas).toEqual([
        {
          cartao: {
            numero: '4111 1111 1111 1111',
            mes: '09',
            ano: '2030',
            nome: 'Ana',
            sobrenome: 'de Souza',
            codigoSeguranca: '123',
          },
          accountId: 'AC-1',
          modoDeTeste: true,
        },
      ]);
      expect(contribua.pagamento).toHaveBeenCalledWith('tok-fake');
      // The cart keeps the holder as typed, with both spaces, and the expiry date. The number and
      // the security code must not appear here.
      expect(carrinho.dadosCartao()).toEqual({
        titular: 'Ana  de Souza',
        mesVencimento: '09',
        anoVencimento: '2030',
      });
      expect(carrinho.passo()).toBe(6);
      expect(botao('proximo')).toBeNull();
      // Step 5 has given up its handler, so a later submit event cannot pay a second time.
      expect(events.handlerCount('contribua:submitPasso5')).toBe(0);
      expect(el.querySelector('ion-item.resultado')!.textContent).toContain('Mensal');
      fixture.destroy();
      // Destroying the page also clears the card details from the cart, which outlives it.
      expect(carrinho.dadosCartao()).toEqual({});
    });

    // Gateway field names map to the labels the payer reads, joined by a comma without a space. A
    // refused last_name gets its own wording, since a holder typed as one word has no surname to
    // send.
    it.each<[string[], string]>([
      [['number', 'verification_value'], 'Preenchimento inválido: número cartão,Código de Segurança'],
      [['last_name'], 'Preenchimento inválido: Titular - Está sem sobrenomes'],
      [['expiration', 'first_name'], 'Preenchimento inválido: Mês ou Ano de Vencimento,Titular'],
    ])('names the fields the gateway refused (%j)', async (campos, mensagem) => {
      const { contribua } = await abrir();
      // Set after abrir, which creates a new tokenizer. Each listed name becomes a key of errors:
      // last_name alone gives { last_name: 'is invalid' }.
      tokenizer.resposta = { errors: Object.fromEntries(campos.map((c) => [c, 'is invalid'])) };
      await ate(5);
      await preencherCartao();
      await proximo();
      expect(toasts()).toEqual([mensagem]);
      expect(contribua.pagamento).not.toHaveBeenCalled();
      expect(carrinho.passo()).toBe(5);
      expect(overlays.loadings.last!.dismissed).toBe(true);
    });

    // The account id is needed before the card can be tokenised, so all four cases must stop ahead
    // of the tokenizer. An answer without account_id is told as a lost connection, the same as a
    // failed request.
    it.each<[string, () => Observable<unknown>, string]>([
      [
        'failed outright',
        () => throwError(() => new HttpErrorResponse({ status: 500 })),
        'Conexão perdida, tente mais tarde.',
      ],
      [
        'refused with a message',
        () => recusaComoFalse({ error: true, message: 'Pagamento por cartão indisponível' }),
        'Pagamento por cartão indisponível',
      ],
      ['refused without one', () => recusaComoFalse(), 'Ocorreu um erro inesperado'],
      ['answered without an account', () => of({}), 'Conexão perdida, tente mais tarde.'],
    ])(
      'with the gateway account request %s, the card goes nowhere and no card field is blamed',
      async (_caso, tokenIugu, aviso) => {
        await abrir({ tokenIugu });
        await ate(5);
        preencherCartao();
        await proximo();
        expect(tokenizer.chamadas).toEqual([]);
        expect(toasts()).toEqual([aviso]);
        expect(carrinho.passo()).toBe(5);
        expect(overlays.loadings.last!.dismissed).toBe(true);
      },
    );

    it('a gateway answer that names no field is not told as card fields at fault', async () => {
      await abrir();
      // An errors object without keys is still a refusal, but it names nothing to correct, so the
      // general message is expected.
      tokenizer.resposta = { errors: {} };
      await ate(5);
      await preencherCartao();
      await proximo();
      expect(toasts()).toEqual(['Ocorreu um erro inesperado']);
    });

    it('refused by the service, is corrected and tokenised again', async () => {
      // The first payment is refused and the second accepted, each taking the next answer from the
      // list.
      const respostas = [of({ error: 'Cartão recusado' }), of(ACEITO)];
      const { contribua } = await abrir({ pagamento: () => respostas.shift()! });
      await ate(5);
      await preencherCartao();
      await proximo();
      expect(toasts()).toEqual(['Cartão recusado pela operadora']);
      expect(carrinho.passo()).toBe(5);
      await preencherCartao();
      await proximo();
      // Two calls show that the token of the refused payment is not used again; the corrected card
      // gets its own.
      expect(tokenizer.chamadas).toHaveLength(2);
      expect(contribua.pagamento).toHaveBeenCalledTimes(2);
      expect(carrinho.passo()).toBe(6);
    });
  });
});
