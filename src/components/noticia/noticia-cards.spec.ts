// The app's date locales, as start-up loads them.
import '@services/core/date-locale';
import { FUSOS_DE_TESTE, noFuso } from '@testing/time-zone';
import { tempoRelativo } from './tempo-relativo';

describe('the relative publication time', () => {
  // Months count from zero, so this is 10 March 2024, 16:05 local time, the moment each row of the
  // table is measured against.
  const agora = new Date(2024, 2, 10, 16, 5, 0);

  // The second column is typed unknown because the function takes whatever the service sent, a
  // missing date included.
  it.each<[string, unknown, string, string]>([
    ['two hours ago', '2024-03-10 14:05:00', 'pt-BR', 'há 2 horas'],
    ['a few seconds ago', '2024-03-10 16:04:50', 'pt-BR', 'há poucos segundos'],
    ['yesterday, in English', '2024-03-09 14:00:00', 'en', 'a day ago'],
    ['in the future, in Spanish', '2024-03-12 16:05:00', 'es', 'en 2 días'],
    ['a date without time', '2024-03-10', 'pt-BR', 'Invalid Date'],
    ['no date', undefined, 'pt-BR', 'Invalid Date'],
    ['a text that is no date', 'ontem', 'pt-BR', 'Invalid Date'],
  ])('%s', (_caso, divulgarDe, locale, texto) => {
    expect(tempoRelativo(divulgarDe, locale, agora)).toBe(texto);
  });

  it.each(FUSOS_DE_TESTE)('reads the time as local time in %s', (fuso) =>
    noFuso(fuso, () => {
      // The two times are 30 seconds apart only when the text is read as local time; read as UTC,
      // the distance would grow by the zone's offset.
      expect(tempoRelativo('2024-03-10 14:05:00', 'pt-BR', new Date(2024, 2, 10, 14, 5, 30))).toBe(
        'há poucos segundos',
      );
    }),
  );
});
