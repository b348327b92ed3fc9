/*
 * Checks date formatting twice: the plain function against a table of values, patterns and
 * locales, and again under several time zones, then the pipe inside a rendered component. The
 * component case changes the shared date locale and restores it at the end.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateLocale } from '@services/core/date-locale';
import { FUSOS_DE_TESTE, noFuso } from '@testing/time-zone';
import { DataPipe, dataFormatada } from './data.pipe';

describe('dates for display', () => {
  // Every falsy value gives the empty text, 0 included, instead of a date in 1970. Months of the
  // Date constructor count from zero, so 11 is December.
  it.each<[unknown, string, string, string]>([
    ['2024-03-05', 'L', 'pt-BR', '05/03/2024'],
    ['2024-03-05', 'L', 'en', '03/05/2024'],
    ['2024-03-05', 'LL', 'pt-BR', '5 de março de 2024'],
    ['2024-03-05', 'LL', 'es', '5 de marzo de 2024'],
    ['2024-03-05 19:30:00', 'L HH:mm', 'pt-BR', '05/03/2024 19:30'],
    ['2024-03-05 07:05:00', 'HH:mm', 'en', '07:05'],
    [new Date(2024, 11, 31, 23, 59), 'DD/MM/YYYY HH:mm', 'pt-BR', '31/12/2024 23:59'],
    ['', 'L', 'pt-BR', ''],
    [null, 'L', 'pt-BR', ''],
    [undefined, 'L', 'pt-BR', ''],
    [0, 'L', 'pt-BR', ''],
    [false, 'L', 'pt-BR', ''],
    ['não é data', 'L', 'pt-BR', ''],
  ])('%j with "%s" in %s gives "%s"', (valor, padrao, locale, texto) => {
    expect(dataFormatada(valor as never, padrao, locale)).toBe(texto);
  });

  // Read as UTC, "2024-03-05" would already be 4 March at 21:00 in a zone three hours behind, so
  // the day holds only with local parsing.
  it.each(FUSOS_DE_TESTE)('reads a date text as that calendar day in %s', (fuso) =>
    noFuso(fuso, () => {
      expect(dataFormatada('2024-03-05', 'YYYY-MM-DD', 'pt-BR')).toBe('2024-03-05');
      // Half past midnight sits next to the day boundary: a shift of one hour back would show
      // 04/03.
      expect(dataFormatada('2024-03-05 00:30:00', 'L HH:mm', 'pt-BR')).toBe('05/03/2024 00:30');
    }),
  );

  @Component({
    imports: [DataPipe],
    template: `{{ '2024-03-05' | data: 'LL' }}`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Tela {}

  it('follows a change of the date locale', async () => {
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('5 de março de 2024');
    const locale = TestBed.inject(DateLocale);
    try {
      locale.set('en');
      // The date library itself may still be on its way.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(fixture.nativeElement.textContent).toBe('March 5, 2024');
      });
    } finally {
      // Runs even when the wait fails, so the locale does not stay English.
      locale.set('pt-BR');
    }
  });
});
