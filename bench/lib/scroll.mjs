// How smoothly two long lists scroll on a slow phone: the worship services (300 rows, loaded whole)
// and the inbox (1,000 messages, a page at a time), each as the app draws them (only the rows near
// the screen, app-lista) and as a plain page would (every row drawn at once, no virtual
// list), in the same browser and run, round after round. The CPU is slowed four times; each list
// is flicked down by touch, and every frame's time (from one animation frame to the next) and
// every long task are kept.
import { freshPage, startChromium } from './browser.mjs';
import { ACCEPTED, signIn } from './members.mjs';
import { demoData, demoSeed, startDemoService } from './servers.mjs';

export const SCROLLED_LISTS = [
  {
    name: 'worship',
    label: 'Worship services (300)',
    seed: { cultos: 300 },
    route: '#/culto',
    row: 'app-culto ion-item.culto',
  },
  {
    name: 'inbox',
    label: 'Inbox (1,000)',
    seed: { caixaDoMembro: 1000 },
    route: '#/mensagem',
    row: 'app-mensagem ion-item.mensagem',
  },
];

/** The app's own drawing, and every row drawn at once: the plain page the virtual list is measured against. */
export const DRAWINGS = ['virtual', 'whole'];

export const CPU_SLOWDOWN = 4;
/** Each flick: a thumb drawn up the screen from `from` to `to` (pixels from the top) in `steps` moves, `stepMs` apart, then lifted. */
const FLICK = { from: 760, to: 160, steps: 20, stepMs: 10 };
export const FLICKS = 30;
/** After a flick, the list glides until its scroll has stood still this long. */
const STILL_MS = 250;
/** A round that scrolled less than this did not measure a scroll. */
const LEAST_SCROLLED = 5000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every round measures each list both ways, the order changing from round to round. */
export async function measureScroll({ rounds, portBase, appDir }) {
  const demo = await startDemoService(portBase, appDir);
  const chromium = await startChromium();
  const kept = Object.fromEntries(
    SCROLLED_LISTS.map((list) => [list.name, Object.fromEntries(DRAWINGS.map((d) => [d, []]))]),
  );
  try {
    for (let round = 0; round < rounds; round++) {
      for (const list of SCROLLED_LISTS) {
        const order = round % 2 ? [...DRAWINGS].reverse() : DRAWINGS;
        for (const drawing of order)
          kept[list.name][drawing].push(await scrollOnce(chromium.browser, demo.url, list, drawing));
      }
      console.log(`Scroll round ${round + 1} of ${rounds} done`);
    }
  } finally {
    await chromium.stop();
    demo.stop();
  }
  return {
    rounds,
    cpuSlowdown: CPU_SLOWDOWN,
    flicks: FLICKS,
    lists: Object.fromEntries(
      SCROLLED_LISTS.map((list) => [
        list.name,
        { label: list.label, ...Object.fromEntries(DRAWINGS.map((d) => [d, pooled(kept[list.name][d])])) },
      ]),
    ),
  };
}

async function scrollOnce(browser, url, list, drawing) {
  await demoSeed(url, list.seed);
  await demoData(url, ACCEPTED);
  const { page, context } = await freshPage(browser);
  try {
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
    if (drawing === 'whole') await page.evaluateOnNewDocument(withoutSizeWatching);
    await signIn(page, url);
    await page.goto(`${url}/${list.route}`);
    await page.waitForSelector(list.row, { visible: true });
    await page.waitForNetworkIdle({ idleTime: 1000 });
    const cdp = await page.createCDPSession();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(startWatchingFrames);
    const x = await page.$eval(list.row, (row) => {
      const box = row.getBoundingClientRect();
      return Math.round(box.x + box.width / 2);
    });
    let scrolled = 0;
    for (let flick = 0; flick < FLICKS; flick++) {
      const glided = page.evaluate(untilStill, list.row, STILL_MS);
      await flickUp(cdp, x);
      scrolled = await glided;
    }
    const { frames, tasks } = await page.evaluate(() => window.__framesWatched());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    if (scrolled < LEAST_SCROLLED) throw new Error(`${list.name} (${drawing}) scrolled only ${scrolled} px`);
    return { frames: frames.slice(1).map((t, i) => t - frames[i]), tasks, scrolled };
  } finally {
    await context.close();
  }
}

async function flickUp(cdp, x) {
  const step = (FLICK.from - FLICK.to) / FLICK.steps;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: FLICK.from }] });
  for (let i = 1; i <= FLICK.steps; i++) {
    await sleep(FLICK.stepMs);
    const y = Math.round(FLICK.from - i * step);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// What follows runs in the page.

/**
 * Without a way to watch sizes the list draws every row it holds, with no virtual list: the
 * bench takes it away before the app starts. Nothing of this ships with the app.
 */
function withoutSizeWatching() {
  delete window.ResizeObserver;
}

/** Keeps every frame's start and every long task until `__framesWatched` is called. */
function startWatchingFrames() {
  const frames = [];
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let watching = true;
  const tick = (time) => {
    frames.push(time);
    if (watching) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__framesWatched = () => {
    watching = false;
    observer.disconnect();
    return { frames, tasks };
  };
}

/** Resolves with the scroll's position once it has stood still for `stillMs` after a flick. */
async function untilStill(row, stillMs) {
  const element = await document.querySelector(row).closest('ion-content').getScrollElement();
  return new Promise((resolve) => {
    let timer = setTimeout(done, 3000);
    function done() {
      element.removeEventListener('scroll', moved);
      resolve(element.scrollTop);
    }
    function moved() {
      clearTimeout(timer);
      timer = setTimeout(done, stillMs);
    }
    element.addEventListener('scroll', moved, { passive: true });
  });
}

// Back in Node: the frames and tasks of every round of one list and drawing, taken together.

function pooled(runs) {
  const times = runs.flatMap((run) => run.frames);
  const tasks = runs.flatMap((run) => run.tasks);
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
  return {
    frames: times.length,
    p50: at(0.5),
    p95: at(0.95),
    over50: times.filter((t) => t > 50).length,
    over50PerRound: runs.map((run) => run.frames.filter((t) => t > 50).length),
    longestTask: Math.max(0, ...tasks),
    tasksOver100: tasks.filter((t) => t > 100).length,
    scrolled: runs.map((run) => run.scrolled),
  };
}
