import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateLocale } from '@services/core/date-locale';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

type ValorDeData = Date | string | number | null | undefined | false;

/**
 * A date, or a date text ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss") read in local time,
 * formatted with a pattern ("L", "LL", "L HH:mm", "HH:mm"…) in a locale. Nothing, 0,
 * false, the empty text and texts that are no date give the empty text, never today.
 */
export function dataFormatada(valor: ValorDeData, padrao: string, locale: string): string {
  if (!valor) return '';
  const data = dayjs(valor);
  return data.isValid() ? data.locale(locale.toLowerCase()).format(padrao) : '';
}

/**
 * Formats in the current date locale; impure so that a language change shows at once,
 * but each check only compares the value, the pattern and the locale.
 */
@Pipe({ name: 'data', pure: false })
export class DataPipe implements PipeTransform {
  private readonly dateLocale = inject(DateLocale);
  private ultimo: { valor: ValorDeData; padrao: string; revisao: number; texto: string } | null = null;

  transform(valor: ValorDeData, padrao = 'L'): string {
    const locale = this.dateLocale.current();
    const revisao = this.dateLocale.revisao();
    const ultimo = this.ultimo;
    if (ultimo && Object.is(ultimo.valor, valor) && ultimo.padrao === padrao && ultimo.revisao === revisao) {
      return ultimo.texto;
    }
    const texto = dataFormatada(valor, padrao, locale);
    this.ultimo = { valor, padrao, revisao, texto };
    return texto;
  }
}
