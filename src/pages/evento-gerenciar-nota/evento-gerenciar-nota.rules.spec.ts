/*
 * Runs the grade rules through tables of plain values, with no page mounted: stored grade to
 * starting choice, handed-back grade to choice, and choice to saved value.
 */
import { NOTAS, SEM_NOTA, notaDevolvida, notaInicial, notaSalva } from './evento-gerenciar-nota.rules';

describe('the grade of an attendance', () => {
  it('offers the grades 0 to 100', () => {
    expect([NOTAS.length, NOTAS[0].numero, NOTAS[100].numero]).toEqual([101, 0, 100]);
  });

  it.each<[unknown, number | null]>([
    ['85', 85],
    [0, 0],
    [null, null],
    [undefined, null],
  ])('a stored %j starts with %j chosen', (aproveitamento, escolha) => {
    expect(notaInicial(aproveitamento)).toBe(escolha);
  });

  it.each<[unknown, number | null]>([
    [null, SEM_NOTA],
    ['85', 85],
    [0, 0],
  ])('a form opened again on the %j it handed back starts with %j chosen', (aproveitamento, escolha) => {
    expect(notaDevolvida(aproveitamento)).toBe(escolha);
  });

  // Choosing 85 over '85' gives back the text '85' because the number is unchanged; 90 over '85'
  // differs, so the number 90 is saved.
  it.each<[number, unknown, unknown]>([
    [SEM_NOTA, 70, null],
    [0, null, 0],
    [85, '85', '85'],
    [90, '85', 90],
  ])('choosing %j over a stored %j saves %j', (escolha, original, salvo) => {
    expect(notaSalva(escolha, original)).toBe(salvo);
  });
});
