import type { Page } from '@playwright/test';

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
