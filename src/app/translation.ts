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
import { IdleTime } from '@platform/idle/idle-time';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { API_CONSTANTS, INSTITUICAO_CONSTANTS, linguagemDaBuild } from '@services/core/build-constants';
import { proximaTarefa } from '@services/core/proxima-tarefa';
import { Observable, firstValueFrom, tap } from 'rxjs';

/** Where the build language's table waits for the next start. */
export const CHAVE_DA_TRADUCAO = 'traducao';

/** The table kept for the next start, with the language it is of. */
export interface TraducaoGuardada {
  idioma: string;
  tabela: TranslationObject;
}

function eTabela(valor: unknown): valor is TranslationObject {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * The service keeps one table per language, keyed by the Portuguese texts of the app. The
 * build language's table is kept as it arrives, so that the next start can show it at once.
 */
@Injectable()
export class ServiceTranslationLoader extends TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CONSTANTS);
  private readonly storage = inject(KeyValueStorage);
  private readonly idle = inject(IdleTime);
  private readonly linguagem = linguagemDaBuild(inject(INSTITUICAO_CONSTANTS));

  override getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${this.api.API_URL}/translate?lang=${lang}.json`).pipe(
      tap((tabela) => {
        if (lang !== this.linguagem || !eTabela(tabela)) return;
        const guardada: TraducaoGuardada = { idioma: lang, tabela };
        // Copying the table into the storage is work the screen does not wait for.
        this.idle.whenIdle(() => void this.storage.set(CHAVE_DA_TRADUCAO, guardada).catch(() => undefined));
      }),
    );
  }
}

/** The table the last start kept for `idioma`, if any. */
async function tabelaGuardada(storage: KeyValueStorage, idioma: string): Promise<TranslationObject | null> {
  try {
    const guardada = await storage.get<Partial<TraducaoGuardada>>(CHAVE_DA_TRADUCAO);
    return guardada?.idioma === idioma && eTabela(guardada.tabela) ? guardada.tabela : null;
  } catch {
    return null;
  }
}

/** A text that no table translates is shown as the app writes it. */
export class ShowKeyWhenMissing extends MissingTranslationHandler {
  override handle(params: MissingTranslationHandlerParams): string {
    return params.key;
  }
}

/**
 * The build language's table before any screen shows: the one the last start kept, at once,
 * while the service is asked again and its answer replaces it; on the first start ever, the
 * service's answer. The app starts even when there is none.
 */
export async function initTranslation(): Promise<void> {
  const translate = inject(TranslateService);
  const loader = inject(TranslateLoader);
  const linguagem = linguagemDaBuild(inject(INSTITUICAO_CONSTANTS));
  const idle = inject(IdleTime);
  const guardada = await tabelaGuardada(inject(KeyValueStorage), linguagem);
  if (guardada) {
    translate.setTranslation(linguagem, guardada);
    translate.setFallbackLang(linguagem);
    translate.use(linguagem);
    // The screen already reads the kept table: the new one is asked for in a task of its own, and
    // it, with the screen drawn again, waits until the first screen's own work is done.
    void proximaTarefa().then(() =>
      loader.getTranslation(linguagem).subscribe({
        next: (tabela) => {
          if (eTabela(tabela)) idle.whenIdle(() => translate.setTranslation(linguagem, tabela));
        },
        error: (error) => console.warn('Translation table could not be refreshed', error),
      }),
    );
    console.info(`Successfully initialized ${linguagem} language.`);
    return;
  }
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
