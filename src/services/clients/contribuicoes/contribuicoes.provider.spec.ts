/*
 * Runs each ContribuicoesProvider method through a table whose rows pair a call with the service's
 * answer, the request it must send and the result it must yield. The same rows run twice: first
 * with their own answer, then with a refusal in its place. Both passes expect the answer to come
 * out untouched, because the provider wraps none of its calls.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { ContribuicoesProvider } from './contribuicoes.provider';

const cartoes = [
  { brand: 'VISA', display_number: 'XXXX-XXXX-XXXX-1111', ativo: '1', payment_id: 'pm_1' },
  { brand: 'ELO', display_number: 'XXXX-XXXX-XXXX-2222', ativo: '0', payment_id: 'pm_2' },
];

const rows: ClientRow<ContribuicoesProvider>[] = [
  {
    metodo: 'getConfigs',
    chamar: (c) => c.getConfigs(),
    resposta: [{ tipo: 'MINHAS' }],
    pedido: get('/contribuicao/get-configs'),
    resultado: [{ tipo: 'MINHAS' }],
  },
  {
    metodo: 'getContasBancarias',
    chamar: (c) => c.getContasBancarias(),
    resposta: [{ banco: '001' }],
    pedido: get('/contribuicao/get-contas-bancarias'),
    resultado: [{ banco: '001' }],
  },
  {
    metodo: 'getMinhasContribuicoes',
    chamar: (c) => c.getMinhasContribuicoes(),
    resposta: { planos: [], boletosAbertos: [], historico: [] },
    pedido: get('/contribuicao/get-minhas-contribuicoes'),
    resultado: { planos: [], boletosAbertos: [], historico: [] },
  },
  {
    metodo: 'getBoletoParcela',
    // The provider builds the body by property shorthand, so its parameter name is also the field
    // name sent; renaming that parameter would break this row.
    chamar: (c) => c.getBoletoParcela(301),
    resposta: { urlPagamento: 'https://boleto.example/301' },
    pedido: post('/contribuicao/criar-boleto-parcela', { idContaReceberParcela: 301 }),
    resultado: { urlPagamento: 'https://boleto.example/301' },
  },
  {
    metodo: 'cancelarPlanoContribuicao',
    chamar: (c) => c.cancelarPlanoContribuicao(44),
    resposta: { ok: true },
    pedido: post('/contribuicao/cancelar-contribuicao', { idPlanoContribuicaoPessoa: 44 }),
    resultado: { ok: true },
  },
  {
    metodo: 'registrarTokenTemporario',
    // The answer here is a bare string, which must come out without being wrapped in an object.
    chamar: (c) => c.registrarTokenTemporario(),
    resposta: 'https://portal.test/frontend/contribuicao/listar?t=tmp123',
    pedido: get('/contribuicao/registrar-token'),
    resultado: 'https://portal.test/frontend/contribuicao/listar?t=tmp123',
  },
  {
    metodo: 'getCartoesPessoa',
    chamar: (c) => c.getCartoesPessoa(),
    resposta: cartoes,
    pedido: get('/iugu-cartao-pessoa/get-cartoes-pessoa'),
    resultado: cartoes,
  },
  {
    metodo: 'alterarCartaoPessoa',
    // Checks the relay only: the answered list still has `pm_1` with `ativo` "1", and it must come
    // back exactly so.
    chamar: (c) => c.alterarCartaoPessoa('pm_2'),
    resposta: cartoes,
    pedido: post('/iugu-cartao-pessoa/alterar-cartao-pessoa', { payment_id: 'pm_2' }),
    resultado: cartoes,
  },
];

describe('ContribuicoesProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(ContribuicoesProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  // Clients that use `falseOnError` would yield false here; this one must keep the whole object,
  // since the pages read its `message`.
  it.each(rows)('$metodo hands a refusal on unchanged', async (row) => {
    const refusal = { error: true, message: 'Plano não encontrado' };
    expect((await tocarLinha(ContribuicoesProvider, row, refusal)).result).toEqual(refusal);
  });
});
