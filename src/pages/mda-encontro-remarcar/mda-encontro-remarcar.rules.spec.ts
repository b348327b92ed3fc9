/*
 * Pins down the date rules behind moving a meeting: how the window is computed, when there is
 * none, which days it accepts, and how a stored date and time is split. Most cases pass today in
 * as an argument, so they give the same result whatever day they run. The time zone test is the
 * one that reads the clock, because it checks hojeNoAparelho itself.
 */
import { FUSOS_DE_TESTE, noFuso } from '@testing/time-zone';
import {
  dentroDaJanela,
  hojeNoAparelho,
  janelaDeRemarcacao,
  partesDaData,
} from './mda-encontro-remarcar.rules';

/**
 * Stands for today in the window tests; the expected dates below are counted by hand from it.
 */
const HOJE = '2024-03-04';

describe('the reschedule window', () => {
  // The last day is the base day plus the frequency less one, as the base day counts as the first.
  // A base of 2024-03-07 with 7 gives 2024-03-13, and 2024-03-01 with 30 gives 2024-03-30. The
  // start is today in each row, even when the base day is later or the end has already passed.
  it.each([
    ['a weekly link whose base day is today', 7, HOJE, { inicio: HOJE, fim: '2024-03-10' }],
    ['a frequency given as a digit text', '7', HOJE, { inicio: HOJE, fim: '2024-03-10' }],
    [
      'a base day three days ahead: the window still starts today',
      7,
      '2024-03-07',
      { inicio: HOJE, fim: '2024-03-13' },
    ],
    [
      'a monthly link from the 1st of a 31-day month',
      '30',
      '2024-03-01',
      { inicio: HOJE, fim: '2024-03-30' },
    ],
    [
      'a period that ended before today: it ends before it starts',
      7,
      '2024-02-20',
      { inicio: HOJE, fim: '2024-02-26' },
    ],
    ['a base day given with a time', 14, '2024-03-04 00:00:00', { inicio: HOJE, fim: '2024-03-17' }],
  ])('%s', (_caso, frequencia, base, janela) => {
    expect(janelaDeRemarcacao(true, frequencia, base, HOJE)).toEqual(janela);
  });

  // Each row removes one condition and leaves the others met, so a null result can be traced to
  // that condition. The day 2001-01-01, far in the past, then shows that no lower bound is left
  // either.
  it.each([
    ['the switch is off', false, 7, HOJE],
    ['the link has no frequency', true, '', HOJE],
    ['the frequency is 0', true, 0, HOJE],
    ['the frequency is absent', true, undefined, HOJE],
    ['the meeting has no base day', true, 7, null],
  ])('any day goes when %s', (_caso, chave, frequencia, base) => {
    const janela = janelaDeRemarcacao(chave, frequencia, base, HOJE);
    expect(janela).toBeNull();
    expect(dentroDaJanela('2001-01-01', janela)).toBe(true);
  });

  it.each([
    ['yesterday', '2024-03-03', false],
    ['today', HOJE, true],
    ['the sixth day after today', '2024-03-10', true],
    ['the seventh day after today', '2024-03-11', false],
  ])('with a weekly link based today, %s is %s', (_caso, dia, aceito) => {
    expect(dentroDaJanela(dia, janelaDeRemarcacao(true, 7, HOJE, HOJE))).toBe(aceito);
  });

  it('a period that ended refuses every day', () => {
    const janela = janelaDeRemarcacao(true, 7, '2024-02-20', HOJE);
    // The window runs from 2024-03-04 back to 2024-02-26. The three days tried are one inside the
    // old period, today and tomorrow, and each fails at least one bound.
    expect(['2024-02-22', HOJE, '2024-03-05'].map((dia) => dentroDaJanela(dia, janela))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each(FUSOS_DE_TESTE)('counts calendar days of the device in %s', async (fuso) => {
    await noFuso(fuso, () => {
      const agora = new Date();
      // Built from the local getters of Date, inside the zone being tested, since toISOString
      // would give the UTC day, which can differ from the device's.
      const local = `${agora.getFullYear()}-${String(agora.getMonth() + 1).padStart(2, '0')}-${String(agora.getDate()).padStart(2, '0')}`;
      expect(hojeNoAparelho()).toBe(local);
      // Adding 29 days to 2024-10-20 crosses the weeks when many zones change their clocks, so
      // counting in blocks of 24 hours could land on the wrong day.
      expect(janelaDeRemarcacao(true, 30, '2024-10-20', HOJE)?.fim).toBe('2024-11-18');
    });
  });
});

describe('the meeting time split for the form', () => {
  it.each([
    ['2024-03-05 19:30:00', { data: '2024-03-05', hora: '19:30:00' }],
    ['2024-03-05', { data: '2024-03-05', hora: '' }],
    [null, { data: '', hora: '' }],
  ])('%j gives %j', (data, partes) => {
    expect(partesDaData(data)).toEqual(partes);
  });
});
