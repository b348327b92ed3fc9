import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cachedPaths,
  cachedRequestHeaders,
  openUnderOfflineWorker,
  workerAnswersForPage,
} from './support/release';
import { startSignedIn } from './support/session';
import { startHavingAccepted } from './support/sign-in';

/** A month button of the events programme, "dez/2026", as the Portuguese date texts write it. */
const MES_EM_PORTUGUES = /^\s*(jan|fev|mar|abr|mai|jun|jul|ago|set|out|nov|dez)\/\d{4}\s*$/;

/** The files of the site itself that the page has fetched so far, as paths: not the service's answers. */
function appFilesFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && !/^\/(api|public)\/|info\.json$/.test(url.pathname))
      .map((url) => url.pathname + url.search),
  );
}

test.describe('the web app offline', () => {
  test('keeps its start page, bundles and manifest, but never the release file', async ({ page }) => {
    await openUnderOfflineWorker(page);
    await expect
      .poll(() => cachedPaths(page))
      .toEqual(
        expect.arrayContaining([
          '/index.html',
          '/manifest.json',
          '/settings.js',
          expect.stringMatching(/^\/main-\w+\.js$/),
          expect.stringMatching(/^\/styles-\w+\.css$/),
        ]),
      );
    expect((await cachedPaths(page)).filter((p) => p.includes('info.json'))).toEqual([]);
  });

  test('answers an earlier read of the service from the cache while offline', async ({ page, demo }) => {
    await startSignedIn(page, demo, 'membro');
    // The app refreshes the member's record at every start; under the worker that read is kept.
    await openUnderOfflineWorker(page);
    await expect.poll(() => cachedPaths(page)).toContain('/api/v4/pessoa?version=1000');
    await page.context().setOffline(true);
    const offlineRead = await page.evaluate(async () => {
      const response = await fetch('/api/v4/pessoa?version=1000');
      return { status: response.status, body: await response.text() };
    });
    expect(offlineRead.status).toBe(200);
    expect(offlineRead.body).toContain('Maria Souza');
  });

  test('keeps the service’s answers without the member’s token', async ({ page, demo }) => {
    await startSignedIn(page, demo, 'membro');
    await openUnderOfflineWorker(page);
    await expect.poll(() => cachedPaths(page)).toContain('/api/v4/pessoa?version=1000');
    const [leitura] = await demo.requests('/pessoa');
    expect(leitura.headers['authorization']).toBeDefined();
    const guardados = await cachedRequestHeaders(page);
    expect(guardados['/api/v4/pessoa?version=1000']).toEqual([]);
    expect(Object.values(guardados).flat()).not.toContain('authorization');
  });

  test('reads a swapped settings.js from the network at the next start', async ({ page, demo }) => {
    await openUnderOfflineWorker(page);
    await demo.settings({ instituicaoConstants: { LINGUAGEM: 'es' } });
    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    await expect
      .poll(async () => (await demo.requests('/translate')).map((r) => r.query))
      .toContain('lang=es.json');
  });

  test('starts offline after one online visit with every file that visit fetched, the date texts included', async ({
    page,
    demo,
    browser,
    baseURL,
  }) => {
    test.slow();
    // Signed in and past the privacy terms, then a browser of its own with that storage and no
    // worker yet: its first start fetches the app's files before the worker takes over.
    await startHavingAccepted(page, demo, 'membro', '/');
    const storageState = await page.context().storageState({ indexedDB: true });
    const navegador = await browser.newContext({ baseURL, storageState, locale: 'pt-BR' });
    const visita = await navegador.newPage();
    await visita.goto('/#/evento');
    const meses = visita.locator('app-evento .meses ion-button');
    // A first start fetches every file anew: on a busy machine it may take a while.
    await expect(meses.first()).toHaveText(MES_EM_PORTUGUES, { timeout: 20_000 });
    await workerAnswersForPage(visita);
    const usados = await appFilesFetched(visita);
    expect(usados).toEqual(expect.arrayContaining([expect.stringMatching(/^\/chunk-/)]));
    // The worker fetches them again, from the browser's own cache, once the page has named them.
    await expect
      .poll(
        async () => {
          const guardados = await cachedPaths(visita);
          return usados.filter((arquivo) => !guardados.includes(arquivo));
        },
        { timeout: 20_000 },
      )
      .toEqual([]);

    const avisos: string[] = [];
    visita.on('console', (message) => avisos.push(message.text()));
    await navegador.setOffline(true);
    await visita.reload();
    await expect(meses).toHaveCount(12, { timeout: 20_000 });
    for (const mes of await meses.all()) await expect(mes).toHaveText(MES_EM_PORTUGUES);
    expect(avisos.filter((texto) => /could not be loaded|dynamically imported module/.test(texto))).toEqual(
      [],
    );
    await navegador.close();
  });
});
