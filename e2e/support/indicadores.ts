import type { Page } from '@playwright/test';

/**
 * Keeps the text of every loading indicator the app puts on the screen, in order. Call before
 * the first visit; the returned function reads the record, so that a step can tell how many
 * indicators it showed (`(await lidos()).slice(antes)`).
 */
export async function recordIndicators(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const mostrados: string[] = [];
    (window as unknown as { indicadoresMostrados: string[] }).indicadoresMostrados = mostrados;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node.nodeName === 'ION-LOADING')
            mostrados.push(String((node as Element & { message?: unknown }).message ?? ''));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { indicadoresMostrados: string[] }).indicadoresMostrados]);
}
