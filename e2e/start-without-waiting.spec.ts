/*
 * Checks what a start of the app costs and in what order it loads: code fetched ahead, the number
 * of files, counters asked for before the layout, and a translation kept from last time. The tests
 * shape the network with aborted scripts, delays and errors, then look at what still appears.
 * Listeners and response waits are set up before the navigation they watch, since a response that
 * came earlier would be missed.
 */
import { expect, test } from './support/fixtures';
import { homeScreen, tile } from './support/home';
import { openSignIn, typeSignIn } from './support/sign-in';
import { readStorage, startSignedIn } from './support/session';

const DESTAQUE = 'Culto de Celebração no domingo';

test.describe('starting without waiting', () => {
  test('a member who signs in reaches the tiles and highlights without fetching any more code', async ({
    page,
    demo,
  }) => {
    await demo.data({ 'accounts.0.aceite': true });
    // The tiles' style sheet follows the home screen's code, which the idle sign-in page fetches.
    const homeCodeIn = page.waitForResponse((response) =>
      /\/home-tiles-[A-Z0-9]{8}\.css$/.test(response.url()),
    );
    await openSignIn(page);
    // The scripts may be cut off only after this file has come; sooner, and the home screen's own
    // code would be blocked too.
    await homeCodeIn;
    // From here on every script request fails, with or without a query, so tiles that still appear
    // were drawn by code already loaded.
    await page.route(/\.js(\?.*)?$/, (route) => route.abort());

    await typeSignIn(page, 'membro', 'membro123');
    await expect(tile(page, 'Mensagens')).toBeVisible();
    await expect(homeScreen(page).locator('app-noticia-destaque').getByText(DESTAQUE)).toBeVisible();
  });

  test('a start at home fetches its code in few files and only the pictures of the icons it shows', async ({
    page,
    demo,
  }) => {
    await demo.data({ 'accounts.0.aceite': true });
    await startSignedIn(page, demo, 'membro');
    const arquivos: string[] = [];
    // Attached after the signed-in start and before the reload, so that only the second start is
    // counted.
    page.on('response', (response) => {
      if (/\.(js|css|woff2?)(\?.*)?$/.test(new URL(response.url()).pathname)) arquivos.push(response.url());
    });
    const icone = page.waitForResponse((response) =>
      response.url().endsWith('/icones-da-fonte/solid/envelope.svg'),
    );
    await page.reload();
    await expect(tile(page, 'Mensagens')).toBeVisible();
    await icone;
    await expect(homeScreen(page).locator('app-noticia-destaque').getByText(DESTAQUE)).toBeVisible();

    // Over HTTP/1.1 a browser fetches six files at a time, each a round trip: a start that came in
    // some fifty small files waited on them.
    expect(arquivos.filter((url) => /\.(js|css)(\?|$)/.test(url)).length).toBeLessThanOrEqual(25);
    // The icons come as single pictures, so no file of the icon font may be among those fetched.
    expect(arquivos.filter((url) => /fa-solid|fa-regular|fa-brands/.test(url))).toEqual([]);
  });

  test('the home screen asks for the counters while the layout is on its way, and for the highlights once it has come', async ({
    page,
    demo,
  }) => {
    await demo.data({ 'accounts.0.aceite': true });
    // Six seconds without a layout leave a wide gap in which the early requests can be told from
    // the late ones.
    await demo.fault({ path: '/api/v4/aplicativo/informacoes-aplicativo', kind: 'delay', ms: 6000 });
    await startSignedIn(page, demo, 'membro');

    for (const path of ['/noticia/get-nao-lidas', '/oracao/get-nao-orados', '/mensagem/nao-lidas']) {
      await expect.poll(async () => (await demo.requests(path)).length, { message: path }).toBe(1);
    }
    // Still no tiles: this proves that the three counters were asked for while the layout was
    // pending.
    await expect(tile(page, 'Mensagens')).toHaveCount(0);
    expect(await demo.requests('/noticia/get-noticias')).toEqual([]);

    // The longer limit leaves room for the six-second delay and the drawing after it.
    await expect(tile(page, 'Mensagens')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await demo.requests('/noticia/get-noticias')).length).toBe(1);
  });

  test('the next start shows the translation kept from the last one, even when the service does not answer', async ({
    page,
    demo,
  }) => {
    await demo.settings({ instituicaoConstants: { LINGUAGEM: 'en' } });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // The translation must be in storage before the service is made to fail, or the reload would
    // have nothing to fall back on.
    await expect.poll(() => readStorage(page, 'traducao')).toMatchObject({ idioma: 'en' });

    await demo.fault({ path: '/api/v4/translate', kind: 'status500' });
    await page.reload();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // One request from each start: the kept translation is shown, yet the service is still asked
    // for a newer one.
    await expect.poll(async () => (await demo.requests('/translate')).length).toBe(2);
  });
});
