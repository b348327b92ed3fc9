import type { Page } from '@playwright/test';
import { writeStorage } from './session';

/** The release number that the built app ships in assets/info/info.json. */
export async function shippedRelease(page: Page): Promise<string> {
  const response = await page.request.get('/assets/info/info.json');
  return ((await response.json()) as { version: string }).version;
}

/** Opens the app once so that its storage exists, then records `version` as the last release seen. */
export async function openHavingSeenRelease(page: Page, version: string): Promise<void> {
  await page.goto('/');
  await page.locator('ion-app.hydrated').waitFor();
  await writeStorage(page, { version });
}

/**
 * Resolves once a start of the app has checked the release and found it is the one it has
 * seen, the point after which that start never loads the app again.
 */
export async function releaseCheckFoundCurrent(page: Page, release: string): Promise<void> {
  await page.waitForEvent('console', {
    predicate: (message) => message.text() === `atualizado: ${release}`,
  });
}

/** Puts a cached answer into the browser's cache storage of the site. */
export async function cacheSomething(page: Page, cacheName: string): Promise<void> {
  await page.evaluate(async (name) => {
    const cache = await caches.open(name);
    await cache.put('/qualquer-coisa', new Response('guardado'));
  }, cacheName);
}

export function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

/** Counts the times the start page is loaded into the tab from now on. */
export function countStartPageLoads(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('load', () => counter.count++);
  return counter;
}

/** Opens the app and waits until the offline worker answers for the page. */
export async function openUnderOfflineWorker(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('ion-app.hydrated').waitFor();
  await workerAnswersForPage(page);
}

/** Resolves once the offline worker answers for the page. */
export async function workerAnswersForPage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

/** The addresses (path and query) held in the site's cache storage. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        paths.push(url.pathname + url.search);
      }
    }
    return paths.sort();
  });
}

/** The request headers stored with each cached answer of the site, by path and query. */
export function cachedRequestHeaders(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const headers: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        headers[url.pathname + url.search] = [...request.headers.keys()];
      }
    }
    return headers;
  });
}
