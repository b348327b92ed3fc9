/*
 * Checks how answers of the service become records, rows or a thrown `UnusableAnswer`. Two tables
 * of unusable answers feed the readers: those for lists must come out as no rows, while those for
 * records must give null from `comoRegistro` and `comoRegistroComId` and a throw from
 * `exigirRegistro`. A refusal and `false` stay out of the list table because `exigirLista` throws
 * for both. Nothing here calls `entregarRecusaComoFalse`, so a bare `false` has no service message
 * behind it.
 */
import {
  UnusableAnswer,
  soRegistros,
  comoRegistro,
  comoRegistroComId,
  exigirLista,
  exigirListaEm,
  exigirRegistro,
} from './api-records';

const recusa = { error: true, message: 'Sem permissão' };

/** Answers that a list load may get instead of a list. */
const naoListas: [string, unknown][] = [
  ['null', null],
  ['an empty record', {}],
  ['a text', 'lista'],
  ['a number', 5000],
  ['true', true],
];

/** Answers that a record load may get instead of its record. */
const naoRegistros: [string, unknown][] = [
  ['null', null],
  ['nothing', undefined],
  ['a text', '<html>'],
  ['a number', 0],
  ['false', false],
  ['a list', [{ id: 1 }]],
  ['a refusal', recusa],
];

describe('soRegistros', () => {
  it.each(naoListas)('%s is no rows', (_o, answer) => expect(soRegistros(answer)).toEqual([]));

  it('leaves out every row that is not a record, keeping the order of the others', () => {
    // Eight rows go in and two come out. The nested list is dropped whole rather than flattened,
    // so id 9 must not appear.
    expect(soRegistros([null, { id: 1 }, 'x', 7, undefined, [{ id: 9 }], false, { id: 2 }])).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });

  it('keeps 5,000 rows of records as they came', () => {
    const linhas = Array.from({ length: 5000 }, (_, id) => ({ id }));
    // Compared by content, because the filter builds a new array even when it drops nothing.
    expect(soRegistros(linhas)).toEqual(linhas);
  });
});

describe('comoRegistro and comoRegistroComId', () => {
  it.each(naoRegistros)('%s is no record', (_o, answer) => {
    expect(comoRegistro(answer)).toBeNull();
    expect(comoRegistroComId(answer)).toBeNull();
  });

  // The id is judged as trimmed text: 0 becomes "0" and counts, while " " becomes "" and does not.
  // An `error` of 0 is falsy, so that answer is still a record and not a refusal.
  it.each([
    [{ id: 3, nome: 'Igreja' }, true],
    [{ id: 0 }, true],
    [{ id: '7' }, true],
    [{ id: '' }, false],
    [{ id: ' ' }, false],
    [{ id: null }, false],
    [{ nome: 'sem id' }, false],
    [{ id: 1, error: 0 }, true],
  ])('%j is a record with an id: %s', (answer, comId) => {
    // Identity matters here: the readers hand back the very object received, not a copy.
    expect(comoRegistro(answer)).toBe(answer);
    expect(comoRegistroComId(answer)).toBe(comId ? answer : null);
  });
});

describe('exigirRegistro', () => {
  it.each(naoRegistros)('%s fails the load', (_o, answer) => {
    expect(() => exigirRegistro(answer)).toThrow(UnusableAnswer);
  });

  // A message counts only when it is a text with something left after trimming, so two spaces or
  // an object give undefined.
  it.each([
    ['its message', recusa, 'Sem permissão'],
    ['no message when it gave none', { error: 1 }, undefined],
    ['no message when it gave an empty one', { error: true, message: '  ' }, undefined],
    ['no message when it is not a text', { error: true, message: { texto: 'x' } }, undefined],
    ['no message for false', false, undefined],
  ])('a refusal carries %s', (_o, answer, message) => {
    try {
      exigirRegistro(answer);
      expect.unreachable();
    } catch (falha) {
      expect((falha as UnusableAnswer).serviceMessage).toBe(message);
    }
  });

  it('hands back the record, and fails one that the page cannot use', () => {
    const noticia = { id: 4, titulo: 'Retiro' };
    expect(exigirRegistro(noticia)).toBe(noticia);
    // `{ titulo: 'x' }` is a valid record by shape; only the predicate passed as second argument
    // rejects it.
    expect(() => exigirRegistro<{ id?: number }>({ titulo: 'x' }, (n) => n.id !== undefined)).toThrow(
      UnusableAnswer,
    );
  });
});

describe('exigirLista', () => {
  // `true` gives an empty list although `false` throws, since only the exact value `false` stands
  // for a refusal.
  it.each(naoListas)('%s is an empty list', (_o, answer) => expect(exigirLista(answer)).toEqual([]));

  it.each([
    ['a refusal', recusa, 'Sem permissão'],
    ['false from a client that turned a refusal into false', false, undefined],
  ])('%s fails the load', (_o, answer, message) => {
    expect(() => exigirLista(answer)).toThrow(expect.objectContaining({ serviceMessage: message }));
  });

  it('leaves out the rows that are not records', () => {
    expect(exigirLista([null, { id: 1 }, 'x'])).toEqual([{ id: 1 }]);
  });
});

describe('exigirListaEm', () => {
  // The field is read only when the answer is a record; a missing field gives undefined, which
  // ends as no rows just like a text does.
  it.each<[string, unknown, unknown[]]>([
    ['the rows under the field', { pessoas: [{ id: 1 }, null] }, [{ id: 1 }]],
    ['a record without the field', { total: 0 }, []],
    ['a field that is no list', { pessoas: 'nenhuma' }, []],
    ['an answer that is no record', 'lista', []],
  ])('reads %s', (_o, answer, rows) => expect(exigirListaEm(answer, 'pessoas')).toEqual(rows));

  it.each([
    ['a refusal', recusa, 'Sem permissão'],
    ['false from a client that turned a refusal into false', false, undefined],
  ])('%s fails the load', (_o, answer, message) => {
    expect(() => exigirListaEm(answer, 'pessoas')).toThrow(
      expect.objectContaining({ serviceMessage: message }),
    );
  });
});
