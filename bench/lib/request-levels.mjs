// How many requests in a row the member waits on from pressing ENTRAR until the tiles and the
// highlights are in: a request is one level deeper than the deepest one that had finished
// before it was sent.
import { pressEntrar, typeSignIn, TILES_READY } from './members.mjs';

const COUNTED = new Set(['Document', 'Script', 'Stylesheet', 'XHR', 'Fetch']);
const HIGHLIGHTS = '/noticia/get-noticias';
/** How long the member takes to type, from the sign-in page's start. */
const TYPING_MS = 8000;
/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const ROUND_TRIP = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

export async function signInLevels(page, url) {
  await page.goto(url);
  await typeSignIn(page);
  // A member takes a while to type a user name and a password: whatever the idle sign-in page
  // fetches ahead of need has arrived by then.
  await new Promise((resolve) => setTimeout(resolve, TYPING_MS));
  await page.waitForNetworkIdle({ idleTime: 1500 });
  const cdp = await page.createCDPSession();
  // Requests go to the network as on a first visit, not to the offline worker's copies.
  await cdp.send('Network.enable');
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  // On loopback every answer is instant and requests that do not wait on each other would still
  // follow each other; a phone's round trip lets those overlap, as they would in the field.
  await cdp.send('Network.emulateNetworkConditions', ROUND_TRIP);
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!COUNTED.has(event.type) || event.request.url.startsWith('data:')) return;
    // Icons are pictures, though fetched as text to be drawn in the page: pictures are not counted.
    if (new URL(event.request.url).pathname.endsWith('.svg')) return;
    requests.set(event.requestId, { url: event.request.url, type: event.type, start: event.timestamp });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request && (event.response.fromDiskCache || event.response.fromPrefetchCache)) request.cached = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.end = event.timestamp;
  });
  const highlights = page.waitForResponse((response) => response.url().includes(HIGHLIGHTS), {
    timeout: 20_000,
  });
  await pressEntrar(page);
  await page.waitForSelector(TILES_READY, { visible: true });
  await highlights.catch(() => undefined);
  await page.waitForNetworkIdle({ idleTime: 500 });
  await cdp.detach();

  // What starts once the highlights are in (the slider's code, pictures) waits on the tiles, not the other way.
  const highlightsIn = Math.max(
    0,
    ...[...requests.values()].filter((r) => r.url.includes(HIGHLIGHTS)).map((r) => r.end ?? 0),
  );
  const sent = [...requests.values()].filter(
    (r) => r.end !== undefined && !r.cached && (!highlightsIn || r.start < highlightsIn),
  );
  sent.sort((a, b) => a.start - b.start);
  for (const request of sent) {
    const before = sent.filter((other) => other !== request && other.end <= request.start);
    request.level = 1 + Math.max(0, ...before.map((other) => other.level ?? 0));
  }
  const levels = Math.max(0, ...sent.map((r) => r.level));
  const byLevel = Array.from({ length: levels }, (_, i) =>
    sent
      .filter((r) => r.level === i + 1)
      .map((r) => `${r.type === 'Script' || r.type === 'Stylesheet' ? '[code] ' : ''}${shortPath(r.url)}`),
  );
  return {
    levels,
    codeWaits: sent.filter((r) => r.type === 'Script' || r.type === 'Stylesheet').length,
    byLevel,
  };
}

function shortPath(url) {
  const { pathname } = new URL(url);
  return pathname.replace(/^\/api\/v\d/, '');
}
