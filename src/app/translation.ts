import { HttpClient } from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { API_CONSTANTS, INSTITUICAO_CONSTANTS, linguagemDaBuild } from '@services/core/build-constants';
import { Observable, firstValueFrom } from 'rxjs';

/** The service keeps one table per language, keyed by the Portuguese texts of the app. */
@Injectable()
export class ServiceTranslationLoader extends TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CONSTANTS);

  override getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${this.api.API_URL}/translate?lang=${lang}.json`);
  }
}

/** A text that no table translates is shown as the app writes it. */
export class ShowKeyWhenMissing extends MissingTranslationHandler {
  override handle(params: MissingTranslationHandlerParams): string {
    return params.key;
  }
}

/** Loads the build language's table before any screen shows; the app starts even when that fails. */
export async function initTranslation(): Promise<void> {
  const translate = inject(TranslateService);
  const linguagem = linguagemDaBuild(inject(INSTITUICAO_CONSTANTS));
  try {
    translate.setFallbackLang(linguagem);
    await firstValueFrom(translate.use(linguagem));
  } catch (error) {
    console.warn('Translation table could not be loaded', error);
  }
  console.info(`Successfully initialized ${linguagem} language.`);
}

export function provideTranslation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: provideTranslateLoader(ServiceTranslationLoader),
      missingTranslationHandler: provideMissingTranslationHandler(ShowKeyWhenMissing),
    }),
    provideAppInitializer(initTranslation),
  ]);
}
