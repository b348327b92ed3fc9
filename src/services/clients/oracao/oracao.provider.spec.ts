/*
 * Checks the prayer client by table: each row names a call, the service's answer, the request
 * expected on the wire and the value the caller should get. The same rows run twice, first with
 * their own answer and then with a refusal. A separate group follows the pending-prayer counter,
 * which `getInicioOracaoAdmin` alone feeds in these tests and which `getAdminTotal` and `totalAdm`
 * both read.
 */
import { TestBed } from '@angular/core/testing';
import { EmptyAnswerError } from '@services/core/api-client';
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { exchange, setUpClientTest } from '@testing/client-testing';
import { OracaoProvider } from './oracao.provider';

/**
 * Page headers as the service sends them, with 25 items at 10 per page making 3 pages. The client
 * is expected to hand them on as text, in the shape of `paginacao`.
 */
const paginas = {
  'X-Pagination-Current-Page': '1',
  'X-Pagination-Page-Count': '3',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '25',
};
const paginacao = { currentPage: '1', pageCount: '3', perPage: '10', totalCount: '25' };
const pagina = { currentPage: '1' };
const oracoes = [{ id: 7, pedido: 'Pela saúde da minha mãe' }];
const ok = { ok: true };
const refusal = { error: true, message: 'Pedido não encontrado' };

/**
 * `paged` marks the list calls, whose result is a record of `oracoes` and `pagination`. The
 * refusal run needs the mark to know which shape to expect.
 */
const rows: (ClientRow<OracaoProvider> & { paged?: true })[] = [
  {
    metodo: 'getOracoes (with the pending count)',
    // The second argument travels as `meusPedidos` and the third as `isTestemunho`. The pending
    // header ends up beside the page numbers as `totalPendente`, still the text "4".
    chamar: (c) => c.getOracoes(pagina, 0, '0'),
    resposta: oracoes,
    headers: { ...paginas, 'X-Count-Pedido-Oracao-Pendente': '4' },
    pedido: get('/oracao', 'expand=total%2C%20userOrei&page=1&per-page=10&meusPedidos=0&isTestemunho=0'),
    resultado: { oracoes, pagination: { ...paginacao, totalPendente: '4' } },
    paged: true,
  },
  {
    metodo: 'getOracoes (no pending header: none)',
    // `toEqual` treats an undefined key like a missing one, so this row accepts either form of "no
    // pending count".
    chamar: (c) => c.getOracoes(pagina, 1, '1'),
    resposta: oracoes,
    headers: paginas,
    pedido: get('/oracao', 'expand=total%2C%20userOrei&page=1&per-page=10&meusPedidos=1&isTestemunho=1'),
    resultado: { oracoes, pagination: { ...paginacao, totalPendente: undefined } },
    paged: true,
  },
  {
    metodo: 'getAdmOracoes (the filter as the body, never a pending count)',
    // The pending header is sent on purpose: if the client copied it into `pagination`, the extra
    // key would fail the comparison. The page goes in the query and the filter in the body, with 5
    // items per page instead of 10.
    chamar: (c) => c.getAdmOracoes(pagina, { status: '1' }),
    resposta: oracoes,
    headers: { ...paginas, 'X-Count-Pedido-Oracao-Pendente': '4' },
    pedido: post(
      '/oracao/adm-list',
      { status: '1' },
      'expand=status%2Cliberado%2Cprivacidade%2CidPessoa&page=1&per-page=5',
    ),
    resultado: { oracoes, pagination: paginacao },
    paged: true,
  },
  {
    metodo: 'getAdmOracoes (no filter: an empty record)',
    // An omitted filter must still post `{}`. With no page headers in the answer, `pagination`
    // comes out empty.
    chamar: (c) => c.getAdmOracoes(pagina),
    resposta: [],
    pedido: post(
      '/oracao/adm-list',
      {},
      'expand=status%2Cliberado%2Cprivacidade%2CidPessoa&page=1&per-page=5',
    ),
    resultado: { oracoes: [], pagination: {} },
    paged: true,
  },
  {
    metodo: 'oreiPorVoce',
    chamar: (c) => c.oreiPorVoce({ id: 7, status: true }),
    resposta: { status: true, total: 12 },
    pedido: post('/oracao/orei-por-voce', { id: 7, status: true }),
    resultado: { status: true, total: 12 },
  },
  {
    metodo: 'getOracao',
    chamar: (c) => c.getOracao(7),
    resposta: oracoes[0],
    pedido: post('/oracao/get-oracao', { id: 7 }),
    resultado: oracoes[0],
  },
  {
    metodo: 'setPrivacidade',
    chamar: (c) => c.setPrivacidade(7, 'PRIVADO'),
    resposta: ok,
    pedido: post('/oracao/alterar-privacidade', { idOracao: 7, privacidade: 'PRIVADO' }),
    resultado: ok,
  },
  {
    metodo: 'getResposta (the body’s resposta)',
    // The service wraps the reply in a `resposta` key; the caller gets the inner object.
    chamar: (c) => c.getResposta(7),
    resposta: { resposta: { texto: 'Estamos orando com você.' } },
    pedido: get('/oracao/resposta', 'id=7'),
    resultado: { texto: 'Estamos orando com você.' },
  },
  {
    metodo: 'getInicioOracaoAdmin',
    chamar: (c) => c.getInicioOracaoAdmin(),
    resposta: 3,
    pedido: get('/oracao/get-nao-orados'),
    resultado: 3,
  },
  {
    metodo: 'getPessoaOrando (the body’s pessoas)',
    chamar: (c) => c.getPessoaOrando(7),
    resposta: { pessoas: [{ nome: 'Marta', foto: '' }] },
    pedido: get('/oracao/pessoas-orando', 'id=7'),
    resultado: [{ nome: 'Marta', foto: '' }],
  },
  {
    metodo: 'denunciar',
    chamar: (c) => c.denunciar({ id: 7, motivo: 'Conteúdo ofensivo' }),
    resposta: ok,
    pedido: post('/oracao/denunciar', { id: 7, motivo: 'Conteúdo ofensivo' }),
    resultado: ok,
  },
  {
    metodo: 'excluir',
    chamar: (c) => c.excluir(7),
    resposta: ok,
    pedido: post('/oracao/excluir', { id: 7 }),
    resultado: ok,
  },
  {
    metodo: 'criarOracao (only the text: the defaults)',
    // Leaving out the optional arguments still sends all five fields: private, not a testimony
    // ("0" as text), and 0 for both ids.
    chamar: (c) => c.criarOracao('Pelo meu emprego'),
    resposta: ok,
    pedido: post('/oracao', {
      pedido: 'Pelo meu emprego',
      publico: false,
      idOracao: 0,
      isTestemunho: '0',
      idPessoa: 0,
    }),
    resultado: ok,
  },
  {
    metodo: 'criarOracao (a testimony posted for a person)',
    // Both ids are plain numbers, so their order is easy to swap: 7, the third argument, is the
    // prayer, and 15, the last, is the person.
    chamar: (c) => c.criarOracao('Fui curada!', true, 7, '1', 15),
    resposta: ok,
    pedido: post('/oracao', {
      pedido: 'Fui curada!',
      publico: true,
      idOracao: 7,
      isTestemunho: '1',
      idPessoa: 15,
    }),
    resultado: ok,
  },
  {
    metodo: 'setPublico',
    // The flag goes out under the name `liberado`, and `false` has to be sent, not dropped.
    chamar: (c) => c.setPublico(7, false),
    resposta: ok,
    pedido: post('/oracao/set-liberado', { id: 7, liberado: false }),
    resultado: ok,
  },
  {
    metodo: 'responder',
    chamar: (c) => c.responder(7, true, 'Deus é fiel.'),
    resposta: ok,
    pedido: post('/oracao/enviar-resposta', { id: 7, liberado: true, resposta: 'Deus é fiel.' }),
    resultado: ok,
  },
];

describe('OracaoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(OracaoProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  it.each(rows)('$metodo: a refusal', async (row) => {
    // The row's headers are cleared so that a paged call has nothing to build `pagination` from,
    // which makes the expected `{}` exact.
    const { result } = await tocarLinha(OracaoProvider, { ...row, headers: undefined }, refusal);
    // A list call keeps the refusal under `oracoes`, so a page can show its message. The others
    // yield `false`, including the two that otherwise unwrap a key of the body.
    expect(result).toEqual(row.paged ? { oracoes: refusal, pagination: {} } : false);
  });

  describe('the pending-prayer counter', () => {
    function setUp() {
      const { http } = setUpClientTest();
      const client = TestBed.inject(OracaoProvider);
      // Asks for the count through the same client on each call, so a test can follow one stored
      // value over several answers.
      const perguntar = (resposta: unknown, status?: number) =>
        exchange(http, () => client.getInicioOracaoAdmin(), resposta, { status });
      return { http, client, perguntar };
    }

    it('is 0 before any answer', () => {
      const { client } = setUp();
      expect(client.getAdminTotal()).toBe(0);
      expect(client.totalAdm()).toBe(0);
    });

    // Starting from 3 shows that 0 and "0" really replace an earlier count. `toBe` also tells the
    // two apart, so the value must be stored without conversion.
    it.each([0, '0', 5])('takes each answer without error, %j included', async (resposta) => {
      const { client, perguntar } = setUp();
      await perguntar(3);
      await perguntar(resposta);
      expect(client.getAdminTotal()).toBe(resposta);
      expect(client.totalAdm()).toBe(resposta);
    });

    it('keeps the previous count on a refusal, an empty answer or a failure', async () => {
      const { client, perguntar } = setUp();
      // The three cases end differently: a refusal yields `false`, a null body rejects with
      // `EmptyAnswerError`, and a 500 rejects with the HTTP error. None may overwrite the 3.
      await perguntar(3);
      expect((await perguntar(refusal)).result).toBe(false);
      await expect(perguntar(null)).rejects.toBeInstanceOf(EmptyAnswerError);
      await expect(perguntar('Erro', 500)).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 500 });
      expect(client.getAdminTotal()).toBe(3);
    });

    it('is left alone by the lists and their pending header', async () => {
      const { http, client, perguntar } = setUp();
      await perguntar(3);
      // The 9 in this header belongs to the list's own `pagination`; copying it into the counter
      // would turn the 3 into "9".
      await exchange(http, () => client.getOracoes({ currentPage: '1' }, 0, '0'), [], {
        headers: { 'X-Count-Pedido-Oracao-Pendente': '9' },
      });
      expect(client.getAdminTotal()).toBe(3);
    });
  });
});
