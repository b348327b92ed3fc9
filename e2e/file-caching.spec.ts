import { expect, test } from './support/fixtures';

/** The files that the start page names: the bundles and style sheets of the build. */
async function filesOfStartPage(baseURL: string): Promise<string[]> {
  const html = await (await fetch(`${baseURL}/`)).text();
  return [...html.matchAll(/\s(?:src|href)="([^"]+\.(?:js|css))"/g)].map(([, file]) => file);
}

test.describe('the demo host, as a production host would', () => {
  test('lets the browser keep the hashed files of the build for a year', async ({ request, baseURL }) => {
    const hashed = (await filesOfStartPage(baseURL!)).filter((file) => /-[A-Z0-9]{8}\.(js|css)$/.test(file));
    expect(hashed.length).toBeGreaterThan(1);
    for (const file of hashed) {
      const response = await request.get(file);
      expect(response.headers()['cache-control'], file).toBe('public, max-age=31536000, immutable');
    }
  });

  for (const path of ['/', '/index.html', '/settings.js', '/assets/info/info.json']) {
    test(`never lets the browser keep ${path}`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.ok()).toBe(true);
      expect(response.headers()['cache-control']).toBe('no-store');
    });
  }

  test('sends the code compressed to a browser that takes it', async ({ request, baseURL }) => {
    const [main] = (await filesOfStartPage(baseURL!)).filter((file) => file.startsWith('main-'));
    const response = await request.get(main, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(response.headers()['content-encoding']).toBe('gzip');
    expect((await response.text()).length).toBeGreaterThan(0);
  });
});
