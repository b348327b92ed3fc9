/*
 * Checks the reading of money texts as cents, the format shown while typing and the list of
 * installments with plain values, without a page or test module.
 */
import { digitosComoDinheiro, escolhasDeParcelas, valorCentavos } from './contribua-plano.rules';

describe('money typed into a plan', () => {
  it.each([
    ['0,50', 50],
    ['9,99', 999],
    ['1.000,00', 100000],
    ['1000,00', 100000],
    ['1.000.000,00', 100000000],
    ['1500', 1500],
    ['', 0],
  ])('%j is %i cents', (texto, centavos) => {
    expect(valorCentavos(texto)).toBe(centavos);
  });

  // '0012' loses its leading zeros, is padded from '12' to '012' and shows as '0,12'.
  it.each([
    ['5', '0,05'],
    ['2500', '25,00'],
    ['0012', '0,12'],
    ['123456789', '1.234.567,89'],
    ['12a,3', '1,23'],
    ['', ''],
  ])('typed as %j shows %j', (digitado, mostrado) => {
    expect(digitosComoDinheiro(digitado)).toBe(mostrado);
  });

  it('offers the installments 1 to the plan’s count', () => {
    expect(escolhasDeParcelas(4)).toEqual([1, 2, 3, 4]);
    expect(escolhasDeParcelas(0)).toEqual([]);
  });
});
