import { expect, type Page } from '@playwright/test';

const KEY = 'journey:toasts';

/**
 * Keeps the text of every toast the app shows in the tab's session storage, so that a toast
 * stays on record when the app loads itself again right after showing it. Call before the
 * first visit; the returned function reads the record.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript((key) => {
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node.nodeName !== 'ION-TOAST') continue;
          const shown = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
          shown.push(String((node as Element & { message?: unknown }).message ?? ''));
          sessionStorage.setItem(key, JSON.stringify(shown));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, KEY);
  return () => page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[], KEY);
}

/** What a refusal shows when the service gives no message of its own. */
export const ERRO_INESPERADO = 'Ocorreu um erro inesperado';

/** The toasts of a journey counted from a point on, so that a step is held to what it alone showed. */
export interface ToastsFromHere {
  /** Takes the point that the next `expectSince` counts from. */
  mark(): Promise<void>;
  /** Waits until the toasts shown since the mark are exactly `texts`, the last of them on screen. */
  expectSince(texts: string[]): Promise<void>;
}

/** Records the toasts as `recordToasts` does; call before the first visit. */
export async function toastsFromHere(page: Page): Promise<ToastsFromHere> {
  const shown = await recordToasts(page);
  let from = 0;
  return {
    async mark() {
      from = (await shown()).length;
    },
    async expectSince(texts) {
      await expect.poll(async () => (await shown()).slice(from)).toEqual(texts);
      if (texts.length > 0)
        await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', texts.at(-1));
    },
  };
}
