/*
 * Opens the badge in three ways, by its address, from the own profile and from another person's,
 * and decodes the QR picture instead of trusting that one is shown. The decoded text is JSON with
 * the person's id in C and the name in N. The tests compare it with the person whose badge was
 * opened, so a readable code for someone else fails.
 */
import { expect, test } from './support/fixtures';
import { openHome, openTile } from './support/home';
import { birthdayRow, openOwnProfile, profile } from './support/perfil';
import { lerQrcode } from './support/qrcode';
import { startHavingAccepted } from './support/sign-in';

test.describe('the member badge', () => {
  test('a signed-in member shows a QR code that reads as their own badge', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/qrcode');

    await expect(page.locator('app-qrcode ion-title')).toHaveText('QRCode');
    const qrcode = page.getByRole('img', { name: 'QRCode' });
    await expect(qrcode).toBeVisible();

    const texto = await lerQrcode(qrcode);
    // The exact text fixes the order of the keys and the lack of spaces, which the parsed
    // comparison on the next line doesn't notice.
    expect(texto).toBe('{"C":101,"N":"Maria Souza"}');
    expect(JSON.parse(texto!)).toEqual({ C: 101, N: 'Maria Souza' });
    // Drawing the badge must not log any error to the browser's console either.
    expect(consoleErrors).toEqual([]);
  });

  test('opened at its address when the app starts, the badge is the whole screen', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/qrcode');
    const qrcode = page.getByRole('img', { name: 'QRCode' });
    // The address names the badge once it shows; a reload before that would start at home.
    await expect(qrcode).toBeVisible();
    // The reload starts the app again at the badge's address, with no home screen opened first.
    await page.reload();
    expect(await lerQrcode(qrcode)).toBe('{"C":101,"N":"Maria Souza"}');
  });

  test('a member opens the own badge from the profile’s QR code button', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    await profile(page).getByRole('button', { name: 'QRCode' }).click();
    const cracha = page.locator('app-qrcode');
    await expect(cracha.locator('ion-title')).toHaveText('QRCode');
    const qrcode = cracha.getByRole('img', { name: 'QRCode' });
    await expect(qrcode).toBeVisible();
    expect(await lerQrcode(qrcode)).toBe('{"C":101,"N":"Maria Souza"}');

    // The badge lies over the profile, so going back must remove it and leave the same person's
    // profile in view.
    await cracha.getByRole('button', { name: 'Voltar' }).click();
    await expect(cracha).toHaveCount(0);
    await expect(profile(page).locator('.nome')).toHaveText('Maria Souza');
  });

  test('staff open another person’s badge from that person’s profile', async ({ page, demo }) => {
    await openHome(page, demo, 'admin');
    await openTile(page, 'Aniversariantes');
    await birthdayRow(page, 'Carlos Souza').click();
    await expect(profile(page).locator('.nome')).toHaveText('Carlos Souza');
    const [leitura] = await demo.requests('/pessoa/get-by-id');
    // Takes the id from the request the profile itself made, so the badge is compared with the
    // person actually opened. The query holds text, and `toEqual` tells '122' from 122, hence
    // `Number`.
    const id = Number(new URLSearchParams(leitura!.query).get('id'));
    await profile(page).getByRole('button', { name: 'QRCode' }).click();
    const qrcode = page.locator('app-qrcode').getByRole('img', { name: 'QRCode' });
    await expect(qrcode).toBeVisible();
    expect(JSON.parse((await lerQrcode(qrcode))!)).toEqual({ C: id, N: 'Carlos Souza' });
  });
});
