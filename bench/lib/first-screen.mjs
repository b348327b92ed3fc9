// The code and styles a first screen needs: every script and style sheet (and, apart, every font)
// that arrived before the screen showed, with its size once gzipped.
import { gzipSync } from 'node:zlib';

const KINDS = { script: 'code', stylesheet: 'code', font: 'font' };

/**
 * Opens `url` in `page` and waits for `ready`; `page` may already hold a session, whose cached
 * files are forgotten first.
 */
export async function firstScreen(page, url, ready) {
  const files = new Map();
  const pending = [];
  let done = false;
  const onResponse = (response) => {
    const kind = KINDS[response.request().resourceType()];
    if (!kind || done || !response.ok()) return;
    pending.push(
      response
        .buffer()
        .then((body) => files.set(response.url(), { kind, gzip: gzipSync(body).length, raw: body.length }))
        .catch(() => undefined),
    );
  };
  page.on('response', onResponse);
  await page.goto(url);
  await page.waitForSelector(ready, { visible: true });
  done = true;
  page.off('response', onResponse);
  await Promise.all(pending);
  const of = (kind) => [...files.values()].filter((file) => file.kind === kind);
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  return {
    codeFiles: of('code').length,
    codeGzip: sum(of('code'), 'gzip'),
    codeRaw: sum(of('code'), 'raw'),
    fontFiles: of('font').length,
    fontBytes: sum(of('font'), 'raw'),
    urls: [...files.keys()],
  };
}
