/*
 * Keeps members' requests to the church from sending to answer. A request starts with status '1'
 * and moves to '2' when a moderator answers it, which also takes it out of the pending count. The
 * records, the people and the id counter belong to the prayer data reached through dadosDeOracao,
 * so this module and the prayer routes work on shared state. Member routes go through signedIn,
 * moderator routes through daEquipe, and both helpers send their own refusal.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import { SolicitacaoDemo, textoDeDataHora } from '../seeds/oracao';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import {
  PENDENTES,
  dadosDeOracao,
  filtrarParaModeracao,
  idDaPessoa,
  moderador,
  respostaEscrita,
} from './oracao';
import { signedIn } from './session';

type Corpo = Record<string, unknown>;

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without
 * checking first.
 */
const corpo = (req: DemoRequest): Corpo =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Corpo) : {};

/**
 * Members' requests to the church: the member's own list, sending and deleting, and the
 * moderators' list and answers. The list's pending header counts the requests not answered.
 */
export function registerSolicitacao(api: ApiRouters, state: DemoState): void {
  const dados = () => dadosDeOracao(state);
  // Both sides are compared as text, so id 7 is found by "7" from a query as well as by 7 from a
  // JSON body.
  const achar = (id: unknown) => dados().solicitacoes.find((s) => String(s.id) === String(id));
  // A person who is not in the list gets a placeholder name, so a row can still be built.
  const pessoa = (id: number) => {
    const achada = dados().pessoas.find((p) => p.id === id);
    return achada ? { nome: achada.nome, foto: achada.foto } : { nome: 'Pessoa', foto: '' };
  };
  // The row leaves the answer out; the app fetches it through /solicitacao/resposta.
  const paraOApp = (s: SolicitacaoDemo) => ({
    id: s.id,
    idPessoa: s.idPessoa,
    pessoa: pessoa(s.idPessoa),
    data: s.data,
    pedido: s.pedido,
    status: s.status,
  });
  // On undefined the response has already been sent, either the 401 or the refusal, and the caller
  // must just return.
  const daEquipe = (req: DemoRequest, res: DemoResponse) => {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    if (!moderador(account)) {
      res.refuse('Você não possui acesso a essa funcionalidade');
      return undefined;
    }
    return account;
  };

  api.v4.get('/solicitacao', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    // Newest first, by comparing data as text, which relies on the format sorting in time order.
    // The filter makes a new array, so the stored order is untouched.
    const linhas = dados()
      .solicitacoes.filter((s) => s.idPessoa === idDaPessoa(account))
      .sort((a, b) => b.data.localeCompare(a.data))
      .map(paraOApp);
    // Counted over everyone's requests, not just the member's rows, so it can exceed the length of
    // the list.
    const pendentes = String(dados().solicitacoes.filter((s) => s.status === '1').length);
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']), { [PENDENTES]: pendentes });
  });

  api.v4.post('/solicitacao', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const { pedido } = corpo(req);
    if (typeof pedido !== 'string' || pedido === '') return res.refuse('A solicitação deve ser informado');
    const nova: SolicitacaoDemo = {
      id: dados().proximoId++,
      idPessoa: idDaPessoa(account),
      data: textoDeDataHora(new Date()),
      pedido,
      status: '1',
    };
    dados().solicitacoes.push(nova);
    res.json(paraOApp(nova));
  });

  api.v4.post('/solicitacao/excluir', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const solicitacao = achar(corpo(req)['id']);
    // Another member's request gets the same refusal as one that does not exist; a moderator may
    // delete either way.
    if (!solicitacao || (solicitacao.idPessoa !== idDaPessoa(account) && !moderador(account)))
      return res.refuse('Solicitação não encontrada');
    // The array is replaced, not edited in place, so code must read it through dados() each time
    // and not hold on to it.
    dados().solicitacoes = dados().solicitacoes.filter((s) => s !== solicitacao);
    res.json({ success: true });
  });

  api.v4.get('/solicitacao/resposta', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const solicitacao = achar(req.query['id']);
    if (!solicitacao) return res.refuse('Solicitação não encontrada');
    res.json({ resposta: solicitacao.resposta ?? {} });
  });

  api.v4.post('/solicitacao/enviar-resposta', (req, res) => {
    const account = daEquipe(req, res);
    if (!account) return;
    const { id, resposta } = corpo(req);
    const solicitacao = achar(id);
    if (!solicitacao) return res.refuse('Solicitação não encontrada');
    // A request is answered once; a second answer is refused and the first one stays.
    if (solicitacao.resposta) return res.refuse('Esta solicitação já foi respondida');
    if (typeof resposta !== 'string' || resposta === '') return res.refuse('A resposta deve ser informada');
    // The answer and the status change together, after all checks, so a refused call leaves the
    // request pending.
    solicitacao.resposta = respostaEscrita(dados(), resposta, account);
    solicitacao.status = '2';
    res.json({ success: true });
  });

  api.v4.post('/solicitacao/adm-list', (req, res) => {
    if (!daEquipe(req, res)) return;
    // The filters come from the body, while the page numbers come from the query string even
    // though this is a POST.
    const linhas = filtrarParaModeracao(dados().solicitacoes, corpo(req)).map(paraOApp);
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });
}
