/*
 * Checks each row of one table twice against `GrupoProvider`: once with a normal answer, comparing
 * the request sent and the value yielded, and once with an answer that carries `error`. A row's
 * answer mode decides what both passes expect, so a new client method needs one row rather than
 * two tests. Each test calls `setUpClientTest` first and only then obtains the client, inside the
 * callback given to `exchange`, which hands back the request and the result. Two single tests add
 * what the table leaves open: the exact paging values and the encoding of an id in the path.
 */
import { TestBed } from '@angular/core/testing';
import { API, API_ANTIGA, SentRequest, exchange, setUpClientTest } from '@testing/client-testing';
import { Observable } from 'rxjs';
import { GrupoProvider } from './grupo.provider';

/** How a row's method reads its answer: false on error unless it says otherwise. */
type Modo = { mode: 'as is' } | { mode: 'paged'; key: string };
/** Name, call, the request on the wire (verb, address, body), the answer, the answer mode. */
type Linha = [string, (c: GrupoProvider) => Observable<unknown>, [string, string, unknown], unknown, Modo?];

/**
 * Header values are text, which is why the numbers are quoted. The set is consistent: 24 entries
 * at 10 per page make 3 pages. The first pass sends these headers with every row, and rows without
 * the paged mode must yield their answer unaffected by them.
 */
const PAGINAS = {
  'X-Pagination-Current-Page': '1',
  'X-Pagination-Page-Count': '3',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '24',
};

/**
 * Reduces a request to the same three-part tuple a row holds, so one comparison covers verb,
 * address and body. The address includes the query string, so the order of the parameters and
 * their percent-encoding count too: 'fé e vida' has to arrive as `f%C3%A9%20e%20vida`.
 */
function naLinha(request: SentRequest): [string, string, unknown] {
  return [request.method, request.url, request.body];
}

/**
 * The null `regiao` is deliberate: a filter that exists is sent whole, null fields included. Only
 * a filter that is itself null is replaced, by `{}`, as the second `getGrupos` row shows.
 */
const FILTRO = { dia: '4', tipo: 2, regiao: null };
const GRUPOS = [{ id: 7, nome: 'Célula Esperança', grupoTipo: 'Célula', mensagemNaoLida: 2 }];
const ENDERECO = { id: 31, logradouro: 'Rua das Acácias', numero: '120', cidadeNome: 'Campinas' };
/**
 * Serves as argument, expected body and answer of the `salvarGrupo` row, since that method posts
 * the record without renaming or dropping a key.
 */
const DADOS = {
  tipo: 3,
  nome: 'Célula Esperança',
  idStatus: 1,
  dataCriacao: '2023-02-15',
  limitePessoas: '15',
  idGrupoHierarquia: 4,
  telCelular: '19988887777',
  telResidencial: '',
  email: 'esperanca@igreja.org.br',
  idGrupoCiclo: 2,
  id: 7,
};
/**
 * A null `id` has to reach the body as null. The `getGrupoHorario` row reuses this record with
 * `id` 2 for an entry that is already stored.
 */
const HORARIO = {
  id: null,
  diaSemana: 5,
  horarioInicio: '1930',
  horarioFim: '2100',
  frequenciaDias: 7,
  idGrupo: 7,
};
/**
 * `as const` keeps the two flags as the literal types '1' and '0'; without it they would widen to
 * `string`. The whole object travels under `arrHierarquiaGrupoFuncao`, as a single record and not
 * a list.
 */
const VINCULO = {
  mostrarReuniao: '1' as const,
  exibirAppPortal: '0' as const,
  idPessoa: 12,
  pessoa: { id: 12, nome: 'Marta Ribeiro', foto: 'marta.jpg' },
};

/**
 * A method has a second row where an argument changes the shape of the request: no node id becomes
 * '#', unset search filters stay in the query as empty values, and a photo owner without a value
 * leaves the body. The calls take the client as a parameter because the table is built before any
 * test has set one up.
 */
const linhas: Linha[] = [
  [
    'getGrupos',
    (c) => c.getGrupos(FILTRO, 1),
    ['POST', `${API}/grupo/get-grupos`, { filtro: FILTRO, tipo: 1 }],
    GRUPOS,
    { mode: 'as is' },
  ],
  [
    'getGrupos before a filter is chosen',
    (c) => c.getGrupos(null, '2'),
    ['POST', `${API}/grupo/get-grupos`, { filtro: {}, tipo: '2' }],
    GRUPOS,
    { mode: 'as is' },
  ],
  [
    'getGruposPessoa',
    (c) => c.getGruposPessoa(12, '1'),
    ['GET', `${API}/grupo/get-grupos-pessoa?idPessoa=12&tipo=1`, null],
    GRUPOS,
    { mode: 'as is' },
  ],
  [
    'getGruposRede without a node',
    (c) => c.getGruposRede(),
    ['POST', `${API}/hierarquia/node-funcao`, { nodeId: '#' }],
    { id: '#', text: 'Rede', children: [] },
    { mode: 'as is' },
  ],
  [
    'getGruposRede of a node',
    (c) => c.getGruposRede('7-grupo-3-1-1'),
    ['POST', `${API}/hierarquia/node-funcao`, { nodeId: '7-grupo-3-1-1' }],
    [{ id: '9-funcao', text: 'Supervisão' }],
    { mode: 'as is' },
  ],
  [
    'getGruposTipos',
    (c) => c.getGruposTipos(2),
    ['POST', `${API}/grupo/grupo-tipos`, { tipo: 2 }],
    [{ id: 3, nome: 'Louvor' }],
  ],
  [
    'getGruposRegiao',
    (c) => c.getGruposRegiao(),
    ['POST', `${API}/grupo/grupo-regiao`, {}],
    [{ id: 1, nome: 'Zona Norte' }],
  ],
  [
    'GrupoGeo',
    (c) => c.GrupoGeo(-22.9, -47.06, FILTRO),
    ['POST', `${API}/grupo/grupo-geo`, { latitude: -22.9, longitude: -47.06, filtro: FILTRO }],
    [{ id: 7, nome: 'Célula Esperança', distancia: 1.4 }],
    { mode: 'as is' },
  ],
  [
    'getGruposGeral',
    (c) => c.getGruposGeral('fé e vida', 3, 1, '4', 1, { currentPage: 2 }),
    [
      'GET',
      `${API}/grupo/get-grupos-geral?page=2&per-page=10&filtro=f%C3%A9%20e%20vida&tipoGrupo=3&regiao=1&dia=4&tipo=1`,
      null,
    ],
    GRUPOS,
    { mode: 'paged', key: 'grupos' },
  ],
  [
    'getGruposGeral without filters',
    (c) => c.getGruposGeral('', null, null, null, '2', { currentPage: 0 }),
    ['GET', `${API}/grupo/get-grupos-geral?page=0&per-page=10&filtro=&tipoGrupo=&regiao=&dia=&tipo=2`, null],
    [],
    { mode: 'paged', key: 'grupos' },
  ],
  [
    'enviarSolicitacao',
    (c) => c.enviarSolicitacao(12, 7),
    ['POST', `${API}/grupo/enviar-solicitacao`, { idUsuario: 12, idGrupo: 7 }],
    { success: true },
  ],
  [
    'getGrupoDetalhes',
    (c) => c.getGrupoDetalhes(7),
    ['GET', `${API_ANTIGA}/grupo/7`, null],
    { id: 7, nome: 'Célula Esperança', participantes: [] },
  ],
  [
    'buscarGrupoEndereco',
    (c) => c.buscarGrupoEndereco(7),
    ['POST', `${API}/grupo/buscar-grupo-endereco`, { id: 7 }],
    ENDERECO,
  ],
  [
    'alterarEnderecoGrupoPessoa',
    (c) => c.alterarEnderecoGrupoPessoa(7, 12),
    ['POST', `${API}/grupo/salvar-endereco-grupo-pessoa`, { idGrupo: 7, idPessoa: 12 }],
    ENDERECO,
  ],
  [
    'confirmarPresenca',
    (c) => c.confirmarPresenca(1, 7, 88),
    ['POST', `${API}/grupo/confirmar-presenca`, { presenca: 1, idGrupo: 7, idProjeto: 88 }],
    { numPresentes: 9, pesenca: 1 },
  ],
  [
    'getMensagem names the group first in the path',
    (c) => c.getMensagem(55, 7),
    ['GET', `${API_ANTIGA}/grupo/7/mensagem/55`, null],
    { titulo: 'Vigília de sexta', conteudo: '<p>Traga sua Bíblia</p>', dataLido: '' },
  ],
  [
    'getPauta',
    (c) => c.getPauta(88),
    ['POST', `${API}/grupo-reuniao/pauta`, { id: 88 }],
    '<p>Louvor e estudo de Romanos 8</p>',
    { mode: 'as is' },
  ],
  [
    'savePauta',
    (c) => c.savePauta(88, '<p>Oração</p>'),
    ['POST', `${API}/grupo-reuniao/pauta`, { id: 88, pauta: '<p>Oração</p>' }],
    { success: true },
    { mode: 'as is' },
  ],
  [
    'downloadPauta',
    (c) => c.downloadPauta(88),
    ['GET', `${API}/grupo/download-pauta?idReuniao=88`, null],
    'a1b2c3',
  ],
  [
    'criarFeedback',
    (c) => c.criarFeedback({ feedback: 'Encontro abençoado', idGrupo: 7 }),
    ['POST', `${API}/grupo/criar-feedback`, { feedback: 'Encontro abençoado', idGrupo: 7 }],
    { id: 3 },
  ],
  [
    'getHierarquia',
    (c) => c.getHierarquia(7, '1'),
    ['POST', `${API}/grupo/get-estrutura`, { idGrupo: 7, tipoRaiz: '1' }],
    [{ funcoes: [{ id: 4, nome: 'Líder' }] }],
  ],
  [
    'buscarGrupo',
    (c) => c.buscarGrupo(7),
    ['POST', `${API}/grupo/buscar-grupo`, { id: 7 }],
    { idGrupoTipo: 3, nome: 'Célula Esperança' },
  ],
  ['salvarGrupo', (c) => c.salvarGrupo(DADOS), ['POST', `${API}/grupo/salvar-grupo`, DADOS], DADOS],
  [
    'getGrupoHierarquia',
    (c) => c.getGrupoHierarquia(),
    ['GET', `${API}/grupo/get-grupo-hierarquia`, null],
    [{ id: 4, nome: 'Rede Vida' }],
  ],
  [
    'getGrupoCiclos',
    (c) => c.getGrupoCiclos(),
    ['GET', `${API}/grupo/get-grupo-ciclo`, null],
    [{ id: 2, nome: 'Multiplicação' }],
  ],
  [
    'salvarEndereco',
    (c) => c.salvarEndereco({ idEndereco: 31, idPais: 27, cep: '13015-100', logradouro: 'Rua Barão' }),
    [
      'POST',
      `${API}/grupo/endereco`,
      { idEndereco: 31, idPais: 27, cep: '13015-100', logradouro: 'Rua Barão' },
    ],
    { success: true },
  ],
  [
    'salvarEnderecoGoogle',
    (c) => c.salvarEnderecoGoogle(31, 'Av. de Mayo 1370, Buenos Aires', 10, { route: 'Av. de Mayo' }),
    [
      'POST',
      `${API}/grupo/endereco-google`,
      {
        idEndereco: 31,
        formatado: 'Av. de Mayo 1370, Buenos Aires',
        idPais: 10,
        objEndereco: { route: 'Av. de Mayo' },
      },
    ],
    { success: true },
  ],
  [
    'getGrupoHorario',
    (c) => c.getGrupoHorario(7),
    ['POST', `${API}/grupo/buscar-grupo-horario`, { id: 7 }],
    [{ ...HORARIO, id: 2 }],
  ],
  [
    'salvarHorario',
    (c) => c.salvarHorario(HORARIO),
    ['POST', `${API}/grupo/salvar-horario`, HORARIO],
    { success: true },
  ],
  [
    'removerHorario',
    (c) => c.removerHorario(2),
    ['POST', `${API}/grupo/remover-horario`, { id: 2 }],
    { success: true },
  ],
  [
    'salvarHierarquia',
    (c) => c.salvarHierarquia(VINCULO, 7, 4),
    [
      'POST',
      `${API}/grupo/salvar-estrutura`,
      { arrHierarquiaGrupoFuncao: VINCULO, idGrupo: 7, idHierarquiaFuncao: 4 },
    ],
    { success: true },
  ],
  [
    'removerHierarquia',
    (c) => c.removerHierarquia(40),
    ['POST', `${API}/grupo/remover-estrutura`, { idHierarquiaGrupoFuncao: 40 }],
    { success: true },
  ],
  [
    'getFotoReuniao of a group meeting sends the meeting id only',
    (c) => c.getFotoReuniao(undefined, 88),
    ['POST', `${API}/grupo/get-fotos`, { idReuniao: 88 }],
    [{ id: 5, url: 'reuniao-88.jpg' }],
  ],
  [
    'getFotoReuniao of a children’s meeting',
    (c) => c.getFotoReuniao('Ovelhinhas', 14),
    ['POST', `${API}/grupo/get-fotos`, { entidade: 'Ovelhinhas', idReuniao: 14 }],
    [],
  ],
  [
    'updateFoto',
    (c) => c.updateFoto('data:image/jpeg;base64,AAAA', 88),
    ['POST', `${API}/grupo/upload-foto`, { foto: 'data:image/jpeg;base64,AAAA', idReuniao: 88 }],
    { success: true },
  ],
  [
    'removerImagem',
    (c) => c.removerImagem(5),
    ['POST', `${API}/grupo/remover-foto`, { id: 5 }],
    { success: true },
  ],
  [
    'grupoGrafico',
    (c) => c.grupoGrafico(7),
    ['POST', `${API}/grupo/grupo-grafico`, { idGrupo: 7 }],
    { frequencia: { data: ['2024-05-03'], presentes: [9] }, etaria: [] },
    { mode: 'as is' },
  ],
];

/**
 * Call it only after `setUpClientTest`, since injecting instantiates the test module and its
 * providers can't be configured afterwards.
 */
function client(): GrupoProvider {
  return TestBed.inject(GrupoProvider);
}

describe('GrupoProvider: groups, details and administration', () => {
  // `it.each` spreads a row over the parameters and `%s` takes its first element, the name. A row
  // of four elements leaves `modo` undefined.
  it.each(linhas)(
    '%s sends its request and yields the answer',
    async (_nome, chamar, pedido, resposta, modo) => {
      const { http } = setUpClientTest();
      const { request, result } = await exchange(http, () => chamar(client()), resposta, {
        headers: PAGINAS,
      });
      // `toEqual` ignores keys whose value is undefined. The `updateFoto` row therefore matches `{
      // foto, idReuniao }` although the method builds the body with `entidade: undefined`. A null
      // is compared, so it must be written in the row.
      expect(naLinha(request)).toEqual(pedido);
      // A paged method wraps the list under its own key, so the `getGruposGeral` row expects `{
      // grupos: GRUPOS, pagination: … }`. `expect.anything()` accepts whatever is neither null nor
      // undefined; the values themselves are compared in the paging test below.
      expect(result).toEqual(
        modo?.mode === 'paged' ? { [modo.key]: resposta, pagination: expect.anything() } : resposta,
      );
    },
  );

  // No paging headers go with this answer, hence the empty `pagination` expected of paged rows.
  it.each(linhas)('%s and an answer that carries error', async (_nome, chamar, _pedido, _resposta, modo) => {
    const { http } = setUpClientTest();
    const recusa = { error: true, message: 'Sem permissão' };
    const { result } = await exchange(http, () => chamar(client()), recusa);
    // One refusal gives three outcomes: `getGruposTipos` yields false, `getGrupos` yields the
    // refusal itself, and `getGruposGeral` yields it in the place of the list, under `grupos`.
    // Code that reads a paged result can't assume an array there. The "as is" mode covers both
    // `refusalKept` and methods that return the bare request, such as `getPauta`.
    const esperado = !modo ? false : modo.mode === 'as is' ? recusa : { [modo.key]: recusa, pagination: {} };
    expect(result).toEqual(esperado);
  });

  it('reads the paging headers of the open-group search', async () => {
    const { http } = setUpClientTest();
    const { result } = await exchange(
      http,
      () => client().getGruposGeral('', null, null, null, 1, { currentPage: 1 }),
      GRUPOS,
      { headers: PAGINAS },
    );
    // The values stay text, as the headers gave them; a caller that calculates with them has to
    // convert first.
    expect(result.pagination).toEqual({ currentPage: '1', pageCount: '3', perPage: '10', totalCount: '24' });
  });

  // The slashes must become `%2F`. Left as they are, `/grupo/7/../pessoa` would resolve to
  // `/grupo/pessoa`, a different address from the group's own.
  it('keeps a text id inside its own path segment', async () => {
    const { http } = setUpClientTest();
    const { request } = await exchange(http, () => client().getGrupoDetalhes('7/../pessoa'), {});
    expect(request.url).toBe(`${API_ANTIGA}/grupo/7%2F..%2Fpessoa`);
  });
});
