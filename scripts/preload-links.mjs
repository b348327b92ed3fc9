// After a production build: every file that the first screen's code imports, however deep, gets a
// <link rel="modulepreload"> in the start page, so that the browser fetches them all at once
// instead of discovering the deeper ones only after main.js has run.
// Usage: node scripts/preload-links.mjs dist/web
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readModule } from './built-modules.mjs';

/** The start page's module script: `<script src="main-….js" type="module">`. */
export const MAIN_SCRIPT = /<script src="([\w.-]+\.js)" type="module"><\/script>/;

/**
 * `entry` and every module it needs before it can run, however deep, in the order first met.
 * @param {string} entry
 * @param {(file: string) => string[]} importsOf the files a module imports statically
 * @returns {Set<string>}
 */
export function staticClosure(entry, importsOf) {
  /** @type {Set<string>} */
  const seen = new Set();
  const visit = (/** @type {string} */ file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of importsOf(file)) visit(next);
  };
  visit(entry);
  return seen;
}

/**
 * The start page with a modulepreload link for each first-screen module it does not name yet.
 * @param {string} html the start page
 * @param {(file: string) => string} read the code of a built file
 */
export function withPreloadLinks(html, read) {
  const main = MAIN_SCRIPT.exec(html);
  if (!main) throw new Error('the start page names no module script');
  const modules = staticClosure(main[1], (file) => readModule(read(file)).imports);
  modules.delete(main[1]);
  const missing = [...modules].filter((file) => !html.includes(`href="${file}"`));
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return { html: html.replace(main[0], `${links}${main[0]}`), added: missing.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/web';
  const index = join(dir, 'index.html');
  const { html, added } = withPreloadLinks(readFileSync(index, 'utf8'), (file) =>
    readFileSync(join(dir, file), 'utf8'),
  );
  writeFileSync(index, html);
  console.log(`${index}: ${added} more first-screen modules preloaded`);
}
