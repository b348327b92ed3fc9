// Lighthouse's performance audit (mobile, simulated throttling) of one address.
import lighthouse from 'lighthouse';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs Lighthouse in the Chromium listening on a given debugging port and cuts its report down to
 * the figures the bench compares; the median then condenses several rounds. The counter lives as
 * long as the process, so reports saved by successive audits get distinct, ordered names.
 */
let reportNumber = 0;

/**
 * `keepStorage` stops Lighthouse from clearing the origin first, which would sign out a member
 * whose session was stored beforehand.
 */
export async function audit(port, url, { keepStorage = false } = {}) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // BENCH_REPORTS=dir keeps every full report, to read what a figure is made of.
  const reports = process.env.BENCH_REPORTS;
  if (reports) {
    mkdirSync(reports, { recursive: true });
    // `#/home-custom` becomes `homecustom`; an address without a hash becomes `root`.
    const screen = new URL(lhr.finalDisplayedUrl).hash.replace(/\W/g, '') || 'root';
    writeFileSync(join(reports, `${++reportNumber}-${screen}.json`), JSON.stringify(lhr));
  }
  // A missing audit gives NaN, not a 0 that would read as a perfect time.
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const lcpNode = lhr.audits['lcp-breakdown-insight']?.details?.items?.find((item) => item.type === 'node');
  // Every script and style sheet of the whole load that Lighthouse watched, not only the first screen's.
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return {
    finalUrl: lhr.finalDisplayedUrl,
    codeFiles: requests.filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet').length,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    lcpElement: lcpNode ? `${lcpNode.selector} (${shortLabel(lcpNode.nodeLabel)})` : '',
    shifts: (lhr.audits['layout-shifts']?.details?.items ?? []).map(
      (item) => `${item.node?.selector ?? '?'} ${Number(item.score ?? 0).toFixed(3)}`,
    ),
  };
}

function shortLabel(text = '') {
  const oneLine = text.replace(/\s+/g, ' ').trim();
  // 61 characters become 57 plus the ellipsis.
  return oneLine.length > 60 ? `${oneLine.slice(0, 57)}…` : oneLine;
}

/**
 * Sorts a copy, numerically. An even count takes the upper middle value, not a mean: [4, 1, 3, 2]
 * gives 3. An empty list gives undefined.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
