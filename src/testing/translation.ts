/*
 * Feeds ngx-translate from in-memory tables keyed by language, with `pt` as both the current and
 * the fallback language.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/** Translation with fixed tables: every text without an entry shows as itself. */
export function provideTestTranslation(
  tables: Record<string, TranslationObject> = {},
): (Provider | EnvironmentProviders)[] {
  // Declared inside the function because the library is handed a loader class, not an instance:
  // the closure is how `tables` reaches it.
  class FixedTables extends TranslateLoader {
    override getTranslation(lang: string): Observable<TranslationObject> {
      return of(tables[lang] ?? {});
    }
  }
  return [
    makeEnvironmentProviders(
      provideTranslateService({
        loader: provideTranslateLoader(FixedTables),
        fallbackLang: 'pt',
        lang: 'pt',
      }),
    ),
  ];
}
