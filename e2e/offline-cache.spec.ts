import { expect, test } from './support/fixtures';
import { cachedPaths, cachedRequestHeaders, openUnderOfflineWorker } from './support/release';
import { startSignedIn } from './support/session';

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
});
