import { ValoresDaMigracao, corpoDaMigracao, cruzaVisitante } from './pessoa-migrar.rules';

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
const GRUPOS = [{ idGrupo: 31 }, { idGrupo: '33' }];

describe('the migration body', () => {
  it.each<[string, number | string, Partial<ValoresDaMigracao>, Record<string, unknown>]>([
    [
      'a visitor made a member',
      5,
      { tipo: 1, subtipo: 11 },
      { novoTipoMembro: 11, funcao: {}, grupos: GRUPOS },
    ],
    ['a visitor made a congregant', '5', { tipo: '2' }, { novoTipoMembro: '', funcao: {}, grupos: GRUPOS }],
    [
      'a member made an office holder',
      1,
      { tipo: 3, cargo: 2, dataCargo: '2026-02-01' },
      { funcao: { idPessoaFuncaoEspec: 2, dataInicio: '2026-02-01' }, grupos: [] },
    ],
    ['an office holder made a member', 3, { tipo: 1, subtipo: 12, cargo: 2 }, { funcao: {}, grupos: [] }],
    ['a member made a visitor', 1, { tipo: '5' }, { funcao: {}, grupos: GRUPOS }],
    ['a member made a congregant', 1, { tipo: 2 }, { funcao: {}, grupos: [] }],
  ])('%s sends only what belongs to the new type', (_caso, atual, valores, esperado) => {
    const corpo = corpoDaMigracao({ ...VAZIO, ...valores }, { id: 130, idPessoaTipo: atual }, GRUPOS);
    expect(corpo).toMatchObject({
      finalizado: '1',
      idNovoTipo: valores.tipo,
      tipoMigracao: 'tipo',
      pessoa: { id: 130 },
      ...esperado,
    });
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
      { id: 130, idPessoaTipo: 5 },
      [],
    );
    expect(Object.entries(corpo).slice(-3)).toEqual([
      ['dataHistorico', '2026-05-10'],
      ['historico', 2],
      ['anotacao', ''],
    ]);
  });

  it.each([
    [5, 1, true],
    ['5', 5, false],
    [1, '5', true],
    [1, 3, false],
  ])('from type %s to %s crosses the visitor boundary: %s', (de, para, cruza) => {
    expect(cruzaVisitante(de, para)).toBe(cruza);
  });
});
