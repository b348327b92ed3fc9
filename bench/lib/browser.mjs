// Debian's Chromium, started once for puppeteer and Lighthouse alike.
import { launch } from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

/** `trustedKey`: the public key hash of the bench's own HTTPS certificate, which it then trusts. */
export async function startChromium({ trustedKey } = {}) {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error("Debian's Chromium is needed: sudo apt-get install -y chromium");
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      ...(trustedKey ? [`--ignore-certificate-errors-spki-list=${trustedKey}`] : []),
    ],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  return {
    port: chrome.port,
    browser,
    async stop() {
      await browser.disconnect();
      chrome.kill();
    },
  };
}

/** A phone-sized page in a context of its own (no cache, no storage shared with other runs). */
export async function freshPage(browser) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 1 });
  return { page, context };
}

/** Forgets the HTTP cache, the offline worker and its copies, keeping the app's stored keys. */
export async function forgetCachedFiles(page, origin) {
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
  await cdp.detach();
}

/** Forgets everything the origin stored: the next start is a first start. */
export async function forgetEverything(page, origin) {
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await cdp.detach();
}
