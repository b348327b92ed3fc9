/*
 * Checks that EnderecoProvider puts ids and postal codes in the path, asks for `id` and `nome`
 * alone where it sends a field list, and relays the answers. A second pass over the same rows
 * expects false for a refusal.
 */
import { ClientRow, pedidoGet as get, tocarLinha } from '@testing/client-table';
import { EnderecoProvider } from './endereco.provider';

const cep = {
  logradouro: 'Paulista',
  tp_logradouro: 'Avenida',
  bairro: 'Bela Vista',
  idPais: '27',
  estado_id: '25',
  cidade_id: '5270',
  cidade: 'São Paulo',
  uf: 'SP',
};

const rows: ClientRow<EnderecoProvider>[] = [
  {
    metodo: 'getPaises',
    // The field list is a single parameter, so its comma arrives encoded as %2C.
    chamar: (c) => c.getPaises(),
    resposta: [{ id: 27, nome: 'BRASIL' }],
    pedido: get('/endereco-externo/paises', 'fields=id%2Cnome'),
    resultado: [{ id: 27, nome: 'BRASIL' }],
  },
  {
    metodo: 'getEstados (the country in the path, no query)',
    chamar: (c) => c.getEstados(27),
    resposta: { showEstados: true, estadoList: [{ id: 25, nome: 'São Paulo', uf: 'SP' }] },
    pedido: get('/endereco-externo/dados-pais/27'),
    resultado: { showEstados: true, estadoList: [{ id: 25, nome: 'São Paulo', uf: 'SP' }] },
  },
  {
    metodo: 'getCidades',
    chamar: (c) => c.getCidades(25),
    resposta: [{ id: 5270, nome: 'São Paulo' }],
    pedido: get('/endereco-externo/cidade-by-estado/25', 'fields=id%2Cnome'),
    resultado: [{ id: 5270, nome: 'São Paulo' }],
  },
  {
    metodo: 'getCEP (the digits in the path, no query)',
    // The postal code is a text because a number would lose the leading zero: 01310100 would go
    // out as 1310100.
    chamar: (c) => c.getCEP('01310100'),
    resposta: cep,
    pedido: get('/endereco-externo/cep/01310100'),
    resultado: cep,
  },
];

describe('EnderecoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(EnderecoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  // Each method wraps its request in `falseOnError`, so the message is lost and callers can only
  // test for false.
  it.each(rows)('$metodo yields false for a refusal', async (row) => {
    const { result } = await tocarLinha(EnderecoProvider, row, { error: true, message: 'Não encontrado' });
    expect(result).toBe(false);
  });
});
