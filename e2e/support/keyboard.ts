import { expect, type Locator, type Page } from '@playwright/test';

/** Moves the focus with Tab, as a member using the keyboard would, until `alvo` holds it. */
export async function tabAte(page: Page, alvo: Locator, limite = 60): Promise<void> {
  for (let vez = 0; vez < limite; vez++) {
    await page.keyboard.press('Tab');
    if (await alvo.evaluate((elemento) => elemento === document.activeElement)) break;
  }
  await expect(alvo).toBeFocused();
}
