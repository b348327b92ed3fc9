import { expect, test } from './support/fixtures';

/** The files that the start page names: the bundles and style sheets of the build. */
async function filesOfStartPage(baseURL: string): Promise<string[]> {
  const html = await (await fetch(`${baseURL}/`)).text();
  return [...html.matchAll(/\s(?:src|href)="([^"]+\.(?:js|css))"/g)].map(([, file]) => file);
}

/** The style bundles that the start page names for the code, and the code files that main.js imports. */
async function filesOfCode(baseURL: string, startPage: string[]): Promise<string[]> {
  const html = await (await fetch(`${baseURL}/`)).text();
  const bundles = [...html.matchAll(/<meta name="arquivo:[^"]+" content="([^"]+)"/g)].flatMap(([, files]) =>
    files.split(' '),
  );
  const main = await (await fetch(`${baseURL}/${startPage.find((file) => file.startsWith('main-'))}`)).text();
  const chunks = [...main.matchAll(/["'`](?:\.\/)?(chunk-[\w-]+\.js)["'`]/g)].map(([, file]) => file);
  return [...bundles, ...new Set(chunks)];
}

test.describe('the demo host, as a production host would', () => {
  test('lets the browser keep the hashed files of the build for a year', async ({ request, baseURL }) => {
    const startPage = await filesOfStartPage(baseURL!);
    // The build's own names, and the joining pass's, whose hashes mix cases, "_" and "-".
    const hashed = startPage.filter((file) => /-[\w-]{8}\.(js|css)$/.test(file));
    expect(hashed).toEqual(
      expect.arrayContaining([expect.stringMatching(/^main-/), expect.stringMatching(/^inicio-/)]),
    );
    const code = await filesOfCode(baseURL!, startPage);
    expect(code).toEqual(
      expect.arrayContaining([expect.stringMatching(/^home-tiles-/), expect.stringMatching(/^chunk-/)]),
    );
    // Some four hundred files: asked for together, so that a busy machine does not run the
    // test out of time one round trip at a time.
    const answers = await Promise.all(
      [...hashed, ...code].map(async (file) => [file, (await request.get(file)).headers()] as const),
    );
    for (const [file, headers] of answers) {
      expect(headers['cache-control'], file).toBe('public, max-age=31536000, immutable');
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

  test("sends the service's larger answers compressed too", async ({ request }) => {
    const signIn = await request.post('/api/v4/login/user', {
      data: { usuario: 'membro', senha: 'membro123', instituicao: 1 },
    });
    const token = ((await signIn.json()) as { user: { apiKey: string } }).user.apiKey;
    const layout = await request.post('/api/v4/aplicativo/informacoes-aplicativo', {
      headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip' },
      data: {},
    });
    expect(layout.headers()['content-encoding']).toBe('gzip');
    expect(((await layout.json()) as { tabs: unknown[] }).tabs.length).toBeGreaterThan(0);
  });
});
