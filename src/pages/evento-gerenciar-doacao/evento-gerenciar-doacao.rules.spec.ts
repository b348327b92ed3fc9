/*
 * Checks the money field in both directions, stored cents to text and text to cents, and the mask
 * that formats typing.
 */
import { maskitoTransform } from '@maskito/core';
import { MASCARA_DE_DINHEIRO, valorNoCampo, valorSalvo } from './evento-gerenciar-doacao.rules';

describe('the donation field', () => {
  it.each<[unknown, string]>([
    ['990', '9,90'],
    [123456, '1.234,56'],
    ['', ''],
    [0, ''],
    [null, ''],
  ])('a stored %j starts as %j', (valor, campo) => {
    expect(valorNoCampo(valor)).toBe(campo);
  });

  it.each([
    ['1.234,56', '123456'],
    ['9,90', '990'],
  ])('%s saves as %s', (campo, valor) => {
    expect(valorSalvo(campo)).toBe(valor);
  });

  // Runs the mask on a whole text: "0012345" drops its leading zeros to give "123,45", and "abc"
  // has no digits, so nothing is left.
  it.each([
    ['9', '0,09'],
    ['990', '9,90'],
    ['0012345', '123,45'],
    ['abc', ''],
  ])('typing %s shows %s', (digitado, mostrado) => {
    expect(maskitoTransform(digitado, MASCARA_DE_DINHEIRO)).toBe(mostrado);
  });
});
