/*
 * Runs the giving page on one state slice that holds plans, bank accounts, payments and each
 * login's subscriptions, plus the people of the cadastro slice. Plan lists pass through
 * comAssinatura, which merges a plan with the member's running subscription. Payment routes check
 * the request and then call pagar, which logs the body and stores subscriptions that the list and
 * cancel routes later read. New ids come from a shared counter, proximoId, which payment routes
 * must read before pagar moves it on. The CPF lookup and the demo page answer without a signed-in
 * account.
 */
import type { DemoRequest } from '../http-kit';
import { PlanoDemo, seedContribuicoesPlanos } from '../seeds/contribuicoes-planos';
import type { DemoState } from '../state';
import { seedCadastro } from './cadastro.seed';
import type { ApiRouters } from './index';
import { signedIn } from './session';
import { copias } from '../seeds/listas-longas';

type Corpo = Record<string, unknown>;

/**
 * Only the punctuated form passes, three groups of three digits and then two; eleven bare digits
 * fail. The check digits are not verified.
 */
const FORMATO_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
/**
 * A missing or empty CPF and one of eleven zeros both count as not given.
 */
const semCpf = (cpf: unknown) => !cpf || String(cpf) === '00000000000';

/** The card gateway's account of the church: a fake tokeniser takes any account id. */
export const CONTA_DO_GATEWAY = 'DEMO-IUGU-ACCOUNT';

/** The giving page: plans, bank accounts, the payer, payment methods, payments and subscriptions. */
export function registerContribuicoesPlanos(api: ApiRouters, state: DemoState): void {
  const dados = () => state.slice('contribuicoesPlanos', seedContribuicoesPlanos);
  const pessoas = () => state.slice('cadastro', seedCadastro).pessoas;
  const corpo = (req: DemoRequest) => (req.body ?? {}) as Corpo;
  const origem = (req: DemoRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
  const pagina = (req: DemoRequest, tipo: string, id: number) =>
    `${origem(req)}/api/v4/contribua/demo-pagina/${tipo}/${id}`;

  /** The plan as the member sees it: with his running subscription, if any. */
  function comAssinatura(login: string, plano: PlanoDemo) {
    const assinaturas = dados().assinaturas[login]?.[plano.idPlano] ?? [];
    // Both marks have to agree for a subscription to count as running, which is why cancelling
    // sets the two of them.
    const ativa = assinaturas.find((a) => a.dados.removido === 0 && a.status === 'ativo');
    // Taking destaque out here keeps it from being sent with the plan.
    const { destaque: _destaque, ...registro } = plano;
    // Three cases come out of this. A running subscription gives its id, removidoPlanoPessoa 0 and
    // assinatura 1. Only cancelled ones give null, 1 and 0. No subscription at all gives null, 0
    // and 0, so removidoPlanoPessoa tells a former giver from someone who never gave to the plan.
    return {
      ...registro,
      idPlanoPessoa: ativa ? ativa.dados.id : null,
      removidoPlanoPessoa: ativa ? 0 : assinaturas.length ? 1 : 0,
      assinatura: ativa ? 1 : 0,
      recorrentePlanoPessoa: ativa?.dados.recorrente ?? 0,
      numeroParcelasPlanoPessoa: ativa?.dados.numeroParcelas ?? 0,
      formaPagamentoPlanoPessoa: ativa?.dados.formaPagamento ?? '',
    };
  }

  api.v4.post('/pessoa/cpf-cadastrado', (req, res) => {
    const cpf = String(corpo(req)['cpf'] ?? '');
    // The first test keeps an empty CPF in the request from matching a person who has none
    // recorded.
    const pessoa = pessoas().find((p) => p.cpf && p.cpf === cpf);
    res.json(pessoa ? { id: pessoa.id, nome: pessoa.nome, cpf: pessoa.cpf } : false);
  });

  api.v4.post('/pessoa/cpf-valido-novo', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const cpf = String(corpo(req)['cpf'] ?? '');
    if (!FORMATO_CPF.test(cpf)) return res.refuse('CPF inválido');
    // The person's own record is left out, so keeping an unchanged CPF is accepted. Without an id
    // in the body the comparison is with NaN, which leaves nobody out.
    if (pessoas().some((p) => p.cpf === cpf && p.id !== Number(corpo(req)['id'])))
      return res.refuse('CPF já cadastrado');
    res.json({ success: true });
  });

  api.v4.post('/contribua/planos-contribuicao', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const destaque = Number(corpo(req)['destaque']) === 1;
    const planos = dados()
      .planos.filter((p) => !destaque || p.destaque)
      .map((p) => comAssinatura(conta.login, p));
    // A plan without a running subscription is preferred as the model, so that the generated plans
    // do not all look subscribed. The first plan is the fallback, and with no plans the model is
    // undefined.
    const modelo = planos.find((p) => !p.idPlanoPessoa) ?? planos[0];
    // Generated plans join the full list only, not the one limited to destaque. Number 3 gets
    // idPlano 400003, the name "Campanha 3" and the token "campanha-3".
    res.json([
      ...planos,
      ...(destaque
        ? []
        : copias(modelo, state.seedOptions.planosContribuicao, (n) => ({
            idPlano: 400000 + n,
            nome: `Campanha ${n}`,
            token: `campanha-${n}`,
            linkCompartilhar: '0',
          }))),
    ]);
  });

  api.v4.post('/contribua/lista-contribuicoes', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const minhas = dados().assinaturas[conta.login] ?? {};
    // Length is tested, not status, so plans whose subscriptions were all cancelled stay in this
    // list.
    res.json(
      dados()
        .planos.filter((p) => minhas[p.idPlano]?.length)
        .map((p) => comAssinatura(conta.login, p)),
    );
  });

  api.v4.post('/contribua/contas-bancarias', (req, res) => {
    if (!signedIn(state, req, res)) return;
    // The pix field is dropped from each account before it is sent.
    res.json(dados().contasBancarias.map(({ pix: _pix, ...conta }) => conta));
  });

  // The service sends the methods on offer as a JSON text.
  api.v4.post('/contribua/formas-pagamento', (req, res) => {
    if (!signedIn(state, req, res)) return;
    res.json(
      JSON.stringify({ hasGateway: { 7: { tipo: 4 }, 8: { tipo: 1 }, 9: { tipo: '5' } }, hasBoleto: true }),
    );
  });

  api.v4.post('/contribua/get-token-iugu', (req, res) => {
    if (signedIn(state, req, res)) res.json({ account_id: CONTA_DO_GATEWAY });
  });

  api.v4.post('/contribua/get-mensagem-agradecimento', (req, res) => {
    if (signedIn(state, req, res)) res.json('Obrigado por contribuir! Deus abençoe a sua generosidade.');
  });

  /** Records the payment: a subscription for each plan that recurs or runs in installments. */
  function pagar(req: DemoRequest, login: string, forma: string) {
    const body = corpo(req);
    // Anything but a list counts as no entries: the payment is still logged and the answer holds
    // no plans.
    const entradas = Array.isArray(body['planosAdicionados']) ? (body['planosAdicionados'] as Corpo[]) : [];
    dados().pagamentos.push(body);
    const planos: Record<string, unknown> = {};
    for (const entrada of entradas) {
      const idPlano = Number(entrada['idPlano']);
      // Only the boolean true makes an entry recurrent; the text "true" or the number 1 does not.
      const recorrente = entrada['recorrentePagamento'] === true ? 1 : 0;
      const parcelas = Number(entrada['numeroParcelas']) || 0;
      // Every entry uses up an id, even a single payment that stores no subscription, because the
      // id is also sent back as idPlanoPessoa.
      const id = dados().proximoId++;
      const valor = Number(entrada['valorContribuicaoCentavos']) || 0;
      if (recorrente || parcelas > 1) {
        // The member's and the plan's levels are created on first use. An existing list is
        // extended, so earlier and cancelled subscriptions remain.
        const assinaturas = ((dados().assinaturas[login] ??= {})[idPlano] ??= []);
        // Just the first installment is created. Subscription 12 gets installment 121, and with
        // numeroParcelas 6 it reads 1 of 6; a recurrent one with 0 installments reads 1 of 1
        // because of Math.max. A card payment counts as paid at once, any other method as open.
        assinaturas.push({
          dados: {
            id,
            dataAdesao: '2025-06-20',
            formaPagamento: forma,
            removido: 0,
            recorrente,
            numeroParcelas: parcelas,
          },
          status: 'ativo',
          parcelas: [
            {
              id: id * 10 + 1,
              num: 1,
              de: Math.max(1, parcelas),
              valor,
              dataVencimento: '2025-06-20',
              removido: 0,
              pago: forma === 'cartao' ? 1 : 0,
            },
          ],
        });
      }
      // Keys join "p" and the plan id. If a plan appears twice in the request, both entries are
      // processed but the later one replaces the earlier in this answer.
      planos[`p${idPlano}`] = {
        idPlano,
        nome: entrada['nome'],
        valor,
        idPlanoPessoa: id,
        recorrentePlanoPessoa: recorrente,
        numeroParcelasPlanoPessoa: parcelas,
        formaPagamentoPlanoPessoa: forma,
      };
    }
    return planos;
  }

  api.v4.post('/contribua/pagamento', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const body = corpo(req);
    const cartao = JSON.stringify(body['dadosCartao'] ?? {});
    // Card data beyond the holder and the expiry never reaches the service.
    if (/numeroCartao|cvv|\d{13,}/.test(cartao)) return res.refuse('Dados do cartão não são aceitos');
    if (body['formaPagamento'] === 'cartao') {
      const token = body['tokenIuguPagamento'];
      if (typeof token !== 'string' || !token) return res.refuse('Token do cartão ausente');
      // This one token value brings about a declined card; any other non-empty text is accepted.
      if (token === 'tok-recusado') return res.refuse('Cartão recusado pela operadora');
    } else if (body['formaPagamento'] !== 'boleto') return res.refuse('Forma de pagamento inválida');
    // Read before pagar advances the counter, this equals the id of the first entry. With
    // proximoId at 50 and two plans, they get 50 and 51, and the slip's page ends in /boleto/50.
    const id = dados().proximoId;
    const planos = pagar(req, conta.login, String(body['formaPagamento']));
    res.json({
      planos,
      ...(body['formaPagamento'] === 'boleto' ? { boleto: { urlPagamento: pagina(req, 'boleto', id) } } : {}),
    });
  });

  for (const forma of ['pagseguro', 'paypal'] as const) {
    api.v4.post(`/contribua/pagamento-${forma}`, (req, res) => {
      const conta = signedIn(state, req, res);
      if (!conta) return;
      const id = dados().proximoId;
      // Object members are evaluated in order, but id was already fixed above, so the page carries
      // the first entry's id. The address is sent under the method's own name, as in paypal.
      res.json({ planos: pagar(req, conta.login, forma), [forma]: pagina(req, forma, id) });
    });
  }

  api.v4.post('/contribua/lista-plano-contribuicao-pessoa', (req, res) => {
    const conta = signedIn(state, req, res);
    if (conta) res.json(dados().assinaturas[conta.login]?.[Number(corpo(req)['idPlano'])] ?? []);
  });

  api.v4.post('/contribua/cancelar-contribuicao', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const id = Number(corpo(req)['idPlanoPessoa']);
    // The lists of all the member's plans are flattened into one. The search stays within this
    // login, so another member's subscription id is refused as not found.
    const assinatura = Object.values(dados().assinaturas[conta.login] ?? {})
      .flat()
      .find((a) => a.dados.id === id);
    if (!assinatura) return res.refuse('Contribuição não encontrada');
    // The record is marked, not removed, so comAssinatura can report the plan as formerly
    // subscribed.
    assinatura.dados.removido = 1;
    assinatura.status = 'cancelado';
    res.json({ success: true });
  });

  for (const forma of ['boleto', 'pagseguro', 'paypal'] as const) {
    api.v4.post(`/contribua/criar-${forma}-parcela`, (req, res) => {
      if (!signedIn(state, req, res)) return;
      const body = corpo(req);
      const pessoa = (body['pessoa'] ?? {}) as Corpo;
      if (semCpf(pessoa['cpf'])) return res.refuse('Informe o CPF do pagador');
      const parcela = (body['parcela'] ?? {}) as Corpo;
      res.json({ urlPagamento: pagina(req, forma, Number(parcela['id']) || 0) });
    });
  }

  // Where a bank slip, PagSeguro or PayPal payment would be paid: a page the browser can show.
  api.v4.get('/contribua/demo-pagina/{tipo}/{id}', (req, res) => {
    // An unlisted type falls back to the general title.
    const titulo =
      { boleto: 'Boleto bancário', pagseguro: 'PagSeguro', paypal: 'PayPal' }[req.params['tipo']] ??
      'Pagamento';
    // Number turns the id into digits for the page, and text that is not a number shows as 0.
    res.text(
      `<!doctype html><html lang="pt"><link rel="icon" type="image/png" href="/icons/logo.png"><title>${titulo}</title><h1>${titulo} nº ${Number(req.params['id']) || 0}</h1></html>`,
      'text/html; charset=utf-8',
    );
  });
}
