/*
 * Pins how the loose fields of a follow-up record become what the screens show. Numbers and their
 * text forms stand side by side with empty and unreadable input, because the functions take
 * unknown values. The overdue cases pass their own clock, so the results do not depend on the day
 * of the run.
 */
import {
  classeDoIcone,
  corDoStatus,
  estaAtrasado,
  fimProposto,
  notasVisiveis,
  separarDataHora,
  textoDaVisibilidade,
} from './acompanhamento.rules';

describe('the follow-up display rules', () => {
  it.each([
    ['0', '#00ad55'],
    [0, '#00ad55'],
    ['1', '#e09204'],
    [1, '#e09204'],
    ['2', '#cc1010'],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('a status of type %j is drawn in %s', (tipo, cor) => {
    expect(corDoStatus(tipo)).toBe(cor);
  });

  // A full class list is recognised by " fa-" with its leading space. 'fa-user' has no space, so
  // it counts as a bare name and gets the whole prefix.
  it.each([
    ['user', 'fas fa-user'],
    ['fa fa-user', 'fa fa-user'],
    ['fa-user', 'fas fa-fa-user'],
    ['', 'fas fa-'],
    [undefined, 'fas fa-'],
  ])('the icon %j draws with the classes %j', (icone, classes) => {
    expect(classeDoIcone(icone)).toBe(classes);
  });

  it.each([
    ['1', 'RESTRITO'],
    [1, 'RESTRITO'],
    ['0', 'PÚBLICO'],
    ['', 'PÚBLICO'],
    ['sim', 'PÚBLICO'],
  ])('restrito %j shows %s', (restrito, texto) => {
    expect(textoDaVisibilidade(restrito)).toBe(texto);
  });

  // Date months count from zero, so 2 is March. A start at 23:30 on the 10th is measured against
  // the midnight that opens the 11th: 23:59 is in time, one millisecond past midnight is late.
  it.each([
    ['2024-03-10 23:30:00', new Date(2024, 2, 10, 23, 59), false],
    ['2024-03-10 23:30:00', new Date(2024, 2, 11, 0, 0, 0, 1), true],
    ['2024-03-10 00:00:00', new Date(2024, 2, 10, 23, 59), false],
    ['2024-03-10 00:00:00', new Date(2024, 2, 11, 0, 0, 0, 1), true],
    ['2024-03-10 08:00:00', new Date(2024, 2, 10, 18, 0), false],
    ['2024-03-09 23:30:00', new Date(2024, 2, 10, 0, 1), true],
    ['', new Date(2024, 2, 10), false],
    ['amanhã', new Date(2024, 2, 10), false],
    [null, new Date(2024, 2, 10), false],
  ])('a start %j is overdue at %s: %s', (datahora, agora, atrasado) => {
    expect(estaAtrasado(datahora, agora)).toBe(atrasado);
  });

  // The duration is added to the start's minutes and Date carries the excess: 23:30 plus 90 is
  // hour 23 with 120 minutes, so 01:00 on the 6th.
  it.each([
    ['09:15', 60, { data: '2024-03-05', hora: '10:15' }],
    ['23:30', 90, { data: '2024-03-06', hora: '01:00' }],
    ['23:00', '90', { data: '2024-03-06', hora: '00:30' }],
    ['22:00', 120, { data: '2024-03-06', hora: '00:00' }],
    ['09:15', 0, null],
    ['09:15', '', null],
    ['09:15', 'uma hora', null],
    ['09:15', undefined, null],
    ['', 60, null],
  ])('a start at %s on 5 March with %j minutes proposes the end %j', (hora, duracao, fim) => {
    expect(fimProposto('2024-03-05', hora, duracao)).toEqual(fim);
  });

  it('a proposal at the end of a month or a year moves to the first day of the next', () => {
    expect(fimProposto('2024-12-31', '23:45', 30)).toEqual({ data: '2025-01-01', hora: '00:15' });
  });

  // A date without a time fails the whole pattern, so both parts come back empty rather than the
  // date alone.
  it.each([
    ['2024-05-15 09:30:00', { data: '2024-05-15', hora: '09:30' }],
    ['2024-05-15', { data: '', hora: '' }],
    [null, { data: '', hora: '' }],
  ])('a stored %j is edited as %j', (datahora, partes) => {
    expect(separarDataHora(datahora)).toEqual(partes);
  });

  // Unrestricted notes are shown before the list is looked at, so an empty list does not hide
  // them. A list that is not one counts as nobody.
  it.each([
    ['public notes, anyone', { restrito: '0', responsaveis: [] }, 7, true],
    [
      'restricted notes, a responsible person (id as text)',
      { restrito: '1', responsaveis: [{ id: '7' }] },
      7,
      true,
    ],
    ['restricted notes, someone else', { restrito: 1, responsaveis: [{ id: 8 }] }, 7, false],
    ['restricted notes, nobody signed in', { restrito: '1', responsaveis: [{ id: 8 }] }, undefined, false],
    ['restricted notes, a list that is not one', { restrito: '1', responsaveis: 'todos' }, 7, false],
  ])('%s: shown %s', (_caso, registro, idUsuario, visiveis) => {
    expect(notasVisiveis({ id: 1, ...registro }, idUsuario)).toBe(visiveis);
  });
});
