/*
 * Pins the moment a due date turns past and the label shown for a payment method, with fixed
 * clocks so the results don't depend on today.
 */
import { rotuloDoPagamento, vencido } from './vencimento';

describe('a due date', () => {
  // Date months count from zero, so 5 is June.
  const agora = new Date(2025, 5, 11, 0, 0, 1);

  it.each([
    ['2025-06-11', false],
    ['2025-06-11 23:59:59', false],
    ['2025-06-10', true],
    ['2025-06-10 08:00:00', true],
    ['', false],
    ['amanhã', false],
    [null, false],
  ])('%j is past at the first second of 11 June: %s', (data, passado) => {
    expect(vencido(data, agora)).toBe(passado);
  });

  // The limit for 10 June is 11 June 00:00 local time and the comparison is strict, so one
  // millisecond after it is already past.
  it('turns past at midnight that ends the due day', () => {
    expect(vencido('2025-06-10', new Date(2025, 5, 10, 23, 59, 59))).toBe(false);
    expect(vencido('2025-06-10', new Date(2025, 5, 11, 0, 0, 0, 1))).toBe(true);
  });

  it.each([
    ['boleto', 'Boleto'],
    ['pagseguro', 'PagSeguro'],
    ['paypal', 'Paypal'],
    ['cartao', 'Cartão'],
    [undefined, 'Cartão'],
  ])('a plan paid by %j shows %j', (forma, rotulo) => {
    expect(rotuloDoPagamento(forma)).toBe(rotulo);
  });
});
