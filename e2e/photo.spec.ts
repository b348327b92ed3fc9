import { chromiumPath } from '../scripts/chromium-path.mjs';
import { expect, test } from './support/fixtures';
import { demoPicture, pictureSize, takePhotoFromFile } from './support/photo';
import { startHavingAccepted } from './support/sign-in';

// Chromium's stand-in camera shows a 640 by 480 test picture; only the journeys that grant
// the camera permission see it, the others are refused access as a member would be.
test.use({
  launchOptions: {
    executablePath: chromiumPath() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
});

// Opened from the address bar, the photo page has no person: the upload is the person-less one.
const UPLOAD = '/api/v4/pessoa/upload-foto-pessoa-sem-id';

test.describe('the photo page', () => {
  test('without a camera, a member picks a picture, crops a square and the page closes once it is stored', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/foto');
    await expect(page.locator('app-foto ion-title')).toHaveText('Foto');

    // 320 by 180 pixels: the square box opens over 0.8 of its height, 144 of its own pixels.
    await takePhotoFromFile(page, demoPicture('noticia-oracao.png'));
    await expect(page.locator('cropper-selection')).toBeVisible();
    await page.getByRole('button', { name: 'Flip X' }).click();
    const refreshes = async () => (await demo.requests('/api/v4/pessoa')).length;
    // The signed-in member's record, fetched again at start-up.
    await expect.poll(refreshes).toBe(1);
    await page.getByRole('button', { name: 'Salvar' }).click();

    await expect(page.locator('ion-title', { hasText: 'Foto' })).toHaveCount(0);
    const envios = await demo.requests(UPLOAD);
    expect(envios).toHaveLength(1);
    const { foto, ...resto } = envios[0]!.body as { foto: string };
    expect(resto).toEqual({});
    expect(foto).toMatch(/^data:image\/jpeg;base64,/);
    const { width, height } = await pictureSize(page, foto);
    expect(width).toBe(height);
    expect(Math.abs(width - 144)).toBeLessThanOrEqual(2);
    // The signed-in member's record is fetched again after the upload.
    await expect.poll(refreshes).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused upload says so and keeps the crop on screen for another try', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/foto');
    await demo.fault({ path: UPLOAD, kind: 'error', message: 'Imagem inválida' });
    await takePhotoFromFile(page, demoPicture('noticia-culto.png'));
    await expect(page.locator('cropper-selection')).toBeVisible();

    const salvar = page.getByRole('button', { name: 'Salvar' });
    await salvar.click();
    await expect(page.locator('ion-toast')).toContainText('Imagem inválida');
    await expect(page.locator('cropper-selection')).toBeVisible();
    await expect(salvar).toBeEnabled();

    await salvar.click();
    await expect(page.locator('cropper-selection')).toHaveCount(0);
    expect(await demo.requests(UPLOAD)).toHaveLength(2);
  });

  test.describe('with a camera', () => {
    test.use({ permissions: ['camera'] });

    test('"Tirar Foto" takes the live picture; the square is cut in the picture’s own pixels', async ({
      page,
      demo,
    }) => {
      await startHavingAccepted(page, demo, 'membro', '/#/foto');
      const camera = page.locator('video');
      await expect.poll(() => camera.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(640);

      await page.getByRole('button', { name: 'Tirar Foto' }).click();
      await expect(page.locator('cropper-selection')).toBeVisible();
      // Two zoom steps: the box of 0.8 of 480 pixels now holds 384 / 1.21 of them.
      await page.getByRole('button', { name: 'Zoom' }).first().click();
      await page.getByRole('button', { name: 'Zoom' }).first().click();
      await page.getByRole('button', { name: 'Salvar' }).click();

      await expect(page.locator('ion-title', { hasText: 'Foto' })).toHaveCount(0);
      const [envio] = await demo.requests(UPLOAD);
      const { width, height } = await pictureSize(page, (envio!.body as { foto: string }).foto);
      expect(width).toBe(height);
      expect(Math.abs(width - 317)).toBeLessThanOrEqual(2);
    });
  });
});
