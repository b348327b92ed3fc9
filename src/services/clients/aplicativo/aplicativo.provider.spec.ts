/*
 * Runs each provider method against a table row holding the call, the server's answer, the request
 * expected and the result expected. tocarLinha plays a row and hands back both request and result,
 * and a third argument replaces the row's own answer. The refusal tests use that to reuse the same
 * rows.
 */
import { ClientRow, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { AplicativoProvider } from './aplicativo.provider';

const layout = { tabs: [], tipo_barra_acao: 1, novo_contribua: 0 };

// Both send an empty JSON record, not an empty body.
const rows: ClientRow<AplicativoProvider>[] = [
  {
    metodo: 'informacoesAplicativo',
    chamar: (c) => c.informacoesAplicativo(),
    resposta: layout,
    pedido: post('/aplicativo/informacoes-aplicativo', {}),
    resultado: layout,
  },
  {
    metodo: 'atualizarCadastro (a record is due)',
    chamar: (c) => c.atualizarCadastro(),
    resposta: { id: 15, tipo: 2, idInstituicao: 1 },
    pedido: post('/aplicativo/atualizar-cadastro', {}),
    resultado: { id: 15, tipo: 2, idInstituicao: 1 },
  },
  {
    metodo: 'atualizarCadastro (nothing due)',
    chamar: (c) => c.atualizarCadastro(),
    resposta: false,
    pedido: post('/aplicativo/atualizar-cadastro', {}),
    resultado: false,
  },
];

describe('AplicativoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(AplicativoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  const recusa = { error: true, message: 'Sessão expirada' };

  // The first row is left out because informacoesAplicativo passes a refusal on, while
  // atualizarCadastro turns it into false. Both remaining rows call atualizarCadastro, so a row
  // for another method must yield false on a refusal too.
  it.each(rows.slice(1))('$metodo yields false for a refusal', async (row) => {
    const { result } = await tocarLinha(AplicativoProvider, row, recusa);
    expect(result).toBe(false);
  });

  // Picks its row by position, so informacoesAplicativo has to stay first in the table.
  it('informacoesAplicativo yields a refusal as it came, for the home screen to show its message', async () => {
    expect((await tocarLinha(AplicativoProvider, rows[0], recusa)).result).toEqual(recusa);
  });
});
