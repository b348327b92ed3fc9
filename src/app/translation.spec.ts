/*
 * Drives initTranslation and the loader with a fake HTTP backend, storage and idle queue, so that
 * a test decides when the service answers, what the last start kept and when idle work runs.
 * Without a usable kept table, the start stays pending until its request is answered, so tests
 * launch it, flush and only then await it. With one it resolves first, and the request is claimed
 * afterwards. Storage writes and the replacement of a kept table happen only after the idle queue
 * is run.
 */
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
import { FakeIdleTime } from '@platform/idle/fake-idle-time';
import { IdleTime } from '@platform/idle/idle-time';
import { FakeKeyValueStorage } from '@platform/storage/fake-key-value-storage';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { API } from '@testing/client-testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import {
  CHAVE_DA_TRADUCAO,
  ServiceTranslationLoader,
  ShowKeyWhenMissing,
  initTranslation,
} from './translation';

/**
 * Resolved at call time, as TestBed must be configured first; the cast reaches runAll, which runs
 * the queued idle work on demand.
 */
const idle = () => TestBed.inject(IdleTime) as FakeIdleTime;

/**
 * With `linguagem` left undefined the build language comes out as pt, which the tests below rely
 * on.
 */
function setUp(linguagem?: string, storage = new FakeKeyValueStorage()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConstants({ LINGUAGEM: linguagem }),
      provideFakePlatform({ storage }),
      provideFakeOverlays(fakeOverlays()),
      provideTranslateService({
        loader: provideTranslateLoader(ServiceTranslationLoader),
        missingTranslationHandler: provideMissingTranslationHandler(ShowKeyWhenMissing),
      }),
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  /** The one request for `url`, once the start has sent it (after reading the kept table). */
  const pedido = async (url: string) => {
    // match() removes what it returns from the backend's open list, so finds are gathered outside
    // the retried callback to survive a retry.
    let found: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => {
      found = [...found, ...backend.match(url)];
      expect(found.length).toBeGreaterThan(0);
    });
    return found[0];
  };
  return { backend, pedido, storage, translate: TestBed.inject(TranslateService) };
}

describe('translation', () => {
  it('loads the build language from the service before the app starts, and a missing key shows itself', async () => {
    const { backend, translate } = setUp();
    // initTranslation calls inject(), so it needs an injection context; it makes those calls
    // before its first await, after which the context is gone.
    const started = TestBed.runInInjectionContext(() => initTranslation());
    let sent: ReturnType<HttpTestingController['match']> = [];
    // Claiming every open request, whatever its URL, lets the check on `others` show that setting
    // the fallback and the current language cost one request together.
    await vi.waitFor(() => expect((sent = backend.match(() => true)).length).toBeGreaterThan(0));
    const [first, ...others] = sent;
    expect(first.request.urlWithParams).toBe(`${API}/translate?lang=pt.json`);
    expect(others).toEqual([]);
    first.flush({ Carregando: 'Carregando…' });
    await started;
    expect(translate.instant('Carregando')).toBe('Carregando…');
    expect(translate.instant('Deseja sair do aplicativo?')).toBe('Deseja sair do aplicativo?');
  });

  it('starts the app even when the table cannot be loaded', async () => {
    const { pedido, translate } = setUp('en');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = TestBed.runInInjectionContext(() => initTranslation());
    (await pedido(`${API}/translate?lang=en.json`)).flush('x', { status: 500, statusText: 'Error' });
    // initTranslation catches the failed load, so the app initializer does not reject and block
    // the start.
    await expect(started).resolves.toBeUndefined();
    expect(translate.instant('Sim')).toBe('Sim');
  });

  it('a chosen language loads its table once and becomes the fallback, the build language staying current', async () => {
    const { backend, pedido, translate } = setUp();
    const started = TestBed.runInInjectionContext(() => initTranslation());
    // The pt table is empty, so `Sim` can later be translated only through the es fallback.
    (await pedido(`${API}/translate?lang=pt.json`)).flush({});
    await started;
    const user = TestBed.inject(UserProvider);
    user.setIdioma('es');
    backend.expectOne(`${API}/translate?lang=es.json`).flush({ Sim: 'Sí' });
    user.setIdioma('es');
    backend.expectNone(`${API}/translate?lang=es.json`);
    expect(translate.getCurrentLang()).toBe('pt');
    expect(translate.instant('Sim')).toBe('Sí');
  });

  it('keeps the build language’s table as it arrives, for the next start', async () => {
    const { pedido, storage } = setUp();
    const started = TestBed.runInInjectionContext(() => initTranslation());
    (await pedido(`${API}/translate?lang=pt.json`)).flush({ Sim: 'Sim!' });
    await started;
    // The start has finished, yet the write is still queued in the idle work that the loader
    // scheduled.
    expect(storage.data.has(CHAVE_DA_TRADUCAO)).toBe(false);
    idle().runAll();
    await vi.waitFor(() =>
      expect(storage.data.get(CHAVE_DA_TRADUCAO)).toEqual({ idioma: 'pt', tabela: { Sim: 'Sim!' } }),
    );
  });

  it('the next start shows the kept table at once, and the service’s new answer replaces it', async () => {
    const storage = new FakeKeyValueStorage({
      [CHAVE_DA_TRADUCAO]: { idioma: 'pt', tabela: { Sim: 'Guardado' } },
    });
    const { pedido, translate } = setUp(undefined, storage);
    // Can be awaited before any answer: the kept pt table matches the build language, so the
    // request is left to a later task.
    await TestBed.runInInjectionContext(() => initTranslation());
    expect(translate.instant('Sim')).toBe('Guardado');
    expect(translate.getCurrentLang()).toBe('pt');
    (await pedido(`${API}/translate?lang=pt.json`)).flush({ Sim: 'Novo' });
    // The new table waits for the first screen's work to be done.
    expect(translate.instant('Sim')).toBe('Guardado');
    // Two callbacks are queued by now: the loader's storage write and initTranslation's
    // setTranslation. The second takes effect synchronously, the write needs the wait below.
    idle().runAll();
    expect(translate.instant('Sim')).toBe('Novo');
    await vi.waitFor(() =>
      expect(storage.data.get(CHAVE_DA_TRADUCAO)).toEqual({ idioma: 'pt', tabela: { Sim: 'Novo' } }),
    );
  });

  it('the next start keeps showing the kept table when the service does not answer', async () => {
    const storage = new FakeKeyValueStorage({
      [CHAVE_DA_TRADUCAO]: { idioma: 'pt', tabela: { Sim: 'Guardado' } },
    });
    const { pedido, translate } = setUp(undefined, storage);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.runInInjectionContext(() => initTranslation());
    (await pedido(`${API}/translate?lang=pt.json`)).flush('x', { status: 500, statusText: 'Error' });
    expect(translate.instant('Sim')).toBe('Guardado');
    // An error skips the loader's tap, so nothing overwrites the kept table.
    expect(storage.data.get(CHAVE_DA_TRADUCAO)).toEqual({ idioma: 'pt', tabela: { Sim: 'Guardado' } });
  });

  it('waits for the service when the kept table is of another language', async () => {
    const storage = new FakeKeyValueStorage({
      [CHAVE_DA_TRADUCAO]: { idioma: 'pt', tabela: { Sim: 'Sim' } },
    });
    const { pedido, translate } = setUp('es', storage);
    let started = false;
    const start = TestBed.runInInjectionContext(() => initTranslation()).then(() => (started = true));
    const request = await pedido(`${API}/translate?lang=es.json`);
    // The kept entry is pt and the build is es, so tabelaGuardada gives null and the start hangs
    // on this request.
    expect(started).toBe(false);
    request.flush({ Sim: 'Sí' });
    await start;
    expect(translate.instant('Sim')).toBe('Sí');
  });
});
