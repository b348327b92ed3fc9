/*
 * Checks the part of GrupoProvider that deals with meetings, participants, visitors, check-in and
 * the cash book. One table drives two tests: the first compares the request on the wire and the
 * value yielded for a good answer, the second serves a refusal to the same calls and derives the
 * expected outcome from the row's mode. Separate tests cover what the table leaves open: refusals
 * by a group's rules, the exact paging values and the conversion of typed amounts to cents. Each
 * test sets up its own HTTP double before the client is injected.
 */
import { TestBed } from '@angular/core/testing';
import { API, API_ANTIGA, SentRequest, exchange, setUpClientTest } from '@testing/client-testing';
import { Observable } from 'rxjs';
import { GrupoProvider } from './grupo.provider';

/** How a row's method reads its answer: false on error, the whole answer unless a key is picked. */
type Modo = { mode: 'as is' } | { mode: 'paged' | 'pick'; key: string };
/** Name, call, the request on the wire (verb, address, body), the answer, the answer mode. */
type Linha = [string, (c: GrupoProvider) => Observable<unknown>, [string, string, unknown], unknown, Modo?];

/**
 * Forty-seven entries at ten a page make five pages. The first table test serves these headers
 * with every row, so methods that are not paged must ignore them. The current page, 2, is what the
 * answer reports and need not match the page a row asks for.
 */
const PAGINAS = {
  'X-Pagination-Current-Page': '2',
  'X-Pagination-Page-Count': '5',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '47',
};

/**
 * Cuts a request down to the three parts a row states, in the same order, so the two can be
 * compared directly. The address includes the query text: for the GET lists, the parameters and
 * their order are part of the comparison. Requests without a body are expected to have null there.
 */
function naLinha(request: SentRequest): [string, string, unknown] {
  return [request.method, request.url, request.body];
}

/**
 * Serves as both the argument and the expected body, which means the form has to go out with its
 * fields unchanged, the empty `observacao` included.
 */
const REUNIAO_FORM = {
  responsavel: 'Paulo Mendes',
  tema: 'O fruto do Espírito',
  data: '2024-05-10',
  horaInicio: '19:30',
  horaFim: '21:00',
  observacao: '',
  idGrupo: 7,
};
/**
 * Also used as argument and body. The meeting's id, 88, is the second argument of that call and
 * must appear in the path, not among these fields.
 */
const RESUMO = { tema: 'O fruto do Espírito', status: 1, resumo: 'Boa participação', oferta: false };
/**
 * Appears as an answer in the attendance list and as a payload in the two saves: inside the
 * `pessoas` array when several people are saved, and alone under `pessoa` when it is one.
 */
const PRESENCA = { id: 12, nome: 'Marta Ribeiro', presenca: '1' };
/**
 * The answer of the two calls governed by a group's rules when the rules allow the change. Its
 * counterpart with `status: false` is tried further down.
 */
const REGRA_OK = { status: true };
/**
 * `valor` is in cents: 500 stands for the typed amount "5,00". Rows for money going out copy this
 * entry and replace `valor` with a negative one.
 */
const LANCAMENTO = { id: 301, valor: 500, dataLancamento: '2024-05-10' };

/**
 * Which of the two API bases a method uses is part of its row, and they are mixed even among the
 * meeting calls: reading a meeting goes to the older one, creating it to the current one. A row
 * without a fifth element expects the whole answer, and `false` on a refusal. In the check-in
 * list, the filter's `t` is not sent, while a missing person becomes an empty `pessoa` and a
 * missing `isResponsavel` becomes 0. Cash rows start from typed text: "1.234,56" as an expense
 * loses its separators and is negated to -123456.
 */
const linhas: Linha[] = [
  [
    'getReunioes',
    (c) => c.getReunioes(7),
    ['GET', `${API_ANTIGA}/grupo/7/reunioes`, null],
    { dados: [{ id: 88, tema: 'Oração' }], permissaoEditar: true },
    { mode: 'as is' },
  ],
  [
    'getReuniao',
    (c) => c.getReuniao(88),
    ['GET', `${API_ANTIGA}/reuniao/88`, null],
    { reuniao: { id: 88, tema: 'Oração' } },
    { mode: 'pick', key: 'reuniao' },
  ],
  [
    'criarReuniao',
    (c) => c.criarReuniao(REUNIAO_FORM),
    ['POST', `${API}/grupo/salvar-reuniao`, REUNIAO_FORM],
    { id: 89 },
  ],
  [
    'salvarReuniao',
    (c) => c.salvarReuniao(RESUMO, 88),
    ['POST', `${API_ANTIGA}/reuniao/88/resumo`, RESUMO],
    { success: true },
  ],
  [
    'getParticipantes',
    (c) => c.getParticipantes(88),
    ['GET', `${API_ANTIGA}/reuniao/88/membros`, null],
    { pessoas: [PRESENCA] },
    { mode: 'as is' },
  ],
  [
    'getVisitantes',
    (c) => c.getVisitantes(88),
    ['GET', `${API_ANTIGA}/reuniao/88/visitantes`, null],
    { pessoas: [] },
    { mode: 'as is' },
  ],
  [
    'salvarParticipantes',
    (c) => c.salvarParticipantes({ idProjeto: 88, tipo: '1', pessoas: [PRESENCA] }),
    ['POST', `${API}/grupo/presencas`, { idProjeto: 88, tipo: '1', pessoas: [PRESENCA] }],
    { success: true },
  ],
  [
    'salvarParticipante',
    (c) => c.salvarParticipante({ idProjeto: 88, tipo: '2', pessoa: PRESENCA }),
    ['POST', `${API}/grupo/presenca`, { idProjeto: 88, tipo: '2', pessoa: PRESENCA }],
    { success: true },
  ],
  [
    'getParticipantesGrupo',
    (c) => c.getParticipantesGrupo(7),
    ['GET', `${API_ANTIGA}/grupo/7/participantes`, null],
    { participantes: [{ id: 12, nome: 'Marta Ribeiro' }] },
    { mode: 'pick', key: 'participantes' },
  ],
  [
    'getGrupoCargoNovo',
    (c) => c.getGrupoCargoNovo('1'),
    ['POST', `${API}/grupo-cargo/get-by-tipo`, { tipo: '1' }],
    [{ id: 2, nome: 'Anfitrião' }],
  ],
  [
    'checkGrupo',
    (c) => c.checkGrupo(12, 7),
    ['POST', `${API}/grupo/check-pessoa`, { idPessoa: 12, idGrupo: 7 }],
    true,
  ],
  [
    'criarParticipante',
    (c) => c.criarParticipante(7, { idPessoa: 12, idGrupoCargo: 2, permissaoPortal: '0' }),
    ['POST', `${API}/grupo/7/participante-regra`, { idPessoa: 12, idGrupoCargo: 2, permissaoPortal: '0' }],
    REGRA_OK,
  ],
  [
    'removerParticipante',
    (c) => c.removerParticipante(7, 12),
    ['DELETE', `${API}/grupo/7/participante/12`, null],
    { success: true },
  ],
  [
    'getVisitantesGrupo',
    (c) => c.getVisitantesGrupo(7),
    ['GET', `${API}/grupo/7/visitante`, null],
    [{ id: 40, nome: 'João Batista Lima' }],
  ],
  [
    'criarVisitante',
    (c) => c.criarVisitante(7, { idPessoa: 40 }),
    ['POST', `${API}/grupo/7/visitante-regra`, { idPessoa: 40 }],
    REGRA_OK,
  ],
  [
    'saveVisitanteGrupo',
    (c) =>
      c.saveVisitanteGrupo(7, {
        nome: 'Ana Clara Souza',
        idSexo: 2,
        nascimento: '1995-08-21',
        idTipoSugerido: 1,
        idPessoaTipo: 5,
        contato: { email: 'ana.souza@email.com', telCelular: '' },
      }),
    [
      'POST',
      `${API}/grupo/7/pessoa`,
      {
        nome: 'Ana Clara Souza',
        idSexo: 2,
        nascimento: '1995-08-21',
        idTipoSugerido: 1,
        idPessoaTipo: 5,
        contato: { email: 'ana.souza@email.com', telCelular: '' },
      },
    ],
    { id: 41, nome: 'Ana Clara Souza' },
  ],
  [
    'removerVisitante',
    (c) => c.removerVisitante(7, 40),
    ['DELETE', `${API}/grupo/7/visitante/40`, null],
    { success: true },
  ],
  [
    'getEsporadicos',
    (c) => c.getEsporadicos(88),
    ['POST', `${API}/grupo/get-esporadicos`, { idReuniao: 88 }],
    [{ idEsporadico: 3, nome: 'Lucas Pereira' }],
    { mode: 'as is' },
  ],
  [
    'criarEsporadico',
    (c) => c.criarEsporadico(88, 51),
    ['POST', `${API}/grupo/salvar-esporadico`, { idReuniao: 88, idEsporadico: 51 }],
    { success: true },
  ],
  [
    'removerEsporadico',
    (c) => c.removerEsporadico(3),
    ['POST', `${API}/grupo/remover-esporadico`, { idEsporadico: 3 }],
    { success: true },
  ],
  [
    'getParticipantesGeral with a guardian’s badge',
    (c) =>
      c.getParticipantesGeral(
        { q: 'ana', t: 'responsavel', pessoa: 12, isResponsavel: '1' },
        { currentPage: 1 },
        88,
      ),
    [
      'GET',
      `${API}/grupo/get-participantes-geral?page=1&per-page=10&filtro=ana&pessoa=12&isResponsavel=1&idReuniao=88`,
      null,
    ],
    [{ id: 30, nome: 'Pedro Ribeiro', entidade: 'grupoxpessoa', idEntidade: 71 }],
    { mode: 'paged', key: 'pessoas' },
  ],
  [
    'getParticipantesGeral without a badge',
    (c) => c.getParticipantesGeral({ q: '' }, { currentPage: 1 }, 88),
    [
      'GET',
      `${API}/grupo/get-participantes-geral?page=1&per-page=10&filtro=&pessoa=&isResponsavel=0&idReuniao=88`,
      null,
    ],
    [],
    { mode: 'paged', key: 'pessoas' },
  ],
  [
    'checkIsMenorIdade',
    (c) => c.checkIsMenorIdade(30),
    ['GET', `${API}/grupo/check-is-menor-idade?idPessoa=30`, null],
    true,
    { mode: 'as is' },
  ],
  [
    'check',
    (c) => c.check(30, 'grupoxpessoa', 71, 'Saiu com a avó', null, false, 88),
    [
      'POST',
      `${API}/grupo/realizar-check`,
      {
        idPessoa: 30,
        entidade: 'grupoxpessoa',
        idEntidade: 71,
        observacao: 'Saiu com a avó',
        idResponsavel: null,
        isCheckin: false,
        idReuniao: 88,
      },
    ],
    { success: true },
  ],
  [
    'getOvelinhas',
    (c) => c.getOvelinhas(),
    ['POST', `${API}/grupo/reuniao-ovelinhas`, {}],
    [{ tema: 'A arca de Noé', grupoNome: 'Turma Sementinhas' }],
  ],
  [
    'getOvelinhasHistorico',
    (c) => c.getOvelinhasHistorico(30),
    ['POST', `${API}/grupo/reuniao-ovelinhas-historico`, { idPessoa: 30 }],
    [],
  ],
  [
    'getGrupoCaixa',
    (c) => c.getGrupoCaixa(7),
    ['POST', `${API}/grupo-caixa/get-grupo-caixa`, { idGrupo: 7 }],
    { id: 9, saldoAtual: 15000 },
    { mode: 'as is' },
  ],
  [
    'getLancamentos',
    (c) => c.getLancamentos(9, { currentPage: 2 }),
    [
      'GET',
      `${API}/grupo-caixa/get-grupo-caixa-lancamento?expand=grupoCaixaItem%2CpessoaVinculo%2ClancamentoOfertas&page=2&per-page=10&id=9`,
      null,
    ],
    [LANCAMENTO],
    { mode: 'paged', key: 'lancamentos' },
  ],
  [
    'getItensCaixa',
    (c) => c.getItensCaixa('S', 7),
    ['POST', `${API}/grupo-caixa/get-itens-caixa`, { tipo: 'S', idGrupo: 7 }],
    [{ id: 4, nome: 'Lanche', tipo: 'S' }],
  ],
  [
    'getItensCaixa from the transfer page',
    (c) => c.getItensCaixa('', 7),
    ['POST', `${API}/grupo-caixa/get-itens-caixa`, { tipo: '', idGrupo: 7 }],
    [],
  ],
  [
    'salvarCaixaLancamento of an income sends the cents as a text',
    (c) =>
      c.salvarCaixaLancamento('E', {
        valor: '5,00',
        item: 2,
        idGrupoCaixa: 9,
        idPessoa: null,
        data: '2024-05-10',
        descricao: 'Oferta do encontro',
      }),
    [
      'POST',
      `${API}/grupo-caixa/salvar-lancamento`,
      {
        valor: '500',
        idGrupoCaixaItem: 2,
        idGrupoCaixa: 9,
        idPessoaVinculo: null,
        dataLancamento: '2024-05-10',
        descricao: 'Oferta do encontro',
      },
    ],
    LANCAMENTO,
  ],
  [
    'salvarCaixaLancamento of an expense sends the cents as a negative number',
    (c) =>
      c.salvarCaixaLancamento('S', {
        valor: '1.234,56',
        item: 4,
        idGrupoCaixa: 9,
        idPessoa: 12,
        data: '2024-05-11',
        descricao: '',
      }),
    [
      'POST',
      `${API}/grupo-caixa/salvar-lancamento`,
      {
        valor: -123456,
        idGrupoCaixaItem: 4,
        idGrupoCaixa: 9,
        idPessoaVinculo: 12,
        dataLancamento: '2024-05-11',
        descricao: '',
      },
    ],
    { ...LANCAMENTO, valor: -123456 },
  ],
  [
    'salvarCaixaTransferencia sends a negative amount and no category',
    (c) => c.salvarCaixaTransferencia({ valor: '5,00', idGrupoCaixa: 9, idPessoa: null, data: '2024-05-12' }),
    [
      'POST',
      `${API}/grupo-caixa/salvar-transferencia`,
      {
        isTransferencia: '1',
        valor: -500,
        idGrupoCaixa: 9,
        idPessoaVinculo: null,
        dataLancamento: '2024-05-12',
      },
    ],
    { ...LANCAMENTO, valor: -500 },
  ],
  [
    'removerLancamento',
    (c) => c.removerLancamento(301),
    ['POST', `${API}/grupo-caixa/remover-lancamento`, { idLancamento: 301 }],
    { success: true },
  ],
];

/**
 * Has to run after `setUpClientTest`, because injecting from TestBed fixes the test module and its
 * configuration can't be changed afterwards. The tests therefore call it inside the function they
 * hand to `exchange`, or after the set-up line.
 */
function client(): GrupoProvider {
  return TestBed.inject(GrupoProvider);
}

/** What a row yields for its answer: the member it picks, the paged record, or the answer. */
function esperado(resposta: unknown, modo: Modo | undefined): unknown {
  // For the answer `{ reuniao: { id: 88, … } }` with the key `reuniao`, the expected value is the
  // inner object alone.
  if (modo?.mode === 'pick') return (resposta as Record<string, unknown>)[modo.key];
  // The paging is left open here because the paged methods do not agree on it: the cash book has
  // no total count. `expect.anything()` still rejects null and undefined, so the member has to be
  // present.
  if (modo?.mode === 'paged') return { [modo.key]: resposta, pagination: expect.anything() };
  // Covers "as is" and a missing mode alike; the two differ only when the answer is a refusal.
  return resposta;
}

describe('GrupoProvider: meetings, people, check-in and cash book', () => {
  // The row's elements arrive as separate arguments, and the first one fills the `%s` of the
  // title. For a row of four elements `modo` is undefined.
  it.each(linhas)(
    '%s sends its request and yields the answer',
    async (_nome, chamar, pedido, resposta, modo) => {
      const { http } = setUpClientTest();
      // The call is passed as a function, not as a ready Observable, so the provider is created
      // only once `exchange` runs it.
      const { request, result } = await exchange(http, () => chamar(client()), resposta, {
        headers: PAGINAS,
      });
      // Compared before the result, so a wrong address or body is reported first.
      expect(naLinha(request)).toEqual(pedido);
      expect(result).toEqual(esperado(resposta, modo));
    },
  );

  // Uses the same rows but ignores their request and their answer; the mode alone decides what is
  // expected.
  it.each(linhas)('%s and an answer that carries error', async (_nome, chamar, _pedido, _resposta, modo) => {
    const { http } = setUpClientTest();
    const recusa = { error: true, message: 'Sem permissão' };
    // No headers are served this time, which is why the paged rows expect an empty `pagination`
    // below.
    const { result } = await exchange(http, () => chamar(client()), recusa);
    // Three outcomes: "as is" rows hand the refusal on, paged rows put it where the list would be,
    // and the rest yield `false`. Rows that pick a member belong to the last group: they must not
    // yield the undefined that reading their key from the refusal would give.
    const passaAdiante =
      modo?.mode === 'as is'
        ? recusa
        : modo?.mode === 'paged'
          ? { [modo.key]: recusa, pagination: {} }
          : false;
    expect(result).toEqual(passaAdiante);
  });

  // A refusal by the rules has `status: false` but no `error`, so it must not be turned into
  // `false` like a failed request. If it were, the page would lose the message that explains the
  // refusal.
  it.each([
    ['criarVisitante', (c: GrupoProvider) => c.criarVisitante(7, { idPessoa: 40 })],
    ['criarParticipante', (c: GrupoProvider) => c.criarParticipante(7, { idPessoa: 12 })],
  ])('%s hands a refusal by the group’s rules to the page', async (_nome, chamar) => {
    const { http } = setUpClientTest();
    const regra = { status: false, message: 'Pessoa já participa de outro grupo' };
    const { result } = await exchange(http, () => chamar(client()), regra);
    expect(result).toEqual(regra);
  });

  // Pins the values the table accepts unseen. The call passes empty paging, so the result can only
  // come from the headers; they are expected as texts.
  it('reads the check-in list’s paging headers', async () => {
    const { http } = setUpClientTest();
    const { result } = await exchange(http, () => client().getParticipantesGeral({ q: '' }, {}, 88), [], {
      headers: PAGINAS,
    });
    expect(result.pagination).toEqual({ currentPage: '2', pageCount: '5', perPage: '10', totalCount: '47' });
  });

  // The total count is served in the headers here too, yet it must not show up in the result.
  it('reads no total count for the cash book', async () => {
    const { http } = setUpClientTest();
    const { result } = await exchange(http, () => client().getLancamentos(9, { currentPage: 1 }), [], {
      headers: PAGINAS,
    });
    // The strict comparison matters: `toEqual` would also accept a `totalCount` key holding
    // undefined, whereas this one requires the key to be absent.
    expect(result.pagination).toStrictEqual({ currentPage: '2', pageCount: '5', perPage: '10' });
  });

  // An income keeps its digits as text, so "0,50" gives "050" with its leading zero, and the
  // currency sign, space and separators of "R$ 12.000,00" drop out to leave "1200000". An expense
  // becomes a negative number: "0,50" gives -50. `as const` keeps "E" and "S" as literal types,
  // which lets them be passed as the entry's type.
  it.each([
    ['E', '0,50', '050'],
    ['S', '0,50', -50],
    ['E', 'R$ 12.000,00', '1200000'],
    ['S', '0,00', 0],
  ] as const)('a %s entry of %s sends %j', async (tipo, valor, enviado) => {
    const { http } = setUpClientTest();
    // Only the type and the amount vary between the cases; the other fields are filler that the
    // check below does not look at.
    const form = { valor, item: 2, idGrupoCaixa: 9, idPessoa: null, data: '2024-05-10', descricao: '' };
    const { request } = await exchange(http, () => client().salvarCaixaLancamento(tipo, form), LANCAMENTO);
    // `Object.is` tells 0 from -0, so an expense of "0,00" must not end up as the -0 that negating
    // zero produces. It also keeps the text "050" apart from the number 50.
    expect(Object.is((request.body as { valor: unknown }).valor, enviado)).toBe(true);
  });
});
