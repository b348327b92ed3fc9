import { Injectable, signal } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';

/** The locale of date formatting: "pt-BR", "pt", "en" or "es". */
@Injectable({ providedIn: 'root' })
export class DateLocale {
  readonly current = signal('pt-BR');

  set(locale: string): void {
    this.current.set(locale);
    dayjs.locale(locale.toLowerCase());
  }
}
