// The measurements themselves, on two demo services (the app, the empty app) and one Chromium.
// Both apps are measured over plain HTTP/1.1, as the demo service serves them, and over HTTPS in
// HTTP/2 through a front before each service, round by round, so that both transports meet the
// same state of the machine.
import { forgetCachedFiles, forgetEverything, freshPage, startChromium } from './browser.mjs';
import { firstScreen } from './first-screen.mjs';
import { audit, median } from './lighthouse-runs.mjs';
import { ACCEPTED, EMPTY_READY, SIGN_IN_READY, TILES_READY, signIn } from './members.mjs';
import { signInLevels } from './request-levels.mjs';
import { certificate, startHttpsFront } from './https-front.mjs';
import { demoData, startDemoService } from './servers.mjs';

export const TRANSPORTS = ['http2', 'http1'];

export async function measure({ runs, portBase, appDir, emptyDir }) {
  const app = await startDemoService(portBase, appDir);
  const empty = await startDemoService(portBase + 1, emptyDir);
  const tls = certificate();
  const fronts = [
    await startHttpsFront(portBase + 2, portBase, tls),
    await startHttpsFront(portBase + 3, portBase + 1, tls),
  ];
  const urls = {
    http2: { app: fronts[0].url, empty: fronts[1].url },
    http1: { app: app.url, empty: empty.url },
  };
  const chromium = await startChromium({ trustedKey: tls.spki });
  try {
    await demoData(app.url, ACCEPTED);
    const { app: appUrl, empty: emptyUrl } = urls.http2;
    const screens = {
      empty: { bytes: await bytesOf(chromium.browser, emptyUrl, EMPTY_READY) },
      signIn: { bytes: await bytesOf(chromium.browser, appUrl, SIGN_IN_READY) },
      home: { bytes: await bytesOf(chromium.browser, appUrl, TILES_READY, true) },
    };
    const levels = await levelsOf(chromium.browser, appUrl);

    const audits = Object.fromEntries(TRANSPORTS.map((t) => [t, { empty: [], signIn: [], home: [] }]));
    for (let round = 0; round < runs; round++) {
      for (const transport of TRANSPORTS) {
        const { app: at, empty: et } = urls[transport];
        const list = audits[transport];
        list.empty.push(await audit(chromium.port, `${et}/`));
        await forgetSession(chromium.browser, at);
        list.signIn.push(expectScreen(await audit(chromium.port, `${at}/`, { keepStorage: true }), 'login'));
        await storeSession(chromium.browser, at);
        list.home.push(
          expectScreen(await audit(chromium.port, `${at}/`, { keepStorage: true }), 'home-custom'),
        );
      }
      console.log(`Lighthouse round ${round + 1} of ${runs} done`);
    }
    for (const transport of TRANSPORTS) {
      for (const [name, list] of Object.entries(audits[transport])) {
        if (!list.length) continue;
        (screens[name].lighthouse ??= {})[transport] = summary(list);
      }
    }
    return { date: new Date().toISOString(), runs, screens, levels };
  } finally {
    await chromium.stop();
    for (const front of fronts) front.stop();
    app.stop();
    empty.stop();
  }
}

function summary(list) {
  const of = (key) => median(list.map((a) => a[key]));
  return {
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    codeFiles: of('codeFiles'),
    lcpElement: list[0].lcpElement,
    runs: list,
  };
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
