/*
 * Runs the CultoProvider methods through a table of calls, answers, expected requests and expected
 * results, then runs the same rows again with a refusal as the answer. The second pass has three
 * outcomes, depending on how the provider wraps the call: the refusal itself, false, or a paged
 * result carrying the refusal as its list. Some methods have several rows, told apart by a note in
 * `metodo`.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { CultoProvider } from './culto.provider';

/**
 * Paging travels in response headers, not in the body; the paged row expects these four back as
 * `pagination`, still as texts.
 */
const paginas = {
  'X-Pagination-Current-Page': '1',
  'X-Pagination-Page-Count': '1',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '3',
};
const filtro = { dataInicio: '2024-09-01', dataFim: '2024-10-01', tipo: 0 };
/**
 * Covers the forms a mark can take: 1, "1" and true count as present, "0" and false do not. So 21,
 * 23 and 24 are the present ones.
 */
const liderados = [
  { idPessoa: 21, nome: 'Bruno', presenca: 1 },
  { idPessoa: 22, nome: 'Carla', presenca: '0' },
  { idPessoa: 23, nome: 'Davi', presenca: '1' },
  { idPessoa: 24, nome: 'Elisa', presenca: true },
  { idPessoa: 25, nome: 'Fábio', presenca: false },
];
const ok = { ok: true };

const rows: ClientRow<CultoProvider>[] = [
  {
    metodo: 'getCultosFiltro',
    chamar: (c) => c.getCultosFiltro(filtro),
    resposta: [{ id: 0, idCulto: 3, dataInicio: '2024-09-01 19:00:00' }],
    pedido: post('/culto/buscar-filtro', filtro),
    resultado: [{ id: 0, idCulto: 3, dataInicio: '2024-09-01 19:00:00' }],
  },
  {
    metodo: 'getNotificacoes',
    chamar: (c) => c.getNotificacoes(),
    resposta: [{ idCultoEncarregado: 8 }],
    pedido: get('/culto/notificacoes'),
    resultado: [{ idCultoEncarregado: 8 }],
  },
  {
    metodo: 'confirmarPresenca',
    chamar: (c) => c.confirmarPresenca({ id: 8, presenca: '1' }),
    resposta: ok,
    pedido: post('/culto/confirmar-presenca', { id: 8, presenca: '1' }),
    resultado: ok,
  },
  {
    metodo: 'getCultoAgenda (always hides the duty holders)',
    // The caller passes three values but four parameters go out, the last one fixed by the
    // provider. The expected query is percent-encoded: the space becomes %20 and each colon %3A.
    chamar: (c) => c.getCultoAgenda(3, '2024-09-01 19:00:00', 0),
    resposta: { id: 0 },
    pedido: get(
      '/culto/get-culto-agenda',
      'idCulto=3&dataInicio=2024-09-01%2019%3A00%3A00&idCultoAgenda=0&esconderEncarregados=true',
    ),
    resultado: { id: 0 },
  },
  {
    metodo: 'getPresencaLiderados (the occurrence as idCulto)',
    chamar: (c) => c.getPresencaLiderados(57),
    resposta: liderados,
    pedido: post('/culto/presenca-liderados', { idCulto: 57 }),
    resultado: liderados,
  },
  {
    metodo: 'getTipos',
    chamar: (c) => c.getTipos(),
    resposta: [{ id: 1, nome: 'Culto de Celebração' }],
    pedido: get('/culto/culto-tipos'),
    resultado: [{ id: 1, nome: 'Culto de Celebração' }],
  },
  {
    metodo: 'salvarPresenca (first mark: id 0, the new occurrence id comes back)',
    // The whole person record goes out under `pessoa`, unlike the bulk save, which reduces each
    // person to `idPessoa`.
    chamar: (c) => c.salvarPresenca(3, '2024-09-01 19:00:00', 0, liderados[0]),
    resposta: 57,
    pedido: post('/culto/save-presenca', {
      idCulto: 3,
      dataInicio: '2024-09-01 19:00:00',
      id: 0,
      pessoa: liderados[0],
    }),
    resultado: 57,
  },
  {
    metodo: 'salvarPresencas (the present ones, in list order)',
    // Only ids are sent, so names and marks must not appear in `vinculados`; 22 and 25 are dropped
    // and the rest keep their order.
    chamar: (c) => c.salvarPresencas(3, '2024-09-01 19:00:00', 57, liderados),
    resposta: ok,
    pedido: post('/culto/save-presencas', {
      idCulto: 3,
      dataInicio: '2024-09-01 19:00:00',
      id: 57,
      vinculados: [{ idPessoa: 21 }, { idPessoa: 23 }, { idPessoa: 24 }],
    }),
    resultado: ok,
  },
  {
    metodo: 'salvarPresencas (nobody present)',
    // With the single person marked "0", the request still goes out with an empty list instead of
    // being skipped.
    chamar: (c) => c.salvarPresencas(3, '2024-09-01 19:00:00', 57, [liderados[1]]),
    resposta: ok,
    pedido: post('/culto/save-presencas', {
      idCulto: 3,
      dataInicio: '2024-09-01 19:00:00',
      id: 57,
      vinculados: [],
    }),
    resultado: ok,
  },
  {
    metodo: 'setPresencaBarcode',
    chamar: (c) => c.setPresencaBarcode(21, 57),
    resposta: ok,
    pedido: post('/culto/presenca-encarregado-barcode', { idPessoa: 21, idCultoAgenda: 57 }),
    resultado: ok,
  },
  {
    metodo: 'setPresencaBarcode (a badge without a person)',
    // An undefined `idPessoa` counts as absent: JSON leaves such a key out and `toEqual` ignores
    // it.
    chamar: (c) => c.setPresencaBarcode(undefined, 57),
    resposta: ok,
    pedido: post('/culto/presenca-encarregado-barcode', { idCultoAgenda: 57 }),
    resultado: ok,
  },
  {
    metodo: 'getEncarregados (paged)',
    // The page comes from `currentPage` as given, with nothing added, while `expand` and the page
    // size of 10 are fixed by the provider. The order of the query parameters matters, as the
    // query is compared as one text.
    chamar: (c) => c.getEncarregados({ q: 'Ana' }, { currentPage: '1' }, 57),
    resposta: [{ id: 4 }],
    headers: paginas,
    pedido: get(
      '/culto/buscar-encarregados',
      'expand=pessoa%2CpessoaFuncoesEspec&page=1&per-page=10&q=Ana&idCultoAgenda=57',
    ),
    resultado: {
      encarregados: [{ id: 4 }],
      pagination: { currentPage: '1', pageCount: '1', perPage: '10', totalCount: '3' },
    },
  },
];

describe('CultoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(CultoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  it.each(rows)('$metodo: a refusal', async (row) => {
    const refusal = { error: true, message: 'Sem permissão' };
    // The row's headers are removed for the refusal, which is why the paged case expects an empty
    // `pagination`. The original `row` keeps its headers, and the expectation below uses them to
    // recognise the paged row.
    const { result } = await tocarLinha(CultoProvider, { ...row, headers: undefined }, refusal);
    // Paged lists hand the body on as their list, the service list and the notifications the
    // refusal itself (the page shows its message); every other method turns a refusal into false.
    const passaARecusa = ['getCultosFiltro', 'getNotificacoes', 'getTipos'].includes(row.metodo);
    // The names are compared with the full `metodo` text, so adding a note to one of those three
    // rows would make it expect false.
    expect(result).toEqual(
      row.headers ? { encarregados: refusal, pagination: {} } : passaARecusa ? refusal : false,
    );
  });
});
