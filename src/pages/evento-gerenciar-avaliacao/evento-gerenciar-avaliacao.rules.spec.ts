/*
 * Checks the two rules behind the grading sheet: which grades an assessment offers, and which row,
 * if any, a confirmed date or grade produces. Both are pure functions, so the tables pass values
 * in directly and need no page or service.
 */
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { linhaAvaliada, notasDaAvaliacao } from './evento-gerenciar-avaliacao.rules';

/**
 * A fixed day passed in as `hoje`, so the expected dates don't depend on the clock.
 */
const HOJE = '2026-12-27';
const linha = { idEventoEncontroPresenca: 71, idPessoa: 15, nota_avaliacao: '', data_avaliacao: '' };

describe('the grades an assessment offers', () => {
  it.each<[unknown, number]>([
    [10, 11],
    ['3', 4],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('worth %j: %i grades from 0', (nota, quantas) => {
    const notas = notasDaAvaliacao(nota);
    expect(notas).toHaveLength(quantas);
    // The count includes grade 0, so an assessment worth 10 gives 11 entries ending at 10. An
    // empty list has no first or last entry to read.
    if (quantas) expect([notas[0].numero, notas[quantas - 1].numero]).toEqual([0, quantas - 1]);
  });
});

describe('a row after a confirmed date or grade', () => {
  it.each<
    [string, EventoEncontroPresenca, 'data_avaliacao' | 'nota_avaliacao', string | number, object | null]
  >([
    [
      'a grade on a row without a date takes today',
      linha,
      'nota_avaliacao',
      8,
      { nota_avaliacao: 8, data_avaliacao: HOJE },
    ],
    ['"S/N" is the grade -1', linha, 'nota_avaliacao', -1, { nota_avaliacao: -1, data_avaliacao: HOJE }],
    [
      'a grade keeps the row’s date',
      { ...linha, data_avaliacao: '2026-12-20' },
      'nota_avaliacao',
      5,
      { nota_avaliacao: 5, data_avaliacao: '2026-12-20' },
    ],
    [
      'a new date keeps the grade',
      { ...linha, nota_avaliacao: 7, data_avaliacao: '2026-12-20' },
      'data_avaliacao',
      '2026-12-21',
      { nota_avaliacao: 7, data_avaliacao: '2026-12-21' },
    ],
    [
      'the date the row holds sends nothing',
      { ...linha, data_avaliacao: '2026-12-20' },
      'data_avaliacao',
      '2026-12-20',
      null,
    ],
    ['the grade the row holds sends nothing', { ...linha, nota_avaliacao: '7' }, 'nota_avaliacao', 7, null],
  ])('%s', (_caso, antes, campo, valor, depois) => {
    // Null means there is nothing to save. Values are compared as text, which is why a held '7'
    // and a confirmed 7 count as equal.
    const nova = linhaAvaliada(antes, campo, valor, HOJE);
    expect(
      nova === null ? null : { nota_avaliacao: nova.nota_avaliacao, data_avaliacao: nova.data_avaliacao },
    ).toEqual(depois);
  });
});
