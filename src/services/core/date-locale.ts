import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import type dayjs from 'dayjs';
import { proximaTarefa } from './proxima-tarefa';

type Biblioteca = typeof dayjs;

/** Fetches the date texts of one locale ("pt-br", "pt", "es"); English is built into the library. */
export type LocaleLoader = (name: string) => Promise<unknown>;

const LOCALES: Record<string, () => Promise<unknown>> = {
  'pt-br': () => import('dayjs/locale/pt-br'),
  pt: () => import('dayjs/locale/pt'),
  es: () => import('dayjs/locale/es'),
};

/** The date library and only the locale in use travel to the browser, after the first screen's code. */
export const LOCALE_LOADER = new InjectionToken<LocaleLoader>('localeLoader', {
  providedIn: 'root',
  factory: () => (name) => (LOCALES[name] ?? (() => Promise.resolve()))(),
});

/** The locale of date formatting: "pt-BR", "pt", "en" or "es". */
@Injectable({ providedIn: 'root' })
export class DateLocale {
  private readonly load = inject(LOCALE_LOADER);
  private pedido = '';
  private biblioteca?: Biblioteca;

  /** Announced again once a locale's texts have arrived, so that dates drawn before are drawn anew. */
  readonly current = signal('pt-BR', { equal: () => false });
  /** Counts the locales applied; lets a cache of formatted dates tell an old drawing from a new one. */
  readonly revisao = signal(0);

  set(locale: string): void {
    const name = locale.toLowerCase();
    this.pedido = name;
    const biblioteca = this.biblioteca;
    if (biblioteca && (name === 'en' || biblioteca.Ls[name])) {
      this.aplicar(biblioteca, locale);
      return;
    }
    // The choice is taken now; its texts are fetched in a task of their own, since sending a
    // request costs the page's thread a few milliseconds and the app's start-up task is long.
    proximaTarefa()
      .then(() => Promise.all([import('dayjs'), name === 'en' ? undefined : this.load(name)]))
      .then(
        // A later choice of language wins over an earlier one whose texts arrive late.
        ([unit]) => this.pedido === name && this.aplicar((this.biblioteca = unit.default), locale),
        (falha: unknown) => console.warn(`Date locale ${locale} could not be loaded`, falha),
      );
  }

  private aplicar(dayjs: Biblioteca, locale: string): void {
    dayjs.locale(locale.toLowerCase());
    this.current.set(locale);
    this.revisao.update((n) => n + 1);
  }
}
