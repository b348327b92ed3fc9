/*
 * Pins how roster pages carry their context: the function kind derived from the entity, the
 * parameters handed on, and the next page to ask for.
 */
import { escalaDosParametros, paginaDaEscala, tipoDeFuncao } from './escala-contexto';

describe('the roster context', () => {
  // `isEnsino` matters only for `eventoencontro`; an unknown entity gives an empty kind.
  it.each([
    ['eventoencontro', true, 'ensino'],
    ['eventoencontro', undefined, 'projeto'],
    ['eventoencontro', false, 'projeto'],
    ['cultoagenda', true, 'culto'],
    ['cultoagenda', undefined, 'culto'],
    ['outra', undefined, ''],
  ])('%s with isEnsino %s offers functions of kind "%s"', (entidade, isEnsino, tipo) => {
    expect(tipoDeFuncao({ entidade: entidade as never, isEnsino })).toBe(tipo);
  });

  it('hands isEnsino on only when it was given', () => {
    const base = { entidade: 'eventoencontro', idEntidade: 9, idEscala: 4 };
    expect(escalaDosParametros(base)).toEqual(base);
    expect(escalaDosParametros({ ...base, isEnsino: true, grupo: 3 })).toEqual({ ...base, isEnsino: true });
  });

  // A known current page wins over the requested one: after "1", the request for 1 asks for 2.
  // Without one, the requested page stands, even 0.
  it.each([
    [undefined, 0, 0],
    [{ currentPage: '1', pageCount: '12' }, 1, 2],
    [{ currentPage: '2', pageCount: '12' }, 3, 3],
    [{}, 1, 1],
  ])('after paging %j a request for page %i asks for %i', (paginacao, pedida, pagina) => {
    expect(paginaDaEscala(paginacao, pedida)).toBe(pagina);
  });
});
