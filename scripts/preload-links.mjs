// After a production build: every file that the first screen's code imports, however deep, gets a
// <link rel="modulepreload"> in the start page, so that the browser fetches them all at once
// instead of discovering the deeper ones only after main.js has run.
// Usage: node scripts/preload-links.mjs dist/web
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files a built module imports statically (never those it loads on demand with import()). */
export function staticImports(code) {
  const found = new Set();
  for (const [, file] of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g,
  )) {
    found.add(file);
  }
  return [...found];
}

/** `entry` and every module it needs before it can run, however deep, in the order first met. */
export function staticClosure(entry, read) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of staticImports(read(file))) visit(next);
  };
  visit(entry);
  return seen;
}

/** Every module that `entry` needs before it can run, in the order they are first met. */
export function firstScreenModules(entry, read) {
  const seen = staticClosure(entry, read);
  seen.delete(entry);
  return [...seen];
}

/** The start page with a modulepreload link for each first-screen module it does not name yet. */
export function withPreloadLinks(html, read) {
  const main = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
  if (!main) throw new Error('the start page names no module script');
  const missing = firstScreenModules(main[1], read).filter((file) => !html.includes(`href="${file}"`));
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
