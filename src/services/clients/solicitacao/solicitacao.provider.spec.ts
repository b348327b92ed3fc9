/*
 * Checks the requests client from one table, played twice. The first pass compares the request
 * sent and the result of the row's own answer; the second replaces that answer with a refusal and
 * expects the paged lists and the other methods to report it differently. A new row therefore gets
 * both checks, and must carry the paged mark if it is a list.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { SolicitacaoProvider } from './solicitacao.provider';

/**
 * The pending count is present for both lists, so only the method's own option decides whether it
 * shows up in the result.
 */
const paginas = {
  'X-Pagination-Current-Page': '1',
  'X-Pagination-Page-Count': '1',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '2',
  'X-Count-Pedido-Oracao-Pendente': '1',
};
const paginacao = { currentPage: '1', pageCount: '1', perPage: '10', totalCount: '2' };
const pagina = { currentPage: '1' };
const pedidos = [{ id: 4, pedido: 'Visita pastoral' }];
const ok = { ok: true };
const refusal = { error: true, message: 'Sem permissão' };

/**
 * The paged mark picks the expected outcome in the refusal pass: a list keeps its envelope, the
 * rest give false.
 */
const rows: (ClientRow<SolicitacaoProvider> & { paged?: true })[] = [
  {
    metodo: 'getSolicitacoes (no isTestemunho; the pending count)',
    chamar: (c) => c.getSolicitacoes(pagina, 1),
    resposta: pedidos,
    headers: paginas,
    pedido: get('/solicitacao', 'expand=total%2C%20userOrei&page=1&per-page=10&meusPedidos=1'),
    resultado: { oracoes: pedidos, pagination: { ...paginacao, totalPendente: '1' } },
    paged: true,
  },
  {
    metodo: 'getAdmSolicitacoes (no pending count)',
    // No totalPendente is expected although the header is there, since this method does not ask
    // for it.
    chamar: (c) => c.getAdmSolicitacoes(pagina, { liberado: '0' }),
    resposta: pedidos,
    headers: paginas,
    pedido: post(
      '/solicitacao/adm-list',
      { liberado: '0' },
      'expand=status%2Cliberado%2Cprivacidade%2CidPessoa&page=1&per-page=5',
    ),
    resultado: { oracoes: pedidos, pagination: paginacao },
    paged: true,
  },
  {
    metodo: 'getResposta (the body’s resposta)',
    chamar: (c) => c.getResposta(4),
    resposta: { resposta: { texto: 'Agendado para sábado.' } },
    pedido: get('/solicitacao/resposta', 'id=4'),
    resultado: { texto: 'Agendado para sábado.' },
  },
  {
    metodo: 'excluir',
    chamar: (c) => c.excluir(4),
    resposta: ok,
    pedido: post('/solicitacao/excluir', { id: 4 }),
    resultado: ok,
  },
  {
    metodo: 'criarSolicitacao (public by default false)',
    chamar: (c) => c.criarSolicitacao('Batismo do meu filho'),
    resposta: ok,
    pedido: post('/solicitacao', { pedido: 'Batismo do meu filho', publico: false }),
    resultado: ok,
  },
  {
    metodo: 'criarSolicitacao (as the request page sends it)',
    chamar: (c) => c.criarSolicitacao('Batismo do meu filho', true),
    resposta: ok,
    pedido: post('/solicitacao', { pedido: 'Batismo do meu filho', publico: true }),
    resultado: ok,
  },
  {
    metodo: 'setPublico',
    chamar: (c) => c.setPublico(4, true),
    resposta: ok,
    pedido: post('/solicitacao/set-liberado', { id: 4, liberado: true }),
    resultado: ok,
  },
  {
    metodo: 'responder (liberado passes unchanged, the number 0)',
    // The number 0 must survive: a default filled in for falsy values would change what is sent.
    chamar: (c) => c.responder(4, 0, 'Agendado para sábado.'),
    resposta: ok,
    pedido: post('/solicitacao/enviar-resposta', { id: 4, liberado: 0, resposta: 'Agendado para sábado.' }),
    resultado: ok,
  },
];

describe('SolicitacaoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(SolicitacaoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  // The headers are dropped so that the paging comes out empty. toEqual ignores undefined members,
  // so a pagination whose fields are all undefined still matches {}.
  it.each(rows)('$metodo: a refusal', async (row) => {
    const { result } = await tocarLinha(SolicitacaoProvider, { ...row, headers: undefined }, refusal);
    expect(result).toEqual(row.paged ? { oracoes: refusal, pagination: {} } : false);
  });
});
