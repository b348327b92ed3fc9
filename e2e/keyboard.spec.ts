/*
 * Drives the member's screens with Tab and Enter alone: each test moves the focus to a control,
 * presses Enter and checks what opened or changed. The mouse is not used on the control under
 * test, so one that cannot take focus or ignores Enter fails here.
 */
import { expect, test } from './support/fixtures';
import { homeScreen, openHome, tile, topModal } from './support/home';
import { tabAte } from './support/keyboard';
import { telaDeCima } from './support/news';
import { startHavingAccepted } from './support/sign-in';

test.describe('a member using the keyboard', () => {
  test('reaches a home tile with Tab and opens it with Enter', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await tabAte(page, tile(page, 'Meu QR Code'));
    await page.keyboard.press('Enter');
    await expect(topModal(page).locator('ion-title')).toHaveText('QRCode');
    await expect(topModal(page).locator('img.qrcode')).toBeVisible();
  });

  test('reaches a news card with Tab and opens it with Enter', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/noticia-favorita');
    // The same title may be on more than one card, and the focus helper needs a single target.
    const capa = telaDeCima(page).getByRole('button', { name: 'Retiro de Carnaval' }).first();
    await tabAte(page, capa);
    await page.keyboard.press('Enter');
    await expect(topModal(page).locator('noticia-corpo h1')).toHaveText('Retiro de Carnaval');
    const [aberta] = await demo.requests('/noticia/get-noticia');
    expect(aberta.body).toEqual({ id: 4 });
  });

  test('chooses a tab of the home screen with Enter', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    // An exact name keeps out other buttons whose label merely contains "Igreja".
    const igreja = homeScreen(page).getByRole('button', { name: 'Igreja', exact: true });
    await tabAte(page, igreja);
    await page.keyboard.press('Enter');
    await expect(igreja).toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'Palavra Pastoral')).toBeVisible();
  });
});
