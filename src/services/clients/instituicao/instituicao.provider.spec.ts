/*
 * Checks the two church calls by table, then plays the same rows again with a refusal as the
 * answer. The two calls treat a refusal differently: one yields false, the other hands it on.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { InstituicaoProvider } from './instituicao.provider';

const igreja = { id: 1, nome: 'Igreja Batista Esperança', contato: { telefone: '1133334444' }, links: [] };

/**
 * The refusal tests below pick rows by position, 0 for `getDadosServidor` and 1 for
 * `getInstituicaoCadastro`, so a new row belongs at the end.
 */
const rows: ClientRow<InstituicaoProvider>[] = [
  {
    metodo: 'getDadosServidor (no id, the related records)',
    chamar: (c) => c.getDadosServidor(),
    resposta: igreja,
    pedido: get(
      '/instituicao/dados',
      'expand=contato%2Cendereco%2Clinks%2Cnomenclatura%2CconfigPortalAplicativo',
    ),
    resultado: igreja,
  },
  {
    metodo: 'getInstituicaoCadastro',
    chamar: (c) => c.getInstituicaoCadastro(1),
    resposta: { id: 1, nome: 'Igreja Batista Esperança' },
    pedido: post('/cadastro/get-instituicao', { id: 1 }),
    resultado: { id: 1, nome: 'Igreja Batista Esperança' },
  },
];

describe('InstituicaoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(InstituicaoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  const recusa = { error: true, message: 'Não encontrada' };

  it('getInstituicaoCadastro yields false for a refusal', async () => {
    // The third argument takes the place of the row's own `resposta`.
    expect((await tocarLinha(InstituicaoProvider, rows[1], recusa)).result).toBe(false);
  });

  it('getDadosServidor yields a refusal as it came, for the church page to show its message', async () => {
    expect((await tocarLinha(InstituicaoProvider, rows[0], recusa)).result).toEqual(recusa);
  });
});
