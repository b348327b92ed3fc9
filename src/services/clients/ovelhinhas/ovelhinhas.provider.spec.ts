/*
 * Drives OvelhinhasProvider through a table of calls and checks, for each, the request that goes
 * out and the value that comes back. A row holds the call, the service's answer, the expected
 * request and the expected result; `tocarLinha` plays it and returns the real request and result.
 * The rows then serve again with a refusal in place of their own answer, split by method name: one
 * group must turn it into false, the other must hand it on whole. The paged search belongs to
 * neither group, as one of its rows already has a refused answer.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { OvelhinhasProvider } from './ovelhinhas.provider';

/**
 * Serves as both answer and expected result, so its rows show that a plain success passes through
 * unchanged.
 */
const ok = { ok: true };
const paginas = {
  'X-Pagination-Current-Page': '2',
  'X-Pagination-Page-Count': '3',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '24',
};
/**
 * What the `paginas` headers become in the result. The values stay text: a page count header of
 * "3" gives `pageCount` "3", not the number 3.
 */
const paginacao = { currentPage: '2', pageCount: '3', perPage: '10', totalCount: '24' };
/**
 * The expected request repeats this very object, so the client must send both time forms, with and
 * without seconds, just as the form gave them.
 */
const reuniao = { data_inicio: '2024-06-09 09:00', data_fim: '2024-06-09 00:00:00', tema: 'Arca de Noé' };
const saida = { id_pessoa: 31, data_check_out: '2024-06-09 11:40:00', id_pessoa_saida: 12 };
/**
 * Expected as the whole body of the reprint request, with no key around it, whereas `saida`
 * travels under `participante`.
 */
const etiqueta = { idCrianca: 31, idOvelhinhas: 2, idResponsavelCrianca: 12, idReuniao: 40 };
/**
 * The same list goes out as `dependentes`, as `familiares` or as `pessoas` inside `inscricao`,
 * depending on the method.
 */
const criancas = [
  { id: 31, nome: 'Lia' },
  { id: 32, nome: 'Davi' },
];

/**
 * `metodo` is more than a title, because the refusal tests below choose rows by it. A new row
 * whose name begins with no entry of `guardamRecusa` is expected to yield false for a refusal.
 */
const rows: ClientRow<OvelhinhasProvider>[] = [
  {
    metodo: 'getLayoutListagem',
    chamar: (c) => c.getLayoutListagem(),
    resposta: { titulo: 'Ovelhinhas' },
    pedido: get('/ovelhinhas/get-layout-listagem'),
    resultado: { titulo: 'Ovelhinhas' },
  },
  {
    metodo: 'getOvelhinhas',
    chamar: (c) => c.getOvelhinhas(),
    resposta: [{ id_ovelhinhas: 2 }],
    pedido: get('/ovelhinhas/get-ovelhinhas'),
    resultado: [{ id_ovelhinhas: 2 }],
  },
  {
    metodo: 'getOvelhinhasResponsavel',
    chamar: (c) => c.getOvelhinhasResponsavel(),
    resposta: [{ id_ovelhinhas: 2 }],
    pedido: get('/ovelhinhas/get-ovelhinhas-responsavel'),
    resultado: [{ id_ovelhinhas: 2 }],
  },
  {
    metodo: 'getResponsaveis',
    chamar: (c) => c.getResponsaveis(2),
    resposta: [{ nome: 'Tia Carla', foto: '' }],
    pedido: post('/ovelhinhas/get-responsaveis', { idOvelhinha: 2 }),
    resultado: [{ nome: 'Tia Carla', foto: '' }],
  },
  {
    metodo: 'getRunioes',
    // The body is the same as that of `buscarReunioesOvelhinha`, but a refusal comes back whole
    // here and as false there.
    chamar: (c) => c.getRunioes(2),
    resposta: [{ id: 40 }],
    pedido: post('/ovelhinhas/get-reunioes', { idOvelhinha: 2 }),
    resultado: [{ id: 40 }],
  },
  {
    metodo: 'buscarReunioesOvelhinha',
    chamar: (c) => c.buscarReunioesOvelhinha(2),
    resposta: [{ id: 40 }],
    pedido: post('/ovelhinhas/buscar-reunioes-ovelhinha', { idOvelhinha: 2 }),
    resultado: [{ id: 40 }],
  },
  {
    metodo: 'salvarReuniao',
    chamar: (c) => c.salvarReuniao(2, reuniao),
    resposta: ok,
    pedido: post('/ovelhinhas/salvar-reuniao', { idOvelhinha: 2, reuniao }),
    resultado: ok,
  },
  {
    metodo: 'getParticipantesPorReuniao',
    chamar: (c) => c.getParticipantesPorReuniao(2),
    resposta: { labels: ['02/06', '09/06'], data: [8, 11] },
    pedido: post('/ovelhinhas/get-participantes-por-reuniao', { idOvelhinha: 2 }),
    resultado: { labels: ['02/06', '09/06'], data: [8, 11] },
  },
  {
    metodo: 'getParticipantesReuniao',
    // Page "2" goes out as page=2 beside a fixed page size of 10, and the search kind 0 is sent,
    // not dropped as empty.
    chamar: (c) => c.getParticipantesReuniao({ q: 'Lia', t: 0, idReuniao: 40 }, { currentPage: '2' }),
    resposta: [{ id_pessoa: 31 }],
    headers: paginas,
    pedido: get('/ovelhinhas/get-participantes-reuniao', 'page=2&per-page=10&q=Lia&t=0&idReuniao=40'),
    resultado: { pessoas: [{ id_pessoa: 31 }], pagination: paginacao },
  },
  {
    metodo: 'getParticipantesReuniao (no meeting: the empty text)',
    // Without `idReuniao` the parameter still goes out, with no value. The refusal lands where the
    // list would be, and an answer without paging headers gives an empty `pagination`.
    chamar: (c) => c.getParticipantesReuniao({ q: '', t: 0 }, { currentPage: '1' }),
    resposta: { error: true },
    pedido: get('/ovelhinhas/get-participantes-reuniao', 'page=1&per-page=10&q=&t=0&idReuniao='),
    resultado: { pessoas: { error: true }, pagination: {} },
  },
  {
    metodo: 'removerParticipante',
    chamar: (c) => c.removerParticipante(40, 31),
    resposta: ok,
    pedido: post('/ovelhinhas/remover-participante', { idReuniao: 40, idPessoa: 31 }),
    resultado: ok,
  },
  {
    metodo: 'saidaParticipante',
    chamar: (c) => c.saidaParticipante(40, saida),
    resposta: ok,
    pedido: post('/ovelhinhas/saida-participante', { idReuniao: 40, participante: saida }),
    resultado: ok,
  },
  {
    metodo: 'imprimirEtiquetaParticipante',
    chamar: (c) => c.imprimirEtiquetaParticipante(etiqueta),
    resposta: ok,
    pedido: post('/ovelhinhas/imprimir-etiqueta-participante', etiqueta),
    resultado: ok,
  },
  {
    metodo: 'salvarVinculoDependentes',
    chamar: (c) => c.salvarVinculoDependentes(12, criancas),
    resposta: true,
    pedido: post('/ovelhinhas/salvar-vinculo-dependentes', { responsavel: 12, dependentes: criancas }),
    resultado: true,
  },
  {
    metodo: 'addParticipantesReuniao',
    // The registration is wrapped under `inscricao`; sending its fields at the top level of the
    // body would fail this row.
    chamar: (c) =>
      c.addParticipantesReuniao({ responsavel: 12, idOvelhinha: 2, idReuniao: 40, pessoas: criancas }),
    resposta: ok,
    pedido: post('/ovelhinhas/add-participantes-reuniao', {
      inscricao: { responsavel: 12, idOvelhinha: 2, idReuniao: 40, pessoas: criancas },
    }),
    resultado: ok,
  },
  {
    metodo: 'updatePessoa',
    chamar: (c) => c.updatePessoa({ id: 12, idCuidados: 1, isResponsavel: true, telCelular: '11987654321' }),
    resposta: { id: 12 },
    pedido: post('/ovelhinhas/update-pessoa', {
      pessoa: { id: 12, idCuidados: 1, isResponsavel: true, telCelular: '11987654321' },
    }),
    resultado: { id: 12 },
  },
  {
    metodo: 'getFamiliares (family page)',
    // This row and the next differ in the flag sent, which must reach the body even when it is
    // false.
    chamar: (c) => c.getFamiliares(false),
    resposta: { idPessoa: 12, familiares: criancas },
    pedido: post('/ovelhinhas/get-familiares', { isImprimir: false }),
    resultado: { idPessoa: 12, familiares: criancas },
  },
  {
    metodo: 'getFamiliares (print mode)',
    chamar: (c) => c.getFamiliares(true),
    resposta: { idPessoa: 12, familiares: [{ id: 31, hasCadastro: true }] },
    pedido: post('/ovelhinhas/get-familiares', { isImprimir: true }),
    resultado: { idPessoa: 12, familiares: [{ id: 31, hasCadastro: true }] },
  },
  {
    metodo: 'removerFamiliar',
    chamar: (c) => c.removerFamiliar(31),
    resposta: ok,
    pedido: post('/ovelhinhas/remover-familiar', { idPessoa: 31 }),
    resultado: ok,
  },
  {
    metodo: 'inscreverReuniao',
    chamar: (c) => c.inscreverReuniao(12, criancas),
    resposta: ok,
    pedido: post('/ovelhinhas/inscrever-reuniao', { idPessoa: 12, familiares: criancas }),
    resultado: ok,
  },
];

describe('OvelhinhasProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    // `tocarLinha` gets no third argument here, so the row's own `resposta` is the answer.
    const { request, result } = await tocarLinha(OvelhinhasProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  /** Steps whose refusal the page tells with the service's own message. */
  const recusaComMensagem = [
    'removerFamiliar',
    'inscreverReuniao',
    'removerParticipante',
    'saidaParticipante',
    'imprimirEtiquetaParticipante',
    'salvarVinculoDependentes',
    'addParticipantesReuniao',
    'updatePessoa',
    // The class lists: the landing tells why they came to nothing, rather than that there is none.
    'getOvelhinhas',
    'getOvelhinhasResponsavel',
    'getResponsaveis',
    'getRunioes',
  ];
  // The paged search keeps a refusal too, but inside `pessoas`, so it is left out of both refusal
  // tests.
  const guardamRecusa = ['getParticipantesReuniao', ...recusaComMensagem];

  // Matching by prefix also catches titles with a note in brackets, such as the second
  // `getParticipantesReuniao` row. `getParticipantesPorReuniao` does not begin with that name, so
  // it stays in and must yield false.
  it.each(rows.filter((row) => !guardamRecusa.some((metodo) => row.metodo.startsWith(metodo))))(
    '$metodo yields false for a refusal',
    async (row) => {
      const { result } = await tocarLinha(OvelhinhasProvider, row, { error: true, message: 'Não permitido' });
      expect(result).toBe(false);
    },
  );

  // Here the name must match exactly: a bracketed note added to one of these titles would silently
  // drop its row from this test, while the prefix match above would still keep it out of the
  // other.
  it.each(rows.filter((row) => recusaComMensagem.includes(row.metodo)))(
    '$metodo yields a refusal as it came, with its message',
    async (row) => {
      const recusa = { error: true, message: 'Não se encaixa em nenhuma reunião' };
      const { result } = await tocarLinha(OvelhinhasProvider, row, recusa);
      // The whole object is compared, so losing `message` on the way would fail even if `error`
      // survived.
      expect(result).toEqual(recusa);
    },
  );
});
