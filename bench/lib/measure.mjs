// The measurements themselves, on two demo services (the app, the empty app) and one Chromium.
import { forgetCachedFiles, forgetEverything, freshPage, startChromium } from './browser.mjs';
import { firstScreen } from './first-screen.mjs';
import { audit, median } from './lighthouse-runs.mjs';
import { ACCEPTED, EMPTY_READY, SIGN_IN_READY, TILES_READY, signIn } from './members.mjs';
import { signInLevels } from './request-levels.mjs';
import { certificate, startHttpsFront } from './https-front.mjs';
import { demoData, startDemoService } from './servers.mjs';

export async function measure({ runs, portBase, appDir, emptyDir, https = false }) {
  const app = await startDemoService(portBase, appDir);
  const empty = await startDemoService(portBase + 1, emptyDir);
  const tls = https ? certificate() : undefined;
  const fronts = tls
    ? [
        await startHttpsFront(portBase + 2, portBase, tls),
        await startHttpsFront(portBase + 3, portBase + 1, tls),
      ]
    : [];
  const appUrl = fronts[0]?.url ?? app.url;
  const emptyUrl = fronts[1]?.url ?? empty.url;
  const chromium = await startChromium({ trustedKey: tls?.spki });
  try {
    await demoData(app.url, ACCEPTED);
    const screens = {
      empty: { bytes: await bytesOf(chromium.browser, emptyUrl, EMPTY_READY) },
      signIn: { bytes: await bytesOf(chromium.browser, appUrl, SIGN_IN_READY) },
      home: { bytes: await bytesOf(chromium.browser, appUrl, TILES_READY, true) },
    };
    const levels = await levelsOf(chromium.browser, appUrl);

    const audits = { empty: [], signIn: [], home: [] };
    for (let round = 0; round < runs; round++) {
      audits.empty.push(await audit(chromium.port, `${emptyUrl}/`));
      await forgetSession(chromium.browser, appUrl);
      audits.signIn.push(
        expectScreen(await audit(chromium.port, `${appUrl}/`, { keepStorage: true }), 'login'),
      );
      await storeSession(chromium.browser, appUrl);
      audits.home.push(
        expectScreen(await audit(chromium.port, `${appUrl}/`, { keepStorage: true }), 'home-custom'),
      );
      console.log(`Lighthouse round ${round + 1} of ${runs} done`);
    }
    for (const [name, list] of Object.entries(audits)) {
      if (!list.length) continue;
      screens[name].lighthouse = {
        score: median(list.map((a) => a.score)),
        fcp: median(list.map((a) => a.fcp)),
        lcp: median(list.map((a) => a.lcp)),
        tbt: median(list.map((a) => a.tbt)),
        cls: median(list.map((a) => a.cls)),
        lcpElement: list[0].lcpElement,
        runs: list,
      };
    }
    return { date: new Date().toISOString(), runs, https, screens, levels };
  } finally {
    await chromium.stop();
    for (const front of fronts) front.stop();
    app.stop();
    empty.stop();
  }
}

async function bytesOf(browser, url, ready, signedIn = false) {
  const { page, context } = await freshPage(browser);
  try {
    if (signedIn) {
      await signIn(page, url);
      await forgetCachedFiles(page, url);
    }
    return await firstScreen(page, url, ready);
  } finally {
    await context.close();
  }
}

async function levelsOf(browser, url) {
  const { page, context } = await freshPage(browser);
  try {
    return await signInLevels(page, url);
  } finally {
    await context.close();
  }
}

/** A first visit ever: nothing stored, nothing cached. */
async function forgetSession(browser, url) {
  const page = await browser.newPage();
  try {
    await forgetEverything(page, url);
  } finally {
    await page.close();
  }
}

/** A run that measured another screen than the one meant would give the wrong figures. */
function expectScreen(run, segment) {
  if (!run.finalUrl.endsWith(`#/${segment}`))
    throw new Error(`Lighthouse measured ${run.finalUrl}, not #/${segment}`);
  return run;
}

/**
 * Leaves the member signed in in the browser's own context, where Lighthouse opens its page,
 * with no file of the app cached: the home screen's start is then a start after a sign-in.
 */
async function storeSession(browser, url) {
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 1 });
  try {
    await forgetEverything(page, url);
    await signIn(page, url);
    await forgetCachedFiles(page, url);
  } finally {
    await page.close();
  }
}
