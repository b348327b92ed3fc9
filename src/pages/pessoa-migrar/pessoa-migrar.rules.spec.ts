/*
 * Checks the pure rules behind the migration page without Angular: the body built from form
 * values, person and groups, and the test for crossing the visitor boundary. Cases state just the
 * values that differ from an untouched form.
 */
import { ValoresDaMigracao, corpoDaMigracao, cruzaVisitante } from './pessoa-migrar.rules';

/**
 * The form as it stands before anything is typed; spread first, so a case's own values win over
 * it.
 */
const VAZIO: ValoresDaMigracao = {
  tipo: '',
  subtipo: '',
  criarHistorico: false,
  cargo: '',
  dataCargo: '',
  historico: '',
  dataHistorico: '',
  observacaoHistorico: '',
};
/**
 * One id is a number and one a text, and both are expected in the body just as given.
 */
const GRUPOS = [{ idGrupo: 31 }, { idGrupo: '33' }];

describe('the migration body', () => {
  it.each<[string, Partial<ValoresDaMigracao>, typeof GRUPOS, Record<string, unknown>]>([
    [
      'a visitor made a member',
      { tipo: 1, subtipo: 11 },
      GRUPOS,
      { novoTipoMembro: 11, funcao: {}, grupos: GRUPOS },
    ],
    [
      'a visitor made a congregant',
      { tipo: '2' },
      GRUPOS,
      { novoTipoMembro: '', funcao: {}, grupos: GRUPOS },
    ],
    [
      'a member made an office holder',
      { tipo: 3, cargo: 2, dataCargo: '2026-02-01' },
      [],
      { funcao: { idPessoaFuncaoEspec: 2, dataInicio: '2026-02-01' }, grupos: [] },
    ],
    ['an office holder made a member', { tipo: 1, subtipo: 12, cargo: 2 }, [], { funcao: {}, grupos: [] }],
    ['a member made a visitor', { tipo: '5' }, GRUPOS, { funcao: {}, grupos: GRUPOS }],
    [
      'a member who chose groups for a visitor, then made a congregant',
      { tipo: 2 },
      GRUPOS,
      { funcao: {}, grupos: GRUPOS },
    ],
  ])('%s sends the office of the new type and the groups chosen', (_caso, valores, grupos, esperado) => {
    const corpo = corpoDaMigracao({ ...VAZIO, ...valores }, { id: 130 }, grupos);
    expect(corpo).toMatchObject({
      finalizado: '1',
      idNovoTipo: valores.tipo,
      tipoMigracao: 'tipo',
      pessoa: { id: 130 },
      ...esperado,
    });
    // The match above ignores extra keys, so the full key list is compared here. It proves that no
    // history key slips in while the toggle is off, and it fixes the order.
    expect(Object.keys(corpo)).toEqual([
      'finalizado',
      'idNovoTipo',
      'novoTipoMembro',
      'tipoMigracao',
      'funcao',
      'pessoa',
      'grupos',
    ]);
  });

  it('adds the three history keys together, the note as the empty text when none was typed', () => {
    const corpo = corpoDaMigracao(
      { ...VAZIO, tipo: 1, criarHistorico: true, historico: 2, dataHistorico: '2026-05-10' },
      { id: 130 },
      [],
    );
    // The history keys come after the seven fixed ones, so the last three entries are exactly
    // these.
    expect(Object.entries(corpo).slice(-3)).toEqual([
      ['dataHistorico', '2026-05-10'],
      ['historico', 2],
      ['anotacao', ''],
    ]);
  });

  // Only a move with type 5 on one side crosses. '5' to 5 is the same type in two forms, and 1 to
  // 3 never touches the visitor side.
  it.each([
    [5, 1, true],
    ['5', 5, false],
    [1, '5', true],
    [1, 3, false],
  ])('from type %s to %s crosses the visitor boundary: %s', (de, para, cruza) => {
    expect(cruzaVisitante(de, para)).toBe(cruza);
  });
});
