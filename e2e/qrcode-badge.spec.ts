import { expect, test } from './support/fixtures';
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
    expect(texto).toBe('{"C":101,"N":"Maria Souza"}');
    expect(JSON.parse(texto!)).toEqual({ C: 101, N: 'Maria Souza' });
    expect(consoleErrors).toEqual([]);
  });

  test('opened at its address when the app starts, the badge is the whole screen', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/qrcode');
    const qrcode = page.getByRole('img', { name: 'QRCode' });
    // The address names the badge once it shows; a reload before that would start at home.
    await expect(qrcode).toBeVisible();
    await page.reload();
    expect(await lerQrcode(qrcode)).toBe('{"C":101,"N":"Maria Souza"}');
  });
});
