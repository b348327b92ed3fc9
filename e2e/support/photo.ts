import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** A picture shipped with the demo service, by file name. */
export function demoPicture(name: string): string {
  return join(import.meta.dirname, '..', '..', 'demo-api', 'data', 'files', name);
}

/**
 * Taps "Tirar Foto" on a browser without a camera, where the browser's own chooser
 * opens instead, and picks the given picture file there.
 */
export async function takePhotoFromFile(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tirar Foto' }).click();
  await (await chooser).setFiles(file);
}

/** The width and height in pixels of a picture given as a data URL, as the browser decodes it. */
export async function pictureSize(page: Page, dataUrl: string): Promise<{ width: number; height: number }> {
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }, dataUrl);
}
