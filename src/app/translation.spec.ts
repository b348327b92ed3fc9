import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideFakePlatform } from '@platform/fake-providers';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { API } from '@testing/client-testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { ServiceTranslationLoader, ShowKeyWhenMissing, initTranslation } from './translation';

function setUp(linguagem?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConstants({ LINGUAGEM: linguagem }),
      provideFakePlatform(),
      provideFakeOverlays(fakeOverlays()),
      provideTranslateService({
        loader: provideTranslateLoader(ServiceTranslationLoader),
        missingTranslationHandler: provideMissingTranslationHandler(ShowKeyWhenMissing),
      }),
    ],
  });
  return { backend: TestBed.inject(HttpTestingController), translate: TestBed.inject(TranslateService) };
}

describe('translation', () => {
  it('loads the build language from the service before the app starts, and a missing key shows itself', async () => {
    const { backend, translate } = setUp();
    const started = TestBed.runInInjectionContext(() => initTranslation());
    const [first, ...others] = backend.match(() => true);
    expect(first.request.urlWithParams).toBe(`${API}/translate?lang=pt.json`);
    expect(others).toEqual([]);
    first.flush({ Carregando: 'Carregando…' });
    await started;
    expect(translate.instant('Carregando')).toBe('Carregando…');
    expect(translate.instant('Deseja sair do aplicativo?')).toBe('Deseja sair do aplicativo?');
  });

  it('starts the app even when the table cannot be loaded', async () => {
    const { backend, translate } = setUp('en');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = TestBed.runInInjectionContext(() => initTranslation());
    backend.expectOne(`${API}/translate?lang=en.json`).flush('x', { status: 500, statusText: 'Error' });
    await expect(started).resolves.toBeUndefined();
    expect(translate.instant('Sim')).toBe('Sim');
  });

  it('a chosen language loads its table once and becomes the fallback, the build language staying current', async () => {
    const { backend, translate } = setUp();
    const started = TestBed.runInInjectionContext(() => initTranslation());
    backend.expectOne(`${API}/translate?lang=pt.json`).flush({});
    await started;
    const user = TestBed.inject(UserProvider);
    user.setIdioma('es');
    backend.expectOne(`${API}/translate?lang=es.json`).flush({ Sim: 'Sí' });
    user.setIdioma('es');
    backend.expectNone(`${API}/translate?lang=es.json`);
    expect(translate.getCurrentLang()).toBe('pt');
    expect(translate.instant('Sim')).toBe('Sí');
  });
});
