import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import dayjs from 'dayjs';

/** Fetches the date texts of one locale ("pt-br", "pt", "es"); English is built into the library. */
export type LocaleLoader = (name: string) => Promise<unknown>;

const LOCALES: Record<string, () => Promise<unknown>> = {
  'pt-br': () => import('dayjs/locale/pt-br'),
  pt: () => import('dayjs/locale/pt'),
  es: () => import('dayjs/locale/es'),
};

/** Only the locale in use travels to the browser, after the first screen's code. */
export const LOCALE_LOADER = new InjectionToken<LocaleLoader>('localeLoader', {
  providedIn: 'root',
  factory: () => (name) => (LOCALES[name] ?? (() => Promise.resolve()))(),
});

/** The locale of date formatting: "pt-BR", "pt", "en" or "es". */
@Injectable({ providedIn: 'root' })
export class DateLocale {
  private readonly load = inject(LOCALE_LOADER);
  private pedido = '';

  /** Announced again once a locale's texts have arrived, so that dates drawn before are drawn anew. */
  readonly current = signal('pt-BR', { equal: () => false });
  /** Counts the locales applied; lets a cache of formatted dates tell an old drawing from a new one. */
  readonly revisao = signal(0);

  set(locale: string): void {
    const name = locale.toLowerCase();
    this.pedido = name;
    if (name === 'en' || dayjs.Ls[name]) {
      this.aplicar(locale);
      return;
    }
    this.load(name).then(
      // A later choice of language wins over an earlier one whose texts arrive late.
      () => this.pedido === name && this.aplicar(locale),
      (falha: unknown) => console.warn(`Date locale ${locale} could not be loaded`, falha),
    );
  }

  private aplicar(locale: string): void {
    dayjs.locale(locale.toLowerCase());
    this.current.set(locale);
    this.revisao.update((n) => n + 1);
  }
}
