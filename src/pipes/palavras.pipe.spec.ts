/*
 * Checks the capitals word by word, including a lone slash, a trailing blank that must stay, and
 * null.
 */
import { cadaPalavraComMaiuscula } from './palavras.pipe';

describe('every word with a capital initial', () => {
  it.each([
    ['MEMBRO / EM EXPERIÊNCIA', 'Membro / Em Experiência'],
    ['joão da silva', 'João Da Silva'],
    ['membro / ', 'Membro / '],
    ['', ''],
    [null, ''],
  ])('%s → %s', (texto, esperado) => {
    expect(cadaPalavraComMaiuscula(texto)).toBe(esperado);
  });
});
