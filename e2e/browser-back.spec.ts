/*
 * Presses the browser's back and forward buttons with different things open and checks what
 * closes: a question, a form, a page or, with nothing left, the app itself. The screen on top is
 * compared with the URL's hash, because the two have to move together. A mark put on the document
 * after opening shows later that the app was never reloaded on the way.
 */
import { expect, test } from './support/fixtures';
import { homeScreen, openHome } from './support/home';
import { abrirMural, compositor, mural } from './support/oracao';
import { openOwnProfile, profile } from './support/perfil';
import { readStorage } from './support/session';
import { marcarDocumento, paginaNoTopo } from './support/topo';

/** Where the test opened the app from: the browser's back past the app lands here. */
const ANTES_DO_APP = 'about:blank';

test.describe("the browser's back in the web app does what the phone's back button does", () => {
  test('with a question open over a page, it closes the question, then the page, and stays in the app', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    // Returns a function that tells later whether this same document is still loaded; the mark has
    // to be made before the first back.
    const mesmoDocumento = await marcarDocumento(page);
    await openOwnProfile(page);
    await profile(page).getByRole('button', { name: 'Sair' }).click();
    const pergunta = page.locator('ion-alert');
    await expect(pergunta).toContainText('Sair do Aplicativo');

    await page.goBack();
    await expect(pergunta).toHaveCount(0);
    // The first back is spent on the question alone: the profile stays on top, and the stored
    // token shows that dismissing the question did not sign the member out.
    await expect.poll(() => paginaNoTopo(page)).toBe('app-modal-pessoa');
    await expect(profile(page).locator('.nome')).toHaveText('Maria Souza');
    expect(await readStorage(page, 'token')).not.toBeNull();

    await page.goBack();
    await expect(profile(page)).toHaveCount(0);
    await expect.poll(() => paginaNoTopo(page)).toBe('app-home-custom');
    expect(new URL(page.url()).hash).toBe('#/home-custom');
    expect(await mesmoDocumento()).toBe(true);
  });

  test('with a page open, it closes the page; forward then stays on the home screen', async ({
    page,
    demo,
  }) => {
    await abrirMural(page, demo, 'membro');
    const mesmoDocumento = await marcarDocumento(page);
    expect(new URL(page.url()).hash).toBe('#/oracao');

    await page.goBack();
    await expect(mural(page)).toHaveCount(0);
    await expect.poll(() => paginaNoTopo(page)).toBe('app-home-custom');
    expect(new URL(page.url()).hash).toBe('#/home-custom');

    // The page closed by back must not return with forward, so the top page is read again once the
    // home screen has loaded.
    await page.goForward();
    await expect(homeScreen(page).locator('.area.carregada')).toBeVisible();
    await expect.poll(() => paginaNoTopo(page)).toBe('app-home-custom');
    expect(await mesmoDocumento()).toBe(true);
  });

  test('on a half-filled form, it closes the form without sending and the member is still in the app', async ({
    page,
    demo,
  }) => {
    await abrirMural(page, demo, 'membro');
    const mesmoDocumento = await marcarDocumento(page);
    await mural(page).getByRole('button', { name: 'Envie Seu Pedido de Oração' }).click();
    await expect(compositor(page).locator('ion-title')).toHaveText('Pedido de Oração');
    await compositor(page).locator('ion-textarea textarea').fill('Pela viagem da minha');
    // The form has a hash of its own, so back has to return to the page's "#/oracao" and not go
    // straight to the home screen.
    expect(new URL(page.url()).hash).toBe('#/oracao-add');

    await page.goBack();
    await expect(compositor(page)).toHaveCount(0);
    await expect.poll(() => paginaNoTopo(page)).toBe('app-oracao');
    expect(new URL(page.url()).hash).toBe('#/oracao');

    await page.goForward();
    await expect.poll(() => paginaNoTopo(page)).toBe('app-oracao');
    expect(await mesmoDocumento()).toBe(true);
    // Only a POST counts as sending; other requests to the same path are left out.
    const enviados = (await demo.requests('/api/v4/oracao')).filter((r) => r.method === 'POST');
    expect(enviados).toEqual([]);

    // After the forward that changed nothing, one back must still be enough to close the page.
    await page.goBack();
    await expect.poll(() => paginaNoTopo(page)).toBe('app-home-custom');
  });

  test('with nothing open over the home screen, it leaves the app as a browser does', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await page.goBack();
    await expect(page).toHaveURL(ANTES_DO_APP);
  });

  test('once a page closed by its own arrow, one press leaves: nothing is left to close', async ({
    page,
    demo,
  }) => {
    await abrirMural(page, demo, 'membro');
    // Closing by the arrow must also use up the page's step in the history. If that step stayed
    // behind, the single back below would remain inside the app and the URL check would fail.
    await mural(page).locator('ion-header ion-button.cabecalho-voltar').click();
    await expect(mural(page)).toHaveCount(0);
    await expect.poll(() => paginaNoTopo(page)).toBe('app-home-custom');

    await page.goBack();
    await expect(page).toHaveURL(ANTES_DO_APP);
  });
});
