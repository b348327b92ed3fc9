/*
 * Pins down the pure rules behind the link form without rendering the page: how stored values
 * become form values, which person is the other side, and how a type id leads to the schedule
 * question. The rules take plain objects, so the tests need no Angular setup.
 */
import {
  horarioDoFormulario,
  outroLado,
  temHorario,
  tipoDeId,
  valoresIniciais,
} from './mda-pessoa-add.rules';

describe('the link form', () => {
  it.each([
    ['0930', '09:30'],
    ['1900', '19:00'],
    ['', ''],
    [null, ''],
  ])('shows the stored time %j as %j', (guardado, mostrado) => {
    expect(horarioDoFormulario(guardado)).toBe(mostrado);
  });

  // The number 7 comes out as text to match the option values, while idMdaTipo stays a number
  // because types are compared by value.
  it('starts an edit from the link, "Desde" from the date part of its start whatever time follows', () => {
    const mda = {
      id: 4,
      created_at: '2025-11-22 10:00:00',
      observacao: 'Depois do culto',
      horarioInicio: '1930',
      diaSemana: '4',
      frequenciaDias: 7,
      idMdaTipo: 1,
    };
    expect(valoresIniciais(mda, 'DISCIPULO')).toEqual({
      data: '2025-11-22',
      vinculo: 'DISCIPULO',
      observacao: 'Depois do culto',
      idMdaTipo: 1,
      horarioInicio: '19:30',
      diaSemana: '4',
      frequenciaDias: '7',
    });
  });

  // Null and a missing note differ on purpose: null is passed through, undefined turns into empty
  // text.
  it.each([
    [null, null],
    ['', ''],
    [undefined, ''],
  ])('starts an edit of a link whose note is %j with the note %j', (observacao, mostrada) => {
    expect(valoresIniciais({ id: 4, observacao } as never, 'DISCIPULO').observacao).toBe(mostrada);
  });

  it('starts a new link empty', () => {
    expect(valoresIniciais(null)).toEqual({
      data: '',
      vinculo: '',
      observacao: '',
      idMdaTipo: null,
      horarioInicio: '',
      diaSemana: null,
      frequenciaDias: null,
    });
  });

  it('edits the other side of the link as it was listed', () => {
    const mda = { id: 4, discipuladorBasic: { id: 102 }, discipuloBasic: { id: 101 } };
    expect(outroLado(mda, 'DISCIPULADOR')?.id).toBe(102);
    expect(outroLado(mda, 'DISCIPULO')?.id).toBe(101);
  });

  const tipos = [
    { id: 1, nome: 'Semanal', hasHorario: '1' },
    { id: 2, nome: 'Livre', hasHorario: '0' },
    { id: 3, nome: 'Quinzenal', hasHorario: 1 },
  ];

  // Runs both rules in a chain: the text 3 finds type 3, whose numeric hasHorario of 1 counts just
  // like the text 1 of type 1.
  it.each([
    [1, true],
    ['3', true],
    [2, false],
  ])('the type %j asks for a schedule: %s', (id, horario) => {
    expect(temHorario(tipoDeId(tipos, id))).toBe(horario);
  });

  // Null and empty text are turned away before the search; 9 is searched for and not found.
  it.each([null, '', 9])('the type id %j chooses no type', (id) => {
    expect(tipoDeId(tipos, id)).toBeUndefined();
  });
});
