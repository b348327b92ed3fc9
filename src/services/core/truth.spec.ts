/*
 * Tables of inputs and results for the by-value comparison and the number reader, plus one
 * contrast with the plain truth test.
 */
import { mesmoValor, numero, verdadeiro } from './truth';

describe('the by-value test of flags', () => {
  // Numeric texts are compared as numbers, so ' 1 ' equals 1. Blank text is refused beforehand,
  // because `Number('')` is 0 and would otherwise match 0.
  it.each<[unknown, number | string, boolean]>([
    [1, '1', true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [0, '0', true],
    ['0', 1, false],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    [true, 1, false],
    [false, 0, false],
    [{ id: 1 }, 1, false],
    ['left', 'left', true],
    ['Left', 'left', false],
  ])('%j against %j: %s', (valor, esperado, igual) => {
    expect(mesmoValor(valor, esperado)).toBe(igual);
  });

  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [7, 7],
    [' 3 ', 3],
    ['', undefined],
    ['três', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [[1], undefined],
  ])('%j as a number: %j', (valor, lido) => {
    expect(numero(valor)).toBe(lido);
  });

  it('leaves the test for truth apart: the text "0" is true there', () => {
    expect([verdadeiro('0'), mesmoValor('0', 1)]).toEqual([true, false]);
  });
});
