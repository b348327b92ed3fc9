/*
 * Checks the pure functions that turn the service's answer into chart data, with no Angular setup.
 * The cases cover the order of dates and counts, the null results for absent parts, the colour and
 * name of each slice, and the place where a slice name is split.
 */
import { calcBar, calcPie, emDuasLinhas } from './grupo-adm-grafico.rules';

/**
 * Brackets mark each text that went through translation, so an untranslated label would show up in
 * the comparisons.
 */
const t = (texto: string) => `[${texto}]`;

describe('the group charts', () => {
  it('puts the first date sent last, each count staying with its date, in the locale’s short month', () => {
    const barras = calcBar(
      {
        frequencia: {
          data: ['2026-12-16', '2026-12-09', '2026-12-05'],
          presentes: [9, 8, 7],
          visitantes: [2, 1, 0],
          ausentes: [1, 2, 3],
          esporadicos: [0, 1, 2],
        },
      },
      'pt-BR',
      t,
    )!;
    expect(barras.labels).toEqual(['05-dez', '09-dez', '16-dez']);
    expect(barras.datasets.map((d) => [d.label, d.data, d.backgroundColor, d.yAxisID])).toEqual([
      ['[Presentes]', [7, 8, 9], 'rgba(66, 139, 255)', 'y-axis-0'],
      ['[Visitantes]', [0, 1, 2], 'rgba(45, 235, 127)', 'y-axis-0'],
      ['[Faltantes]', [3, 2, 1], 'rgba(237, 47, 47)', 'y-axis-0'],
      ['[Esporadicos]', [2, 1, 0], 'rgba(252, 186, 3)', 'y-axis-0'],
    ]);
    // The count lists are left out here: the bars are still built, each series with an empty list.
    expect(calcBar({ frequencia: { data: ['2026-03-05'] } }, 'en', t)!.labels).toEqual(['05-Mar']);
  });

  // An empty date list still counts as figures and gives bars without labels; only an absent part
  // gives null.
  it.each<[string, unknown, boolean, boolean]>([
    ['an error answer', { error: true }, false, false],
    ['figures without ages', { frequencia: { data: [] } }, true, false],
    ['ages without figures', { etaria: [1, 2, 3, 4, 5] }, false, true],
  ])('%s: bars %s, pie %s', (_caso, resposta, barras, pizza) => {
    expect(calcBar(resposta as never, 'pt-BR', t) !== null).toBe(barras);
    expect(calcPie(resposta as never, t) !== null).toBe(pizza);
  });

  it('the pie keeps the order of the ages sent, its slices named by bracket', () => {
    expect(calcPie({ etaria: [2, 3, 5, 4, 1] }, t)).toEqual({
      labels: [
        '[De 0 à 12 anos]',
        '[De 13 à 18 anos]',
        '[De 19 à 35 anos]',
        '[De 36 à 65 anos]',
        '[De 66 ou mais]',
      ],
      data: [2, 3, 5, 4, 1],
      backgroundColor: [
        'rgba(66, 139, 255)',
        'rgba(45, 235, 127)',
        'rgba(237, 47, 47)',
        'rgba(252, 186, 3)',
        'rgba(103, 3, 252)',
      ],
    });
  });

  // "De 0 à 12 anos" has 14 characters, so its middle is 7; of the spaces at 2, 4, 6 and 9, the
  // one at 6 is nearest. In "De 66 ou mais" the middle is 6.5 and the spaces at 5 and 8 tie, so
  // the first one wins.
  it.each<[string, string[]]>([
    ['De 0 à 12 anos', ['De 0 à', '12 anos']],
    ['De 66 ou mais', ['De 66', 'ou mais']],
    ['From 13 to 18 years', ['From 13 to', '18 years']],
    ['Crianças', ['Crianças']],
  ])('writes a slice name “%s” on the lines %j', (texto, linhas) => {
    expect(emDuasLinhas(texto)).toEqual(linhas);
  });
});
