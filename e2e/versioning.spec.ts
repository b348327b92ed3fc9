/*
 * Checks what the app does at start when the release it last saw is not the shipped one, and when
 * it is. Each test opens the app with a seen release, fills caches and starts its watchers before
 * reloading. The number of loads and the cache names left then tell a purge from an ordinary
 * start.
 */
import { expect, test } from './support/fixtures';
import {
  cacheNames,
  cacheSomething,
  countStartPageLoads,
  openHavingSeenRelease,
  releaseCheckFoundCurrent,
  shippedRelease,
} from './support/release';
import { readStorage } from './support/session';

// The offline worker would refill the cache right after the purge; these journeys are about the
// release check alone.
test.use({ serviceWorkers: 'block' });

test.describe('a new release of the web app', () => {
  test('throws every cached copy away and loads the app again, once', async ({ page }) => {
    const release = await shippedRelease(page);
    await openHavingSeenRelease(page, '0.0.1');
    await cacheSomething(page, 'membros');
    await cacheSomething(page, 'outro-cache');
    const loads = countStartPageLoads(page);
    const checked = releaseCheckFoundCurrent(page, release);

    await page.reload();
    await expect(page.getByText('Atualizando')).toBeVisible();
    // Two loads are the test's own reload plus the one the app makes by itself; 1 would mean it
    // never restarted.
    await expect.poll(() => loads.count, { timeout: 10_000 }).toBe(2);
    await page.locator('ion-app.hydrated').waitFor();

    expect(await cacheNames(page)).toEqual([]);
    expect(await readStorage(page, 'version')).toBe(release);
    // The next start finds the release it has seen: no further reload.
    await checked;
    expect(loads.count).toBe(2);
  });

  test('the same release changes nothing', async ({ page }) => {
    const release = await shippedRelease(page);
    await openHavingSeenRelease(page, release);
    await cacheSomething(page, 'membros');
    const loads = countStartPageLoads(page);
    const checked = releaseCheckFoundCurrent(page, release);

    await page.reload();
    await checked;

    // Just the test's own reload is counted, read after the check has finished.
    expect(loads.count).toBe(1);
    expect(await cacheNames(page)).toEqual(['membros']);
    await expect(page.getByText('Atualizando')).toHaveCount(0);
  });
});
