/*
 * Checks the hymn search and the single-hymn call through a table of rows. Each row makes one
 * call, supplies the service's answer, and states the request and the result to expect; the loop
 * at the end plays every row and compares both.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { HinarioProvider } from './hinario.provider';

const refusal = { error: true, message: 'Hino não encontrado' };
const hino = { id: 12, titulo: 'Castelo Forte', letra: 'Castelo forte é nosso Deus…' };

const rows: ClientRow<HinarioProvider>[] = [
  {
    metodo: 'getHinos',
    chamar: (c) => c.getHinos({ currentPage: '3' }, 'castelo'),
    resposta: [{ id: 12 }],
    headers: { 'X-Pagination-Current-Page': '3', 'X-Pagination-Page-Count': '3' },
    pedido: get('/hinario/get-hinos', 'page=3&per-page=10&f=castelo'),
    resultado: { hinos: [{ id: 12 }], pagination: { currentPage: '3', pageCount: '3' } },
  },
  {
    metodo: 'getHinos (page 0 and every hymn; a refusal stays the list)',
    // Page "0" and the empty search text must still travel, so the query keeps `page=0` and a bare
    // `f=`. The refusal ends up under `hinos`, and without paging headers `pagination` is an empty
    // object.
    chamar: (c) => c.getHinos({ currentPage: '0' }, ''),
    resposta: refusal,
    pedido: get('/hinario/get-hinos', 'page=0&per-page=10&f='),
    resultado: { hinos: refusal, pagination: {} },
  },
  {
    metodo: 'getHino',
    chamar: (c) => c.getHino(12),
    resposta: hino,
    pedido: post('/hinario/get-hino', { id: 12 }),
    resultado: hino,
  },
  {
    metodo: 'getHino (a refusal, handed on for its message)',
    chamar: (c) => c.getHino(12),
    resposta: refusal,
    pedido: post('/hinario/get-hino', { id: 12 }),
    resultado: refusal,
  },
];

describe('HinarioProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(HinarioProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });
});
