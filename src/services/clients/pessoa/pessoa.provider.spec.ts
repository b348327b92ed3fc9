/*
 * Checks PessoaProvider against a fake HTTP backend: what each call sends, what a refusal turns
 * into, and what a successful save sets off. The tables hold functions that take the client, and
 * each test builds a fresh client with `preparar` before `exchange` runs the call and answers its
 * request. Separate tests cover the paging of a search, the church that the CPF checks read from
 * the donation cart, and the refresh of the stored user. That refresh is a request of its own,
 * which `atualizacoes` collects after the save has already given its result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { API, exchange, noFio, setUpClientTest } from '@testing/client-testing';
import { Observable } from 'rxjs';
import { PessoaProvider } from './pessoa.provider';

/**
 * A number here, though the paging read back from headers is text; it goes out as page=2.
 */
const PAGINA = { currentPage: 2 };
/**
 * The commas are written as %2C because the test compares the address in its encoded form. The
 * order of the names counts as well, since the whole address is compared as one text.
 */
const EXPANSAO = 'contato%2Cendereco%2ChasMda%2Cqtdministerios%2Cqtdgrupos%2Cinstituicao';
/**
 * The list for the member's own record, asked for by passing true to `getbyId`; it differs from
 * `EXPANSAO` only by `apiKey` before the last name.
 */
const EXPANSAO_COM_CHAVE = 'contato%2Cendereco%2ChasMda%2Cqtdministerios%2Cqtdgrupos%2CapiKey%2Cinstituicao';
/**
 * Serves as both argument and expected body, so `salvarEndereco` has to send every field under the
 * name it came with.
 */
const ENDERECO = {
  idPais: 27,
  cep: '30130-010',
  logradouro: 'Rua da Bahia',
  numero: '1200',
  bairro: 'Centro',
  idEstado: 13,
  idCidade: 2308,
  cidadeNome: 'Belo Horizonte',
  estadoSigla: 'MG',
  idEndereco: 55,
};
/**
 * The `as const` marks keep '1' and 'tipo' as literal types; in a plain object constant they would
 * widen to string.
 */
const MIGRACAO = {
  finalizado: '1' as const,
  idNovoTipo: 1,
  novoTipoMembro: '',
  tipoMigracao: 'tipo' as const,
  funcao: { idPessoaFuncaoEspec: '', dataInicio: '' },
  pessoa: { id: 12 },
  grupos: [{ idGrupo: 4 }],
};
const FOTO = 'data:image/jpeg;base64,AAAA';

function preparar() {
  // The setup comes before the inject, because TestBed takes no further configuration once
  // something has been injected.
  const bed = setUpClientTest();
  return { ...bed, client: TestBed.inject(PessoaProvider) };
}

/**
 * Collects the refreshes of the stored user, known by the version in their address. `match` also
 * removes what it finds from the open requests, so a second call counts only the refreshes sent
 * since the first, and finding none is no error.
 */
function atualizacoes(http: HttpTestingController) {
  return http.match((r) => r.method === 'GET' && r.url.startsWith(`${API}/pessoa?version=`));
}

/**
 * The client is a parameter because the tables are built while the tests are being collected,
 * before any client exists.
 */
type Chamada = (client: PessoaProvider) => Observable<unknown>;

describe('PessoaProvider', () => {
  // Each row gives the title, the call, the method, the path with its query, and the body, null
  // for a GET. Filters left out of `getPessoas` still go out with no value, and so does group 0:
  // `idGrupo: 0` becomes `idGrupo=`, while page 0 is sent as page=0. `getVisitantes` drops the
  // group it is given, so 8 does not appear in its address. The CPF rows expect church 0, as
  // nothing has put one in the cart, and `getTipoPessoa` posts an empty object, not a missing
  // body.
  it.each<[string, Chamada, 'GET' | 'POST', string, object | null]>([
    [
      'getPessoas (only q and t)',
      (c) => c.getPessoas({ q: 'maria', t: '0' }, PAGINA),
      'GET',
      '/pessoa/buscar?expand=contato&page=2&per-page=10&q=maria&t=0&idGrupo=&idOperacao=&idade=&idDependente=',
      null,
    ],
    [
      'getPessoas (every filter)',
      (c) =>
        c.getPessoas(
          { q: '123', t: '1', idGrupo: 8, idOperacao: 'checkin', idade: 12, idDependente: 30 },
          PAGINA,
        ),
      'GET',
      '/pessoa/buscar?expand=contato&page=2&per-page=10&q=123&t=1&idGrupo=8&idOperacao=checkin&idade=12&idDependente=30',
      null,
    ],
    [
      'getPessoas (group 0)',
      (c) => c.getPessoas({ q: '', t: 2, idGrupo: 0, idade: '' }, { currentPage: 0 }),
      'GET',
      '/pessoa/buscar?expand=contato&page=0&per-page=10&q=&t=2&idGrupo=&idOperacao=&idade=&idDependente=',
      null,
    ],
    [
      'getVisitantes',
      (c) => c.getVisitantes({ q: 'jo', t: 0, idGrupo: 8 }, PAGINA),
      'GET',
      '/pessoa/buscar-visitante?expand=contato&page=2&per-page=10&q=jo&t=0',
      null,
    ],
    [
      'getProfissoes',
      (c) => c.getProfissoes('enf', PAGINA),
      'GET',
      '/pessoa/profissoes?page=2&per-page=10&filtro=enf',
      null,
    ],
    [
      'getContatos',
      (c) => c.getContatos('', PAGINA),
      'GET',
      '/pessoa/contatos?page=2&per-page=10&filtro=',
      null,
    ],
    ['getbyId', (c) => c.getbyId(12), 'GET', `/pessoa/get-by-id?expand=${EXPANSAO}&id=12`, null],
    [
      'getbyId of the own record',
      (c) => c.getbyId(12, true),
      'GET',
      `/pessoa/get-by-id?expand=${EXPANSAO_COM_CHAVE}&id=12`,
      null,
    ],
    ['getFamiliaresbyId', (c) => c.getFamiliaresbyId(12), 'GET', '/pessoa/get-familiares-by-id?id=12', null],
    [
      'getFamiliaresAutorizados',
      (c) => c.getFamiliaresAutorizados(),
      'GET',
      '/pessoa/get-familiares-autorizados',
      null,
    ],
    [
      'getFamiliaresAutorizadosById',
      (c) => c.getFamiliaresAutorizadosById(30),
      'GET',
      '/pessoa/get-familiares-autorizados-by-id?idPessoa=30',
      null,
    ],
    [
      'getAniversariantes',
      (c) => c.getAniversariantes(),
      'GET',
      '/aniversariantes/aniversariantes-do-dia',
      null,
    ],
    [
      'getAniversariantesMes',
      (c) => c.getAniversariantesMes(),
      'GET',
      '/aniversariantes/aniversariantes-mes',
      null,
    ],
    [
      'getPessoasProfissao',
      (c) => c.getPessoasProfissao(3),
      'GET',
      '/pessoa/pessoas-profissao?idProfissao=3',
      null,
    ],
    [
      'possuiSolicitacao',
      (c) => c.possuiSolicitacao(12, 'MDA'),
      'POST',
      '/pessoa/possui-solicitacao',
      { idPessoa: 12, tipo: 'MDA' },
    ],
    ['getTipoPessoa', (c) => c.getTipoPessoa(), 'POST', '/pessoa/get-tipo-pessoa', {}],
    ['getSubtipoPessoa', (c) => c.getSubtipoPessoa(1), 'POST', '/pessoa/get-subtipo-pessoa', { idTipo: 1 }],
    ['getPessoaFuncao', (c) => c.getPessoaFuncao(), 'GET', '/pessoa/pessoa-funcao', null],
    ['getTipoOcorrencia', (c) => c.getTipoOcorrencia(), 'GET', '/pessoa/tipo-ocorrencia', null],
    [
      'buscarMigracaoConfiguracao',
      (c) => c.buscarMigracaoConfiguracao(),
      'GET',
      '/pessoa/buscar-migracao-configuracao',
      null,
    ],
    ['migrarCadastro', (c) => c.migrarCadastro(MIGRACAO), 'POST', '/pessoa/migrar-cadastro', MIGRACAO],
    [
      'migrarGrupos',
      (c) => c.migrarGrupos(12, 5),
      'POST',
      '/pessoa/search-pessoa-grupo',
      { idPessoa: 12, idTipoPessoa: 5 },
    ],
    [
      'cpfValidoNovo',
      (c) => c.cpfValidoNovo('123.456.789-09', 12),
      'POST',
      '/pessoa/cpf-valido-novo',
      { cpf: '123.456.789-09', idInstituicao: 0, id: 12 },
    ],
    [
      'cpfCadastrado',
      (c) => c.cpfCadastrado('123.456.789-09'),
      'POST',
      '/pessoa/cpf-cadastrado',
      { cpf: '123.456.789-09', idInstituicao: 0 },
    ],
    [
      'addProfissao',
      (c) => c.addProfissao('Enfermeira'),
      'POST',
      '/pessoa/add-profissao',
      { profissao: 'Enfermeira' },
    ],
    [
      'updatePessoaContato',
      (c) =>
        c.updatePessoaContato(
          12,
          { nome: 'Maria', nascimento: '1990-04-02', idSexo: '2', cpf: '12345678909' },
          { telResidencial: '', telCelular: '31988887777', idOperadora: '4', email: 'maria@igreja.org' },
        ),
      'POST',
      '/adm/update-pessoa-contato',
      {
        id: 12,
        pessoa: { nome: 'Maria', nascimento: '1990-04-02', idSexo: '2', cpf: '12345678909' },
        contato: {
          telResidencial: '',
          telCelular: '31988887777',
          idOperadora: '4',
          email: 'maria@igreja.org',
        },
      },
    ],
    ['salvarEndereco', (c) => c.salvarEndereco(ENDERECO), 'POST', '/pessoa/endereco', ENDERECO],
    [
      'salvarEnderecoGoogle',
      (c) =>
        c.salvarEnderecoGoogle(55, 'Av. 9 de Julio 1000, Buenos Aires', 10, {
          route: 'Av. 9 de Julio',
          latitude: -34.6,
        }),
      'POST',
      '/pessoa/endereco-google',
      {
        idEndereco: 55,
        formatado: 'Av. 9 de Julio 1000, Buenos Aires',
        idPais: 10,
        objEndereco: { route: 'Av. 9 de Julio', latitude: -34.6 },
      },
    ],
    [
      'updateFoto',
      (c) => c.updateFoto(FOTO, 12),
      'POST',
      '/pessoa/upload-foto',
      { foto: FOTO, idPessoa: 12 },
    ],
    [
      'updateFotoPessoaSemId',
      (c) => c.updateFotoPessoaSemId(FOTO),
      'POST',
      '/pessoa/upload-foto-pessoa-sem-id',
      { foto: FOTO },
    ],
    [
      'criarAnotacao',
      (c) => c.criarAnotacao('cultoagenda', 77, 'Orar pela família'),
      'POST',
      '/pessoa/criar-anotacao',
      { entidade: 'cultoagenda', idEntidade: 77, anotacao: 'Orar pela família' },
    ],
    ['getAnotacao', (c) => c.getAnotacao(), 'GET', '/pessoa/get-anotacoes', null],
  ])('%s sends its request, with no indicator of its own', async (_name, call, method, path, body) => {
    const { http, client, overlays } = preparar();
    // The empty list only lets the call finish; its result is not looked at, as this table is
    // about the request.
    const { request } = await exchange(http, () => call(client), []);
    // The body is compared as JSON text, so the order of the keys matters: `idPessoa` before
    // `tipo`, for example. Null is kept apart because turning it into JSON would give the text
    // "null", which a GET without a body does not have.
    expect(noFio(request)).toEqual({
      method,
      url: `${API}${path}`,
      body: body === null ? null : JSON.stringify(body),
    });
    // The provider must leave any loading indicator to its caller; one opened inside the call
    // would be counted here.
    expect(overlays.loadings.created).toHaveLength(0);
  });

  // The third column names what becomes of a refusal: replaced by false, handed on unchanged, or
  // placed where the list would be. Callers of the "as is" methods therefore have to test the
  // answer for `error` themselves.
  it.each<[string, Chamada, 'false' | 'as is' | 'paged']>([
    ['getPessoas', (c) => c.getPessoas({ q: '', t: 0 }, PAGINA), 'paged'],
    ['getContatos', (c) => c.getContatos('', PAGINA), 'paged'],
    ['getbyId', (c) => c.getbyId(12), 'false'],
    ['getFamiliaresAutorizadosById', (c) => c.getFamiliaresAutorizadosById(30), 'false'],
    ['getAniversariantes', (c) => c.getAniversariantes(), 'as is'],
    ['getAniversariantesMes', (c) => c.getAniversariantesMes(), 'as is'],
    ['possuiSolicitacao', (c) => c.possuiSolicitacao(12, 'grupo'), 'false'],
    ['getTipoPessoa', (c) => c.getTipoPessoa(), 'false'],
    ['buscarMigracaoConfiguracao', (c) => c.buscarMigracaoConfiguracao(), 'false'],
    ['addProfissao', (c) => c.addProfissao('x'), 'false'],
    ['migrarCadastro', (c) => c.migrarCadastro(MIGRACAO), 'as is'],
    ['migrarGrupos', (c) => c.migrarGrupos(12, 5), 'as is'],
    ['cpfValidoNovo', (c) => c.cpfValidoNovo('1', 12), 'as is'],
    ['cpfCadastrado', (c) => c.cpfCadastrado('1'), 'as is'],
    ['criarAnotacao', (c) => c.criarAnotacao('cultoagenda', 1, 'x'), 'as is'],
    ['getAnotacao', (c) => c.getAnotacao(), 'as is'],
  ])('%s answered with a refusal yields %s', async (_name, call, mode) => {
    const { http, client } = preparar();
    // `error` is a text here and true in the tests of the saves below; both forms have to count as
    // a refusal.
    const refusal = { error: 'CPF inválido', message: 'CPF inválido' };
    const { result } = await exchange(http, () => call(client), refusal);
    // The check is strict, so null or undefined would not pass for false.
    if (mode === 'false') expect(result).toBe(false);
    if (mode === 'as is') expect(result).toEqual(refusal);
    // A paged search hands the refusal on as its list.
    if (mode === 'paged') expect(Object.values(result as object)[0]).toEqual(refusal);
  });

  it('a search yields its rows and the paging of its headers', async () => {
    const { http, client } = preparar();
    const rows = [{ id: 1, nome: 'Maria', tipoPessoa: 'Membro' }];
    // Only two of the paging headers are sent, so the check below is limited to the fields they
    // fill.
    const { result } = await exchange(http, () => client.getVisitantes({ q: 'ma', t: 0 }, PAGINA), rows, {
      headers: { 'X-Pagination-Current-Page': '2', 'X-Pagination-Page-Count': '3' },
    });
    expect(result.pessoas).toEqual(rows);
    // The numbers stay text, as the headers carry them. `toMatchObject` ignores the other paging
    // fields, which have no header here.
    expect(result.pagination).toMatchObject({ currentPage: '2', pageCount: '3' });
  });

  it('the CPF checks send the church that the donation page put in the cart', async () => {
    const { http, client } = preparar();
    // The client already exists when the church is set, so this passes only if the cart is read at
    // each call and not once at construction. Both providers come from the same injector and so
    // share one cart.
    TestBed.inject(ContribuaProvider).carrinho.idInstituicao.set(14);
    const valido = await exchange(http, () => client.cpfValidoNovo('123', undefined), true);
    // The second check runs without setting the church again: the first must leave the 14 in the
    // cart.
    const cadastrado = await exchange(http, () => client.cpfCadastrado('123'), false);
    // `toEqual` treats a key holding undefined like an absent one, so the missing person id needs
    // no mention.
    expect(valido.request.body).toEqual({ cpf: '123', idInstituicao: 14 });
    expect(cadastrado.request.body).toEqual({ cpf: '123', idInstituicao: 14 });
  });

  describe('saves of personal data', () => {
    // Every row runs a success and then a refusal on the same client. The Google address is saved
    // without an address id, so the refresh must not depend on having one.
    it.each<[string, Chamada]>([
      [
        'updatePessoaContato',
        (c) => c.updatePessoaContato(12, { nome: 'M', nascimento: null, idSexo: 1, cpf: '' }, {}),
      ],
      ['salvarEndereco', (c) => c.salvarEndereco(ENDERECO)],
      ['salvarEnderecoGoogle', (c) => c.salvarEnderecoGoogle(undefined, 'Lisboa', 3, {})],
      ['updateFoto', (c) => c.updateFoto(FOTO, 12)],
      ['updateFotoPessoaSemId', (c) => c.updateFotoPessoaSemId(FOTO)],
    ])('%s refreshes the stored user after success only, without waiting for it', async (_name, call) => {
      const { http, client } = preparar();
      const saved = { id: 55, logradouro: 'Rua da Bahia' };
      // The result arrives while the refresh is still unanswered, which shows that the save does
      // not wait for it.
      expect((await exchange(http, () => call(client), saved)).result).toEqual(saved);
      // Exactly one refresh per save. Counting it also takes it off the open requests, so the zero
      // expected after the refusal is not spoiled by this one.
      expect(atualizacoes(http)).toHaveLength(1);

      // The service refuses with an ordinary answer, not an HTTP failure, so the refresh has to
      // depend on the content of the answer and not just on its arrival.
      expect((await exchange(http, () => call(client), { error: true, message: 'Erro' })).result).toBe(false);
      expect(atualizacoes(http)).toHaveLength(0);
    });

    // An HTTP failure is a different path from a refusal: the error reaches the caller as a
    // rejection and is not turned into false.
    it('a save that fails outright refreshes nothing', async () => {
      const { http, client } = preparar();
      await expect(
        exchange(http, () => client.updateFoto(FOTO, 12), 'x', { status: 500 }),
      ).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 500 });
      // Checked after the rejection has been awaited, so a refresh sent while the error was being
      // handled would be counted too.
      expect(atualizacoes(http)).toHaveLength(0);
    });
  });
});
