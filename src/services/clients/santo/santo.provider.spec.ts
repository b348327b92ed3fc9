/*
 * Runs the day's saints client through a table: a row holds a call, the answer given to it, the
 * request that must go out and the result the caller must get. tocarLinha plays the row and hands
 * back the request and result for comparison.
 */
import { ClientRow, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { SantoProvider } from './santo.provider';

const dia = { santos: [{ nome: 'São Francisco de Assis' }], liturgias: [{ titulo: 'Primeira Leitura' }] };

const rows: ClientRow<SantoProvider>[] = [
  {
    metodo: 'buscaSantoDia (only the date, no query)',
    chamar: (c) => c.buscaSantoDia('2024-10-04'),
    resposta: dia,
    pedido: post('/santo/get-santo-dia', { data: '2024-10-04' }),
    resultado: dia,
  },
  {
    metodo: 'buscaSantoDia (a refusal, handed on for its message)',
    // The error body must come out unchanged; a client that turned refusals into false would fail
    // here and lose the message.
    chamar: (c) => c.buscaSantoDia('2024-10-04'),
    resposta: { error: true, message: 'Sem leituras' },
    pedido: post('/santo/get-santo-dia', { data: '2024-10-04' }),
    resultado: { error: true, message: 'Sem leituras' },
  },
];

describe('SantoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(SantoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });
});
