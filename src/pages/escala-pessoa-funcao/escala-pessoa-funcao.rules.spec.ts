/*
 * Checks the free-place rule as a table: with roster 31 the free places are compared with the
 * number of people, while a roster id of null, "0" or empty text lets any count pass.
 */
import { cabemNaFuncao } from './escala-pessoa-funcao.rules';

describe('the places of a function', () => {
  it.each([
    ['2 free places take two people', 2, 2, 31, true],
    ['1 free place does not take two', 1, 2, 31, false],
    ['a text of digits counts as its number', '2', 2, '31', true],
    ['no free places left', '0', 1, 31, false],
    ['an unreadable count takes nobody', 'muitas', 1, 31, false],
    ['no roster: any count takes anybody', 0, 5, null, true],
    ['a roster id "0" counts as none', 0, 5, '0', true],
    ['an empty roster id counts as none', undefined, 3, '', true],
  ])('%s', (_caso, qtdDisponivel, pessoas, idEscala, cabem) => {
    expect(cabemNaFuncao({ id: 4, qtdDisponivel }, pessoas, idEscala)).toBe(cabem);
  });
});
