/*
 * Runs both attendance rules over the same loaded values, so that what a row shows and what its
 * flip stores cannot drift apart.
 */
import { estaPresente, presencaAposVirar } from './presenca.rules';

describe('the attendance flip', () => {
  it.each([
    ['1', true, '0'],
    [1, true, '0'],
    [true, true, '0'],
    ['0', false, '1'],
    [0, false, '1'],
    [false, false, '1'],
    // Values the service may send beside "1" and "0" show absent, and a flip marks them present.
    [null, false, '1'],
    [undefined, false, '1'],
    ['', false, '1'],
    ['2', false, '1'],
    ['sim', false, '1'],
  ])('a row loaded with %j shows present %s and its flip stores %j', (valor, presente, virado) => {
    expect(estaPresente(valor)).toBe(presente);
    expect(presencaAposVirar(valor)).toBe(virado);
  });

  it('two flips return to the first state', () => {
    expect(presencaAposVirar(presencaAposVirar('1'))).toBe('1');
    // null shows absent, so the first flip stores "1" and the second "0"; the shown state returns,
    // the null itself does not.
    expect(presencaAposVirar(presencaAposVirar(null))).toBe('0');
  });
});
