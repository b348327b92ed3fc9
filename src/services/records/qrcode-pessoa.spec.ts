/*
 * Pins the exact text of the badge and checks that it can be read back as the same record.
 */
import { QrcodePessoa, textoQrcodePessoa } from './qrcode-pessoa';

describe('the member badge text', () => {
  it.each<[string, unknown, unknown, string]>([
    ['id and name, C first, no blanks', 101, 'Maria Souza', '{"C":101,"N":"Maria Souza"}'],
    ['a numeric id stays a number', 7, 'Ana', '{"C":7,"N":"Ana"}'],
    ['an id given as text stays text', '7', 'Ana', '{"C":"7","N":"Ana"}'],
    ['accents', 3, 'João Conceição', '{"C":3,"N":"João Conceição"}'],
    [
      'quotes and a backslash are escaped',
      4,
      'Zé "Pastor" \\ Filho',
      '{"C":4,"N":"Zé \\"Pastor\\" \\\\ Filho"}',
    ],
    ['no id: its key is left out', undefined, 'Ana', '{"N":"Ana"}'],
    ['no name: its key is left out', 9, undefined, '{"C":9}'],
  ])('%s', (_caso, id, nome, texto) => {
    // Compared as text, so a blank, a changed key order or an id turned from 7 into "7" fails.
    expect(textoQrcodePessoa(id, nome)).toBe(texto);
  });

  it('parses back to the same id and name', () => {
    const nome = `D'Ávila "Bia" Gonçalves`;
    const lido = JSON.parse(textoQrcodePessoa(55, nome)) as QrcodePessoa;
    expect(lido).toEqual({ C: 55, N: nome });
    // `toEqual` ignores key order, so the order C, N needs its own check.
    expect(Object.keys(lido)).toEqual(['C', 'N']);
  });
});
