// Rewrites the README's table of pages from the page registry: every built page with its
// registered name and address segment, and the count of pages not built yet.
// Usage: node scripts/readme-pages.mjs   (run after registering a page)
import { readFileSync, writeFileSync } from 'node:fs';

const registry = readFileSync('src/app/page-registry.ts', 'utf8');
const names = readFileSync('src/app/page-names.ts', 'utf8');
const all = [...names.matchAll(/'([A-Za-z]+Page)'/g)].map((m) => m[1]);
const built = [...registry.matchAll(/^\s*([A-Za-z]+Page): \(\) =>\s*import\('([^']+)'\)/gm)].map((m) => m[1]);
const segmentOf = (/** @type {string} */ name) =>
  name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

const rows = [...built].sort().map((name) => `| \`${name}\` | \`#/${segmentOf(name)}\` |`);
const missing = all.filter((name) => !built.includes(name));
const table = [
  '<!-- pages:start -->',
  '| Page | Address (web build) |',
  '| ---- | ------------------- |',
  ...rows,
  '',
  `${built.length} of ${all.length} pages are built; the others open nothing yet: ${missing.map((n) => `\`${n}\``).join(', ') || 'none'}.`,
  '<!-- pages:end -->',
].join('\n');

const readme = readFileSync('README.md', 'utf8');
const next = readme.replace(/<!-- pages:start -->[\s\S]*<!-- pages:end -->/, table);
if (next === readme && !readme.includes('<!-- pages:start -->')) {
  console.error('README.md has no <!-- pages:start --> … <!-- pages:end --> section');
  process.exit(1);
}
writeFileSync('README.md', next);
console.log(`README: ${built.length} pages listed`);
