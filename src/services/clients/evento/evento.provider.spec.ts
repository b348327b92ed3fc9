/*
 * Checks EventoProvider through a table of calls, each compared with the request it sends and the
 * value it yields, and then replays part of the table with a refusal as the answer. The calendar
 * download gets its own test because its request headers are not part of a row. The last test
 * needs no HTTP: it covers the month arithmetic that produces the "YYYY-MM" text given to the
 * programme request.
 */
import { TestBed } from '@angular/core/testing';
import {
  API,
  API_ANTIGA,
  ClientRow,
  pedidoGet as get,
  pedidoPost as post,
  tocarLinha,
} from '@testing/client-table';
import { setUpClientTest } from '@testing/client-testing';
import { EventoProvider, mesDaProgramacao } from './evento.provider';

/**
 * Thirty-seven entries at ten a page fill three pages and start a fourth, hence the page count of
 * 4.
 */
const paginas = {
  'X-Pagination-Current-Page': '1',
  'X-Pagination-Page-Count': '4',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '37',
};
const paginacao = { currentPage: '1', pageCount: '4', perPage: '10', totalCount: '37' };
const pagina = { currentPage: '1' };
const busca = { q: 'Ana' };
const refusal = { error: true, message: 'Evento encerrado' };
const programacao = { programacao: { projetos: [{ id: 5 }], inscrito: [] } };
/**
 * Holds exactly the fields listed in `CAMPOS_PRESENCA`, so the same object can be both the input
 * of a save and its expected body. The nulls matter: a save skips undefined fields but sends null
 * ones.
 */
const linha = {
  idEventoEncontroPresenca: 71,
  idPessoa: 15,
  idEventoEncontro: 9,
  idEncontro: 9,
  idEventoInscricao: 33,
  idEvento: 5,
  valor: null,
  aproveitamento: '80',
  presenca: '1',
  observacao: '',
  nota_avaliacao: 9.5,
  data_avaliacao: '2024-08-10',
  idEnsinoAvaliacaoEventoPresenca: null,
};

/**
 * A row with a `recusa` key joins the refusal test, and its value is what the caller must then
 * receive: `false`, or the refusal itself. The paged rows have no such key.
 */
const rows: (ClientRow<EventoProvider> & { recusa?: unknown })[] = [
  {
    metodo: 'getProgamacao (older base)',
    // The older base is part of the expected request, so moving this method to the current API
    // without changing the row makes it fail.
    chamar: (c) => c.getProgamacao('2024-12'),
    resposta: programacao,
    pedido: post('/programacao/2024-12', {}, '', API_ANTIGA),
    resultado: programacao,
    recusa: refusal,
  },
  {
    metodo: 'getById',
    chamar: (c) => c.getById(5),
    resposta: { id: 5 },
    pedido: get('/evento/dados-evento/5'),
    resultado: { id: 5 },
    recusa: false,
  },
  {
    metodo: 'icsCalendar (as is)',
    // This method wraps its request in no error handling of its own, so an answer with `error`
    // passes through like a calendar text would.
    chamar: (c) => c.icsCalendar(5),
    resposta: 'BEGIN:VCALENDAR\nEND:VCALENDAR',
    pedido: get('/evento/ics/5'),
    resultado: 'BEGIN:VCALENDAR\nEND:VCALENDAR',
    recusa: refusal,
  },
  {
    metodo: 'projetosPessoa',
    chamar: (c) => c.projetosPessoa(15),
    resposta: { projetos: [], ensinos: [{ id: 2 }] },
    pedido: post('/evento/projetos-pessoa', { idPessoa: 15 }),
    resultado: { projetos: [], ensinos: [{ id: 2 }] },
    recusa: refusal,
  },
  {
    metodo: 'getPresencas',
    chamar: (c) => c.getPresencas(busca, pagina, 5, 9),
    resposta: [linha],
    headers: paginas,
    pedido: get('/evento/get-presencas', 'page=1&per-page=10&q=Ana&idEvento=5&idEncontro=9'),
    resultado: { inscritos: [linha], pagination: paginacao },
  },
  {
    metodo: 'getPresencasAvaliacao',
    chamar: (c) => c.getPresencasAvaliacao(busca, pagina, 5, 9, 3),
    resposta: [linha],
    headers: paginas,
    pedido: get(
      '/evento/get-presencas-avaliacao',
      'page=1&per-page=10&q=Ana&idEvento=5&idEncontro=9&idEnsinoAvaliacao=3',
    ),
    resultado: { inscritos: [linha], pagination: paginacao },
  },
  {
    metodo: 'getInscritos (neither expand nor s)',
    // Here the refusal is the row's ordinary answer and no headers are served. That covers the
    // paged case: the refusal sits under `inscritos` and `pagination` is empty.
    chamar: (c) => c.getInscritos({ q: '' }, pagina, 5),
    resposta: refusal,
    pedido: get('/evento/lista-inscritos', 'page=1&per-page=10&q=&idEvento=5'),
    resultado: { inscritos: refusal, pagination: {} },
  },
  {
    metodo: 'getInscritosFiltro',
    // Differs from the plain list by its path and by two fixed parameters, `expand` and `s`, which
    // the caller cannot change.
    chamar: (c) => c.getInscritosFiltro(busca, pagina, 5),
    resposta: [{ id: 33 }],
    headers: paginas,
    pedido: get(
      '/evento/lista-inscritos-filtro',
      'expand=encontroBasic&page=1&per-page=10&q=Ana&s=true&idEvento=5',
    ),
    resultado: { inscritos: [{ id: 33 }], pagination: paginacao },
  },
  {
    metodo: 'getDadosInscricao (the id inside the path)',
    // The question mark belongs to the path argument, so no separate query text is given to `get`.
    chamar: (c) => c.getDadosInscricao(33),
    resposta: { id: 33 },
    pedido: get('/evento/dados-inscricao?idInscricao=33'),
    resultado: { id: 33 },
    recusa: false,
  },
  {
    metodo: 'checkin (no family member: no key)',
    // An undefined relative leaves the body without `idPessoaFamiliarCheckIn`, while the empty
    // `idPresenca` is still sent as an empty text.
    chamar: (c) => c.checkin(9, 33, 15, undefined, '', 'Chegou com a avó'),
    resposta: { ok: true },
    pedido: post('/evento/check-in', {
      idEncontro: 9,
      idInscricao: 33,
      idPessoa: 15,
      idPresenca: '',
      obsCheckIn: 'Chegou com a avó',
    }),
    resultado: { ok: true },
    recusa: false,
  },
  {
    metodo: 'checkout',
    // With a relative given, 16 travels under the check-out key; an empty remark is sent too,
    // since it is not undefined.
    chamar: (c) => c.checkout(9, 33, 15, 16, 71, ''),
    resposta: { ok: true },
    pedido: post('/evento/check-out', {
      idEncontro: 9,
      idInscricao: 33,
      idPessoa: 15,
      idPessoaFamiliarCheckOut: 16,
      idPresenca: 71,
      obsCheckOut: '',
    }),
    resultado: { ok: true },
    recusa: false,
  },
  {
    metodo: 'salvarPresenca (only the 13 attendance fields)',
    // `nome` and `foto` are added to the row to prove that they are left behind: the body is built
    // by walking `CAMPOS_PRESENCA`, not by copying the argument.
    chamar: (c) => c.salvarPresenca({ ...linha, nome: 'Ana Souza', foto: 'ana.jpg' }),
    resposta: { ok: true },
    pedido: post('/evento/salvar-presenca', linha),
    resultado: { ok: true },
    recusa: false,
  },
  {
    metodo: 'getEncarregados',
    // The comma between the two expansions is expected in its encoded form, `%2C`.
    chamar: (c) => c.getEncarregados(busca, pagina, 9),
    resposta: [{ id: 4 }],
    headers: paginas,
    pedido: get(
      '/evento/buscar-encarregados',
      'expand=pessoa%2CpessoaFuncoesEspec&page=1&per-page=10&q=Ana&idEventoEncontro=9',
    ),
    resultado: { encarregados: [{ id: 4 }], pagination: paginacao },
  },
];

describe('EventoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(EventoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  // The filter asks whether the key exists, not whether its value is truthy; otherwise the rows
  // that expect `false` would be dropped.
  it.each(rows.filter((row) => 'recusa' in row))('$metodo: a refusal yields $recusa', async (row) => {
    const { result } = await tocarLinha(EventoProvider, row, refusal);
    expect(result).toEqual(row.recusa);
  });

  it('asks for the calendar file as a download of calendar text', () => {
    const { http } = setUpClientTest();
    // HttpClient sends nothing until someone subscribes, so without this call there would be no
    // request to inspect.
    TestBed.inject(EventoProvider).icsCalendar(5).subscribe();
    const { headers } = http.expectOne(`${API}/evento/ics/5`).request;
    expect([headers.get('Content-Type'), headers.get('Content-Disposition')]).toEqual([
      'text/calendar; charset=utf-8',
      'attachment; filename=invite.ics',
    ]);
  });

  // Date months count from zero, so 4 is May. May plus 7 gives index 11, December; plus 8 gives
  // 12, which Date carries into January 2025. December plus 11 gives 22, November of the next
  // year.
  it.each([
    [new Date(2024, 4, 15), 0, '2024-05'],
    [new Date(2024, 4, 31), 7, '2024-12'],
    [new Date(2024, 4, 31), 8, '2025-01'],
    [new Date(2024, 11, 1), 11, '2025-11'],
  ])('the programme month of %s plus %i is %s', (hoje, deslocamento, mes) => {
    expect(mesDaProgramacao(hoje, deslocamento)).toBe(mes);
  });
});
