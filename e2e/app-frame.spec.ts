/*
 * Checks what the built app asks for as it starts: the language table of its build and, once the
 * settings are replaced before the page loads, another table from another host.
 */
import { expect, test } from './support/fixtures';

test.describe('the built web app on the demo service', () => {
  test('starts without a console error, after loading the build language', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await expect
      .poll(async () => (await demo.requests('/translate')).map((r) => r.query))
      .toEqual(['lang=pt.json']);
    expect(consoleErrors).toEqual([]);
  });

  test('a swapped settings.js points the same build at another host and language', async ({ page, demo }) => {
    // Both names lead to the same machine, so the demo service still answers and the Host header
    // shows which name the app used.
    const otherHost = demo.url.replace('127.0.0.1', 'localhost');
    await demo.settings({ instituicaoConstants: { LINGUAGEM: 'es' }, servico: { PORTAL_HOST: otherHost } });
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await expect.poll(async () => (await demo.requests('/translate')).length).toBe(1);
    const [table] = await demo.requests('/translate');
    expect(table.query).toBe('lang=es.json');
    expect(table.headers['host']).toBe(new URL(otherHost).host);
  });
});
