/*
 * Follows a typed amount from raw digits through the mask to the values sent for incomes and for
 * expenses, then checks how booked cents are displayed and how the mask treats pasted text.
 */
import { maskitoTransform } from '@maskito/core';
import { centavosDigitados, centavosNegativos } from '@services/clients/grupo/valor-caixa';
import { centavosEmDinheiro } from '@pipes/moeda.pipe';
import { MASCARA_DE_DINHEIRO, dinheiroDigitado } from './mascara-de-dinheiro';

describe('money typed into the cash forms', () => {
  it.each<[string, string, string, number]>([
    // typed, shown, sent for an income, sent for an expense or transfer
    ['5', '0,05', '005', -5],
    ['500', '5,00', '500', -500],
    ['1234', '12,34', '1234', -1234],
    ['000', '0,00', '000', 0],
    ['0050', '0,50', '050', -50],
    ['123456', '1.234,56', '123456', -123456],
    ['100000000', '1.000.000,00', '100000000', -100000000],
    ['12a3,4', '12,34', '1234', -1234],
    ['', '', '', 0],
  ])('typed "%s" shows "%s"; the income sends "%s", an expense or transfer %d', (typed, shown, e, s) => {
    // Both conversions start from the masked text, so "0050" first becomes "0,50" and only then
    // "050" or -50.
    const mostrado = dinheiroDigitado(typed);
    expect(mostrado).toBe(shown);
    expect(centavosDigitados(mostrado)).toBe(e);
    // toBe tells 0 from -0, so the "000" and empty rows demand a plain zero despite the sign
    // change.
    expect(centavosNegativos(mostrado)).toBe(s);
  });

  it.each<[number, string]>([
    [150000, 'R$1.500,00'],
    [-1500, 'R$-15,00'],
    [-5000, 'R$-50,00'],
    [0, 'R$0,00'],
    [7, 'R$0,07'],
  ])('a booked %d cents reads %s', (centavos, texto) => {
    expect(centavosEmDinheiro(centavos, 'R$')).toBe(texto);
  });

  it('the mask writes a pasted amount in cents and never keeps more digits than fit', () => {
    // The pasted separators carry no weight: the digits 12345 are regrouped as "123,45".
    expect(maskitoTransform('1.234,5', MASCARA_DE_DINHEIRO)).toBe('123,45');
    // Seventeen nines are cut to the first thirteen digits, eleven before the comma and two after.
    expect(dinheiroDigitado('99999999999999999')).toBe('99.999.999.999,99');
  });
});
