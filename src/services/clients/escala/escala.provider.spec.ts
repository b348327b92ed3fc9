/*
 * Plays one table of calls against EscalaProvider twice: first with the answer written in the row,
 * then with a refusal in its place. A row pairs the call with the request it must send and the
 * value its caller must receive, so a new method is covered by adding a row. Paged rows also name
 * the key their list comes back under, and the refusal run uses that key to choose what it
 * expects.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { EscalaProvider } from './escala.provider';

/**
 * Twelve entries at ten a page make two pages, so these headers describe the last page.
 */
const paginas = {
  'X-Pagination-Current-Page': '2',
  'X-Pagination-Page-Count': '2',
  'X-Pagination-Per-Page': '10',
  'X-Pagination-Total-Count': '12',
};
/**
 * The values stay texts, as headers carry them; expecting the number 2 here would fail.
 */
const paginacao = { currentPage: '2', pageCount: '2', perPage: '10', totalCount: '12' };
/**
 * Carries no page size: the `per-page=10` in the expected queries is fixed inside the provider.
 */
const pagina = { currentPage: '2' };
const pessoas = [{ id: 21, nome: 'Bruno', foto: '', funcoes: 'Louvor' }];
const ok = { ok: true };

/**
 * `chave` repeats the list key of `resultado` and is set on paged rows. Without it the refusal run
 * expects `false`, so a new paged row has to name its key.
 */
const rows: (ClientRow<EscalaProvider> & { chave?: string })[] = [
  {
    metodo: 'getFuncoesSemPessoa',
    chamar: (c) => c.getFuncoesSemPessoa('eventoencontro', 9, pagina, 'som', 'projeto'),
    resposta: [{ id: 3 }],
    headers: paginas,
    pedido: get(
      '/escala/funcoes-sem-pessoa',
      'page=2&per-page=10&filtro=som&entidade=eventoencontro&idEntidade=9&tipo=projeto',
    ),
    resultado: { funcoes: [{ id: 3 }], pagination: paginacao },
    chave: 'funcoes',
  },
  {
    metodo: 'getFuncoesSemPessoa (no kind: the empty text)',
    // The fifth argument is left out, so the provider's default applies and `tipo=` is still sent
    // with nothing after it.
    chamar: (c) => c.getFuncoesSemPessoa('cultoagenda', 57, pagina, ''),
    resposta: [],
    headers: paginas,
    pedido: get(
      '/escala/funcoes-sem-pessoa',
      'page=2&per-page=10&filtro=&entidade=cultoagenda&idEntidade=57&tipo=',
    ),
    resultado: { funcoes: [], pagination: paginacao },
    chave: 'funcoes',
  },
  {
    metodo: 'getFuncoesPessoa',
    chamar: (c) => c.getFuncoesPessoa('cultoagenda', 57, 21),
    resposta: [{ idEscalaFuncaoPessoa: 90 }],
    pedido: post('/escala/funcoes-pessoa', { entidade: 'cultoagenda', idEntidade: 57, idPessoa: 21 }),
    resultado: [{ idEscalaFuncaoPessoa: 90 }],
  },
  {
    metodo: 'removerPessoaFuncao',
    chamar: (c) => c.removerPessoaFuncao(90),
    resposta: ok,
    pedido: post('/escala/remover-pessoa-funcao', { id: 90 }),
    resultado: ok,
  },
  {
    metodo: 'addPessoaFuncoes (no roster with slot counts: null)',
    // The null has to reach the body as `idEscala: null`; an undefined value would be dropped from
    // JSON.
    chamar: (c) => c.addPessoaFuncoes('eventoencontro', 9, pessoas, 3, null),
    resposta: ok,
    pedido: post('/escala/add-pessoa-funcoes', {
      entidade: 'eventoencontro',
      idEntidade: 9,
      pessoas,
      idFuncao: 3,
      idEscala: null,
    }),
    resultado: ok,
  },
  {
    metodo: 'getGrupos (unset filter fields: the empty text)',
    // Undefined and null take the same path through `?? ''`: `regiao` and `dia` both end up as
    // empty parameters.
    chamar: (c) => c.getGrupos('Jovens', 4, undefined, null, 2, pagina),
    resposta: [{ id: 11 }],
    headers: paginas,
    pedido: get(
      '/escala/get-grupos-escala',
      'page=2&per-page=10&filtro=Jovens&tipoGrupo=4&regiao=&dia=&tipo=2',
    ),
    resultado: { grupos: [{ id: 11 }], pagination: paginacao },
    chave: 'grupos',
  },
  {
    metodo: 'getPessoas (no group, no function: the empty text)',
    chamar: (c) => c.getPessoas('Bru', undefined, 'cultoagenda', 57, undefined, pagina),
    resposta: pessoas,
    headers: paginas,
    pedido: get(
      '/escala/get-pessoas',
      'page=2&per-page=10&filtro=Bru&idFuncao=&grupo=&entidade=cultoagenda&idEntidade=57',
    ),
    resultado: { pessoas, pagination: paginacao },
    chave: 'pessoas',
  },
  {
    metodo: 'getPessoas (of a group, for a function)',
    // The call takes the group second and the function fifth, while the query puts the function
    // first. The distinct numbers 11 and 3 make a swap of the two visible.
    chamar: (c) => c.getPessoas('', 11, 'eventoencontro', 9, 3, pagina),
    resposta: pessoas,
    headers: paginas,
    pedido: get(
      '/escala/get-pessoas',
      'page=2&per-page=10&filtro=&idFuncao=3&grupo=11&entidade=eventoencontro&idEntidade=9',
    ),
    resultado: { pessoas, pagination: paginacao },
    chave: 'pessoas',
  },
];

describe('EscalaProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(EscalaProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  // The row's paging headers are removed for this run, which is why a paged method is expected to
  // give an empty `pagination`.
  it.each(rows)('$metodo: a refusal', async (row) => {
    const refusal = { error: true, message: 'Sem permissão' };
    const { result } = await tocarLinha(EscalaProvider, { ...row, headers: undefined }, refusal);
    // A person's functions hand the refusal on, for the page to show the service's message.
    const passaARecusa = row.metodo === 'getFuncoesPessoa';
    // A paged method still returns its record, with the refusal standing where the list would be.
    // The one exception among the others is matched by the exact text of `metodo`, so renaming
    // that row changes what is expected here.
    expect(result).toEqual(
      row.chave ? { [row.chave]: refusal, pagination: {} } : passaARecusa ? refusal : false,
    );
  });
});
