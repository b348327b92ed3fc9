/*
 * Runs the donation client against a fake HTTP backend and checks what it sends, what it yields
 * and what it leaves in the cart. Most tests start from a cart filled by `preparar`, pass a call
 * to `exchange` together with the answer to give, then read the result, the request or the cart's
 * signals. The cart belongs to the injected client, so a test that makes two payments in a row
 * sees what the first leaves for the second. The last group drives the session provider as well,
 * because its change events decide whether the cart survives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmptyAnswerError } from '@services/core/api-client';
import { UserProvider } from '@services/session/user.provider';
import { API, exchange, noFio, setUpClientTest } from '@testing/client-testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { Observable } from 'rxjs';
import { ContribuaProvider } from './contribua.provider';
import { PlanoAdicionado } from './contribua.records';

const PAGADOR = {
  id: 7,
  nome: 'ANA PAULA SOUZA',
  cpf: '123.456.789-09',
  contato: { email: 'ana@igreja.org' },
};
/**
 * 15000 cents, the larger part of the sums below: with the 5050 of `MISSOES` the cart totals
 * 20050.
 */
const DIZIMO: PlanoAdicionado = {
  idPlano: 1,
  nome: 'Dízimo',
  numeroParcelas: 0,
  valorContribuicaoCentavos: 15000,
  recorrentePagamento: true,
};
const MISSOES: PlanoAdicionado = {
  idPlano: 2,
  nome: 'Missões',
  numeroParcelas: 3,
  valorContribuicaoCentavos: 5050,
  recorrentePagamento: false,
};
/**
 * The client sends the installment back whole, so the expected bodies contain `vencimento` and
 * `valor` too, not just the id.
 */
const PARCELA = { id: 31, vencimento: '2025-03-10', valor: 5050 };
/**
 * Carries the bank-slip, PagSeguro and PayPal addresses at once, so a test that finds one of them
 * in the cart also proves that the method picked its own and not a neighbour's.
 */
const ACEITO = {
  planos: { a: { idPlano: 1, idPlanoPessoa: 88, recorrentePlanoPessoa: 1, numeroParcelasPlanoPessoa: 0 } },
  boleto: { urlPagamento: 'https://boletos.test/b/1' },
  pagseguro: 'https://pagseguro.test/p/1',
  paypal: 'https://paypal.test/p/1',
};

/** The request as it travels: the body as JSON text, so that key order and left-out keys count. */
function preparar() {
  const bed = setUpClientTest();
  const client = TestBed.inject(ContribuaProvider);
  const carrinho = client.carrinho;
  // Id 7 matters twice: it is the `idPessoa` expected in the request bodies, and it matches the
  // sign-in that `comPagamento` makes later.
  carrinho.pessoa.set(PAGADOR);
  carrinho.idInstituicao.set(1);
  carrinho.adicionarPlano(DIZIMO);
  carrinho.formaPagamento.set('cartao');
  carrinho.observacao.set('Pela obra');
  // `JSON.stringify` writes keys in insertion order, so these three must stand in the same order
  // as in the expected body of `pagamento`.
  carrinho.dadosCartao.set({ titular: 'ANA P SOUZA', mesVencimento: '05', anoVencimento: '2030' });
  return { ...bed, client, carrinho };
}

/**
 * Looks at the latest loading indicator alone: false when none was created, when its text differs
 * or while it is still open.
 */
function carregou(overlays: FakeOverlays): boolean {
  const loading = overlays.loadings.last;
  return loading !== undefined && loading.options['message'] === 'Carregando' && loading.dismissed;
}

/**
 * Takes the client as an argument because the table rows are built before any test runs, when no
 * client exists yet.
 */
type Chamada = (client: ContribuaProvider) => Observable<unknown>;

describe('ContribuaProvider', () => {
  // Each row holds the test name, the call, the service's answer, the path, the expected body, the
  // expected result and whether a loading indicator is shown. Answer and result differ for the
  // payments: they are answered with `ACEITO` but yield true, since the answer itself goes to the
  // cart.
  it.each<[string, Chamada, unknown, string, object, unknown, boolean]>([
    [
      'getPlanos',
      (c) => c.getPlanos(1),
      [DIZIMO],
      '/contribua/planos-contribuicao',
      { destaque: 1, idPessoa: 7 },
      [DIZIMO],
      false,
    ],
    [
      'getContasBancarias',
      (c) => c.getContasBancarias(),
      [{ agencia: '0001' }],
      '/contribua/contas-bancarias',
      {},
      [{ agencia: '0001' }],
      true,
    ],
    [
      'getContribuicoes',
      (c) => c.getContribuicoes(),
      [MISSOES],
      '/contribua/lista-contribuicoes',
      { idPessoa: 7 },
      [MISSOES],
      true,
    ],
    [
      'getFormasPagamentoDisponiveis',
      (c) => c.getFormasPagamentoDisponiveis(),
      '{"cartao":1}',
      '/contribua/formas-pagamento',
      {},
      '{"cartao":1}',
      false,
    ],
    [
      'getTokenIugu',
      (c) => c.getTokenIugu(),
      { account_id: 'AC1' },
      '/contribua/get-token-iugu',
      {},
      { account_id: 'AC1' },
      false,
    ],
    [
      'getMensagemAgradecimento',
      (c) => c.getMensagemAgradecimento(),
      'Deus abençoe!',
      '/contribua/get-mensagem-agradecimento',
      {},
      'Deus abençoe!',
      false,
    ],
    [
      'pagamento',
      (c) => c.pagamento('tok-1'),
      ACEITO,
      '/contribua/pagamento',
      {
        dadosCartao: { titular: 'ANA P SOUZA', mesVencimento: '05', anoVencimento: '2030' },
        planosAdicionados: [DIZIMO],
        tokenIuguPagamento: 'tok-1',
        pessoa: PAGADOR,
        formaPagamento: 'cartao',
        observacao: 'Pela obra',
      },
      true,
      false,
    ],
    [
      'pagamentoPagseguro',
      (c) => c.pagamentoPagseguro(),
      ACEITO,
      '/contribua/pagamento-pagseguro',
      { planosAdicionados: [DIZIMO], pessoa: PAGADOR },
      true,
      true,
    ],
    [
      'pagamentoPaypal',
      (c) => c.pagamentoPaypal(),
      ACEITO,
      '/contribua/pagamento-paypal',
      { planosAdicionados: [DIZIMO], pessoa: PAGADOR },
      true,
      true,
    ],
    [
      'listaPlanoContribuicaoPessoa',
      (c) => c.listaPlanoContribuicaoPessoa(DIZIMO),
      [{ dados: { id: 5 } }],
      '/contribua/lista-plano-contribuicao-pessoa',
      { idPlano: 1 },
      [{ dados: { id: 5 } }],
      false,
    ],
    [
      'cancelaContribuicao',
      (c) => c.cancelaContribuicao(5),
      true,
      '/contribua/cancelar-contribuicao',
      { idPlanoPessoa: 5 },
      true,
      false,
    ],
    [
      'geraBoletoParcela',
      (c) => c.geraBoletoParcela(PARCELA),
      { urlPagamento: 'https://b.test/1' },
      '/contribua/criar-boleto-parcela',
      { parcela: PARCELA, pessoa: PAGADOR },
      { urlPagamento: 'https://b.test/1' },
      false,
    ],
    [
      'geraPagseguroParcela',
      (c) => c.geraPagseguroParcela(PARCELA),
      { urlPagamento: 'https://p.test/1' },
      '/contribua/criar-pagseguro-parcela',
      { parcela: PARCELA, pessoa: PAGADOR },
      { urlPagamento: 'https://p.test/1' },
      false,
    ],
    [
      'geraPaypalParcela',
      (c) => c.geraPaypalParcela(PARCELA),
      { urlPagamento: 'https://y.test/1' },
      '/contribua/criar-paypal-parcela',
      { parcela: PARCELA, pessoa: PAGADOR },
      { urlPagamento: 'https://y.test/1' },
      false,
    ],
  ])(
    '%s sends its request and yields its result',
    async (_name, call, answer, path, body, result, loader) => {
      const { http, client, overlays } = preparar();
      const sent = await exchange(http, () => call(client), answer);
      // Comparing the body as text is stricter than comparing objects: a changed key order in the
      // provider's literal fails here, and so does a key that appears with an unexpected value.
      expect(noFio(sent.request)).toEqual({
        method: 'POST',
        url: `${API}${path}`,
        body: JSON.stringify(body),
      });
      expect(sent.result).toEqual(result);
      // Polled rather than read once, so the indicator may close after the result has arrived.
      // Calls without an indicator must not have created one at all, not even one already closed.
      if (loader) await vi.waitFor(() => expect(carregou(overlays)).toBe(true));
      else expect(overlays.loadings.created).toHaveLength(0);
    },
  );

  // These three go through `refusalKept`, unlike the next group, whose refusals are turned into
  // false and lose their message.
  it.each<[string, Chamada]>([
    ['getPlanos', (c) => c.getPlanos(0)],
    ['getContasBancarias', (c) => c.getContasBancarias()],
    ['getContribuicoes', (c) => c.getContribuicoes()],
  ])('%s hands a refusal on, for the page to show its message', async (_name, call) => {
    const { http, client } = preparar();
    const recusa = { error: true, message: 'Erro' };
    expect((await exchange(http, () => call(client), recusa)).result).toEqual(recusa);
  });

  // `geraBoletoParcela` stands for the other two installment calls as well: the three share
  // `pagarParcela` and differ in their path.
  it.each<[string, Chamada]>([
    ['getFormasPagamentoDisponiveis', (c) => c.getFormasPagamentoDisponiveis()],
    ['getTokenIugu', (c) => c.getTokenIugu()],
    ['listaPlanoContribuicaoPessoa', (c) => c.listaPlanoContribuicaoPessoa(DIZIMO)],
    ['cancelaContribuicao', (c) => c.cancelaContribuicao(5)],
    ['geraBoletoParcela', (c) => c.geraBoletoParcela(PARCELA)],
  ])('%s yields false for a refusal', async (_name, call) => {
    const { http, client } = preparar();
    expect((await exchange(http, () => call(client), { error: true, message: 'Erro' })).result).toBe(false);
  });

  // Here false means that there is no text, not a refusal: the method maps both the empty string
  // and null to it.
  it.each(['', null])('getMensagemAgradecimento answered with %j yields false', async (answer) => {
    const { http, client } = preparar();
    expect((await exchange(http, () => client.getMensagemAgradecimento(), answer)).result).toBe(false);
  });

  describe('payments', () => {
    it('a bank slip sends no card token and keeps the slip address; a later card payment does not show it', async () => {
      const { http, client, carrinho } = preparar();
      // Must be set before the call: `pagamento` reads the method at once to decide whether the
      // answer's slip address is to be kept.
      carrinho.formaPagamento.set('boleto');
      const boleto = await exchange(http, () => client.pagamento(false), ACEITO);
      // The key stays in the body with the value false; it is not left out.
      expect((boleto.request.body as Record<string, unknown>)['tokenIuguPagamento']).toBe(false);
      expect(carrinho.pagamentoUrl()).toBe('https://boletos.test/b/1');
      expect(carrinho.respostaPagamento()).toEqual(ACEITO);

      carrinho.formaPagamento.set('cartao');
      const cartao = { planos: {} };
      await exchange(http, () => client.pagamento('tok-2'), cartao);
      // Cleared as the second request left. A card payment passes undefined as its address, which
      // leaves the signal untouched, so without that clearing the slip address of the first
      // payment would still show.
      expect(carrinho.pagamentoUrl()).toBe('');
      expect(carrinho.respostaPagamento()).toEqual(cartao);
    });

    it.each<[string, Chamada, string]>([
      ['pagamentoPagseguro', (c) => c.pagamentoPagseguro(), 'https://pagseguro.test/p/1'],
      ['pagamentoPaypal', (c) => c.pagamentoPaypal(), 'https://paypal.test/p/1'],
    ])('%s keeps its payment page as the address to pay at', async (_name, call, url) => {
      const { http, client, carrinho } = preparar();
      await exchange(http, () => call(client), ACEITO);
      expect(carrinho.pagamentoUrl()).toBe(url);
      expect(carrinho.respostaPagamento()).toEqual(ACEITO);
    });

    it('a refused payment is yielded whole and leaves no earlier answer or address behind', async () => {
      const { http, client, carrinho } = preparar();
      // An accepted payment first, so that there is an answer and an address for the refused one
      // to clear.
      await exchange(http, () => client.pagamentoPagseguro(), ACEITO);
      const refusal = { error: 'Cartão recusado' };
      const { result } = await exchange(http, () => client.pagamentoPaypal(), refusal);
      expect(result).toEqual(refusal);
      // False rather than null: the start of the second payment sets false, and a refusal returns
      // before anything is recorded.
      expect(carrinho.respostaPagamento()).toBe(false);
      expect(carrinho.pagamentoUrl()).toBe('');
      // A refusal leaves the plans in place, so the payer can try again with another method.
      expect(carrinho.planosAdicionados()).toEqual([DIZIMO]);
    });

    it('a payment that fails outright, or is answered empty, records nothing and is a failure', async () => {
      const { http, client, carrinho } = preparar();
      carrinho.formaPagamento.set('boleto');
      await exchange(http, () => client.pagamento(false), ACEITO);
      // With a 500 the answer handler never runs, so the clearing has to happen before the request
      // is answered, as it does on subscription.
      await expect(exchange(http, () => client.pagamento(false), 'x', { status: 500 })).rejects.toMatchObject(
        { name: 'HttpErrorResponse', status: 500 },
      );
      expect(carrinho.pagamentoUrl()).toBe('');
      // A null body comes with a successful status, so it reaches the handler, which throws
      // instead of yielding true.
      await expect(exchange(http, () => client.pagamento(false), null)).rejects.toBeInstanceOf(
        EmptyAnswerError,
      );
      expect(carrinho.respostaPagamento()).toBe(false);
    });

    it('the payment methods on offer stay in the cart, a refusal as false', async () => {
      const { http, client, carrinho } = preparar();
      await exchange(http, () => client.getFormasPagamentoDisponiveis(), '{"hasBoleto":true}');
      expect(carrinho.formasPagamentoDisponiveis()).toBe('{"hasBoleto":true}');
      // `limpaCarrinho` leaves the methods on offer alone; `esvaziar` is what sets them back to
      // null.
      client.limpaCarrinho();
      expect(carrinho.formasPagamentoDisponiveis()).toBe('{"hasBoleto":true}');
      await exchange(http, () => client.getFormasPagamentoDisponiveis(), { error: true });
      expect(carrinho.formasPagamentoDisponiveis()).toBe(false);
    });

    it('sends the cart as it stands when the payment is asked for', async () => {
      const { http, client, carrinho } = preparar();
      // The body is built here, on the call, while the request leaves later, when `exchange`
      // subscribes. The plan added in between goes into a new array, so the one already in the
      // body still holds a single plan.
      const pedido = client.pagamentoPaypal();
      carrinho.adicionarPlano(MISSOES);
      const { request } = await exchange(http, () => pedido, ACEITO);
      expect((request.body as Record<string, unknown>)['planosAdicionados']).toEqual([DIZIMO]);
    });
  });

  describe('the cart', () => {
    it('holds a plan at most once and keeps its total and count with its list', () => {
      const { carrinho } = preparar();
      // Same plan id with another amount: the entry is refused, not updated. The total below shows
      // it, 15000 + 5050 = 20050, where a replaced amount would give 5051.
      expect(carrinho.adicionarPlano({ ...DIZIMO, valorContribuicaoCentavos: 1 })).toBe(false);
      expect(carrinho.adicionarPlano(MISSOES)).toBe(true);
      expect(carrinho.planosAdicionadosTotal()).toBe(20050);
      expect(carrinho.quantidadePlanosAdicionados()).toBe(2);
      carrinho.removerPlano(1);
      expect(carrinho.planosAdicionados()).toEqual([MISSOES]);
      expect(carrinho.planosAdicionadosTotal()).toBe(5050);
      expect(carrinho.quantidadePlanosAdicionados()).toBe(1);
    });

    it('limpaCarrinho empties the plans and the payment but keeps the payer, note, step, church and address', async () => {
      const { http, client, carrinho } = preparar();
      carrinho.passo.set(6);
      await exchange(http, () => client.pagamentoPagseguro(), ACEITO);
      client.limpaCarrinho();
      expect(carrinho.planosAdicionados()).toEqual([]);
      expect(carrinho.planosAdicionadosTotal()).toBe(0);
      expect(carrinho.quantidadePlanosAdicionados()).toBe(0);
      // False, where `esvaziar` would leave null.
      expect(carrinho.respostaPagamento()).toBe(false);
      expect(carrinho.formaPagamento()).toBe('');
      expect(carrinho.pessoa()).toEqual(PAGADOR);
      expect(carrinho.observacao()).toBe('Pela obra');
      expect(carrinho.passo()).toBe(6);
      expect(carrinho.idInstituicao()).toBe(1);
      // The address outlives this emptying and goes when the next payment starts or the whole cart
      // is reset.
      expect(carrinho.pagamentoUrl()).toBe('https://pagseguro.test/p/1');
    });
  });

  describe('a change of person on the device', () => {
    const resposta = (id: number, isAnonimo = 0) => ({
      user: { id, nome: `Pessoa ${id}`, apiKey: `key-${id}`, isAnonimo },
      instituicao: { id: 1, nome: 'Igreja Batista Central' },
      config: {},
      status: 0,
    });

    /** Answers what a sign-in sends besides its own request (the version file). */
    function responderRestantes(http: HttpTestingController) {
      // Takes whatever is pending at this moment, even nothing, so the helper does not depend on
      // how many extra requests a sign-in makes.
      for (const request of http.match(() => true)) request.flush({ version: '1' });
    }

    // A snapshot to compare with `VAZIO` in one step. `formaPagamento`, `passo` and
    // `formasPagamentoDisponiveis` are not in it; a field added to the cart is checked by these
    // tests once it is added in both places.
    function esvaziado(client: ContribuaProvider) {
      const c = client.carrinho;
      return {
        planos: c.planosAdicionados(),
        pessoa: c.pessoa(),
        dadosCartao: c.dadosCartao(),
        observacao: c.observacao(),
        idInstituicao: c.idInstituicao(),
        pagamentoUrl: c.pagamentoUrl(),
        respostaPagamento: c.respostaPagamento(),
      };
    }
    // The null in `respostaPagamento` tells a full reset from `limpaCarrinho` and from a started
    // payment, which both leave false.
    const VAZIO = {
      planos: [],
      pessoa: {},
      dadosCartao: {},
      observacao: '',
      idInstituicao: 0,
      pagamentoUrl: '',
      respostaPagamento: null,
    };

    async function comPagamento() {
      const bed = preparar();
      const user = TestBed.inject(UserProvider);
      // Signs in person 7, who is already the cart's payer, so the filled cart is kept. Any other
      // id would empty it here, before the payment is made.
      await exchange(bed.http, () => user.loginByToken('key-7'), resposta(7));
      responderRestantes(bed.http);
      await exchange(bed.http, () => bed.client.pagamentoPagseguro(), ACEITO);
      return { ...bed, user };
    }

    it('a sign-out empties the whole cart, payer and card holder included', async () => {
      const { client, user } = await comPagamento();
      await user.logout();
      expect(esvaziado(client)).toEqual(VAZIO);
    });

    it('a sign-in of another person empties it', async () => {
      const { http, client, user } = await comPagamento();
      // Id 9 matches neither the session's person nor the payer, both 7, and a match with either
      // would keep the cart.
      await exchange(http, () => user.login({ usuario: 'joao', senha: 's', instituicao: 1 }), resposta(9));
      responderRestantes(http);
      expect(esvaziado(client)).toEqual(VAZIO);
    });

    it('a refresh of the same person keeps it', async () => {
      const { http, client, user } = await comPagamento();
      // Answered with id 7 again, the person the session already has, so payer and plans stay.
      await exchange(http, () => user.atualizarDadosPessoa(), resposta(7));
      expect(client.carrinho.pessoa()).toEqual(PAGADOR);
      expect(client.carrinho.planosAdicionados()).toEqual([DIZIMO]);
    });

    it('the sign-in of the payer just registered by the wizard keeps it', async () => {
      // Starts without `preparar`, because the cart has to be filled between the two sign-ins.
      const bed = setUpClientTest();
      const user = TestBed.inject(UserProvider);
      const client = TestBed.inject(ContribuaProvider);
      // The anonymous person 2 matches no payer, so this sign-in empties the cart; plan and payer
      // must therefore be set after it.
      await exchange(bed.http, () => user.loginByToken('anonimo'), resposta(2, 1));
      responderRestantes(bed.http);
      client.carrinho.adicionarPlano(DIZIMO);
      client.carrinho.pessoa.set({ ...PAGADOR, id: 40 });
      // Id 40 differs from the session's 2 but equals the payer's id set just above, and that
      // second match alone keeps the cart.
      await exchange(bed.http, () => user.loginByToken('key-40'), resposta(40));
      responderRestantes(bed.http);
      expect(client.carrinho.pessoa().id).toBe(40);
      expect(client.carrinho.planosAdicionados()).toEqual([DIZIMO]);
    });
  });
});
