/*
 * Serves and changes the giving records kept in one state slice, through handlers on the v4
 * router. Each handler first asks signedIn for the account and writes nothing more when it gets
 * none. Plans and history are then looked up by the account's login, while configs and bank
 * accounts are the same for every member. A cancellation edits the plan object inside the slice,
 * so it relies on slice handing back the same data on the next call.
 */
import type { DemoRequest } from '../http-kit';
import { seedContribuicoesArea } from '../seeds/contribuicoes-area';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/** The contribution area of churches that give on their web page, and the older history. */
export function registerContribuicoesArea(api: ApiRouters, state: DemoState): void {
  const dados = () => state.slice('contribuicoesArea', seedContribuicoesArea);
  const corpo = (req: DemoRequest) => (req.body ?? {}) as Record<string, unknown>;
  const origem = (req: DemoRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

  api.v4.get('/contribuicao/get-configs', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().configs);
  });

  api.v4.get('/contribuicao/registrar-token', (req, res) => {
    const conta = signedIn(state, req, res);
    if (conta) res.json(`${origem(req)}/api/v4/contribua/demo-pagina/site/${Number(conta.user['id'])}`);
  });

  api.v4.get('/contribuicao/get-contas-bancarias', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().contasBancarias);
  });

  api.v4.get('/contribuicao/get-minhas-contribuicoes', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    // A login without an entry gets empty lists instead of an error. In the answer below,
    // historico comes after the spread, so it is empty whatever the entry holds.
    const minhas = dados().minhas[conta.login] ?? { planos: [], boletosAbertos: [] };
    res.json({ ...minhas, historico: [] });
  });

  api.v4.post('/contribuicao/cancelar-contribuicao', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const id = Number(corpo(req)['idPlanoContribuicaoPessoa']);
    // The comparison is strict, so stored ids have to be numbers. A missing or non-numeric id
    // becomes NaN, which equals nothing, and ends in the refusal below.
    const plano = dados().minhas[conta.login]?.planos.find((p) => p['idPlanoContribuicaoPessoa'] === id);
    if (!plano) return res.refuse('Plano não encontrado');
    if (plano['removido'] === '1') return res.refuse('Este plano já foi cancelado');
    plano['removido'] = '1';
    res.json({ success: true });
  });

  api.v4.post('/contribuicao/criar-boleto-parcela', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = Number(corpo(req)['idContaReceberParcela']);
    // Zero, a missing id and non-numeric text are all falsy after Number. Any other number gets an
    // address without a lookup.
    if (!id) return res.refuse('Parcela não encontrada');
    res.json({ urlPagamento: `${origem(req)}/api/v4/contribua/demo-pagina/boleto/${id}` });
  });

  api.v4.get('/pessoa/contribuicoes', (req, res) => {
    const conta = signedIn(state, req, res);
    if (conta) res.json(dados().historico[conta.login] ?? []);
  });

  api.v4.post('/pessoa/contribuicoes-detalhes', (req, res) => {
    if (!signedIn(state, req, res)) return;
    res.json(dados().linhas[Number(corpo(req)['idPlanoContas'])] ?? []);
  });
}
