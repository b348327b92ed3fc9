/*
 * Checks the lookup from a meeting's status to its text, icon and colour, for numbers and their
 * text forms, and the order of the table behind it.
 */
import { ESTADOS_DA_REUNIAO, estadoDaReuniao } from './status-da-reuniao';

describe('the meeting status table', () => {
  it.each([
    [0, 'Agendado', 'time', 'primary'],
    ['0', 'Agendado', 'time', 'primary'],
    [1, 'Realizado', 'checkmark-circle', 'success'],
    ['1', 'Realizado', 'checkmark-circle', 'success'],
    [2, 'Cancelado', 'remove-circle', 'danger'],
    [' 2', 'Cancelado', 'remove-circle', 'danger'],
  ])('status %j is "%s" with the %s icon in %s', (status, texto, icone, cor) => {
    expect(estadoDaReuniao(status)).toEqual(expect.objectContaining({ texto, icone, cor }));
  });

  // Number('') and Number(null) are 0 and Number(true) is 1, so a lookup by plain numeric
  // conversion would wrongly show these as Agendado or Realizado.
  it.each([[3], [-1], [''], [null], [undefined], ['Realizado'], [true]])(
    'status %j shows no state',
    (status) => {
      expect(estadoDaReuniao(status)).toBeUndefined();
    },
  );

  it('offers the three states in the summary’s order', () => {
    expect(ESTADOS_DA_REUNIAO.map((e) => [e.valor, e.texto])).toEqual([
      [0, 'Agendado'],
      [1, 'Realizado'],
      [2, 'Cancelado'],
    ]);
  });
});
