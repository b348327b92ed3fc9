/*
 * Pins the thresholds that turn a link's frequency and its days without a held meeting into a
 * period number and then into a mark. The period computed by the first function is fed straight
 * into the second, so a change of rounding in one shows up as a wrong colour in the other.
 */
import { marcaDoPeriodo, periodoDoVinculo } from './mda.rules';

describe('the period colour of a link', () => {
  it.each([
    // weekly
    [7, 10, 1, 'em-dia'],
    [7, 11, 2, 'atrasado'],
    [7, 17, 2, 'atrasado'],
    [7, 18, 3, 'muito-atrasado'],
    // fortnightly: halves round up
    [14, 20, 1, 'em-dia'],
    [14, 21, 2, 'atrasado'],
    [14, 34, 2, 'atrasado'],
    [14, 35, 3, 'muito-atrasado'],
    // monthly
    [30, 44, 1, 'em-dia'],
    [30, 45, 2, 'atrasado'],
    [30, 75, 3, 'muito-atrasado'],
    // a few days into the first period
    [30, 3, 0, 'em-dia'],
    // texts of digits count as their numbers
    ['14', '21', 2, 'atrasado'],
  ])('every %s days, %s days without a held meeting: period %s, %s', (frequencia, dias, periodo, marca) => {
    // 10 days over 7 is 1.43 and rounds to 1, 11 over 7 is 1.57 and rounds to 2; 21 over 14 is
    // exactly 1.5 and goes up to 2.
    expect(periodoDoVinculo(frequencia, dias)).toBe(periodo);
    expect(marcaDoPeriodo(periodoDoVinculo(frequencia, dias))).toBe(marca);
  });

  // Zero days gives −1 just as a missing count does, so a meeting held today shows no mark at all
  // rather than "em-dia".
  it.each([
    ['a meeting held today', 7, 0],
    ['no count of days', 7, undefined],
    ['no frequency', null, 12],
    ['a frequency of 0', 0, 12],
    ['an empty frequency', '', 12],
  ])('%s leaves the name unmarked', (_caso, frequencia, dias) => {
    expect(periodoDoVinculo(frequencia, dias)).toBe(-1);
    expect(marcaDoPeriodo(-1)).toBeNull();
  });
});
