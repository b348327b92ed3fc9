/*
 * Checks the link screen's pure rules without building the page: which steps are offered, how a
 * status is titled and how the recent meetings fold. The steps are a table of side, state of the
 * next meeting and switches that are on, so a change of rule shows up as a changed row.
 */
import type { MdaEncontro } from '@services/clients/mda/mda.records';
import { PassoDoEncontro, encontrosMostrados, passosDoEncontro, tituloDoStatus } from './mda-detalhes.rules';

type Lado = 'discipulador' | 'discípulo';
type Encontro =
  | 'nenhum'
  | 'sem confirmação'
  | 'confirmado pelo discipulador'
  | 'confirmado por ambos'
  | 'confirmado só pelo discípulo';

/**
 * The unconfirmed dates are deliberately mixed: null, an empty string and, in the last entry, a
 * missing field must all count as not confirmed.
 */
const encontros: Record<Encontro, MdaEncontro | null> = {
  nenhum: null,
  'sem confirmação': { id: 9, dataConfirmaDiscipulador: null, dataConfirmaDiscipulo: '' },
  'confirmado pelo discipulador': {
    id: 9,
    dataConfirmaDiscipulador: '2026-05-02',
    dataConfirmaDiscipulo: null,
  },
  'confirmado por ambos': {
    id: 9,
    dataConfirmaDiscipulador: '2026-05-02',
    dataConfirmaDiscipulo: '2026-05-03',
  },
  'confirmado só pelo discípulo': { id: 9, dataConfirmaDiscipulo: '2026-05-03' },
};

describe("the link screen's steps", () => {
  // Expected order matters, as the arrays are compared whole. The discipler trades confirm for
  // finish once their own date is set, whatever the disciple did. The disciple may confirm only
  // after the discipler and may cancel without switch 99. Each side's scheduling switch does
  // nothing for the other side.
  it.each<[Lado, Encontro, number[], PassoDoEncontro[]]>([
    ['discipulador', 'nenhum', [], []],
    ['discipulador', 'nenhum', [102], []],
    ['discipulador', 'nenhum', [101], ['agendar']],
    ['discípulo', 'nenhum', [101], []],
    ['discípulo', 'nenhum', [102], ['agendar']],
    ['discipulador', 'sem confirmação', [], ['remarcar', 'confirmar']],
    ['discipulador', 'sem confirmação', [99], ['desmarcar', 'remarcar', 'confirmar']],
    ['discipulador', 'confirmado pelo discipulador', [], ['remarcar', 'finalizar']],
    ['discipulador', 'confirmado por ambos', [99, 101, 102], ['desmarcar', 'remarcar', 'finalizar']],
    ['discipulador', 'confirmado só pelo discípulo', [], ['remarcar', 'confirmar']],
    ['discípulo', 'sem confirmação', [99, 101, 102], ['desmarcar']],
    ['discípulo', 'confirmado pelo discipulador', [], ['desmarcar', 'confirmar']],
    ['discípulo', 'confirmado por ambos', [], ['desmarcar']],
    ['discípulo', 'confirmado só pelo discípulo', [], ['desmarcar']],
  ])('the %s, next meeting %s, switches %j: %j', (lado, encontro, switches, passos) => {
    expect(
      passosDoEncontro({
        dicipulador: lado === 'discipulador',
        proximoEncontro: encontros[encontro],
        discipuladorDesmarca: switches.includes(99),
        discipuladorAgenda: switches.includes(101),
        discipuloAgenda: switches.includes(102),
      }),
    ).toEqual(passos);
  });
});

describe('a recent meeting', () => {
  // Numeric strings match their numbers. Null and the empty string must not turn into 0, as
  // `Number('')` would make them, or a missing status would be titled as open.
  it.each([
    [0, 'Em Aberto'],
    [1, 'Realizado'],
    ['1', 'Realizado'],
    [2, 'Não Realizado'],
    ['3', 'Encontro Desmarcado'],
    [7, 'Não Informado'],
    [null, 'Não Informado'],
    ['', 'Não Informado'],
  ])('with status %j is titled %s', (status, titulo) => {
    expect(tituloDoStatus(status)).toBe(titulo);
  });

  const lista = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1 }));

  // Five is the last length that fits without folding. Eight gives 5 shown and 8 - 5 = 3 more;
  // asking for all shows 8 and offers 0.
  it.each([
    [5, false, 5, 0],
    [6, false, 5, 1],
    [8, false, 5, 3],
    [8, true, 8, 0],
    [0, false, 0, 0],
  ])('of %s, all asked for %s: %s shown and %s more offered', (n, todos, mostrados, mais) => {
    const resultado = encontrosMostrados(lista(n), todos);
    expect(resultado.mostrados.length).toBe(mostrados);
    expect(resultado.mais).toBe(mais);
  });
});
