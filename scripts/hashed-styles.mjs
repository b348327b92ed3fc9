// After a production build: the style bundles that pages add by name (built unhashed, such as
// "home-tiles.css") get their content's hash in their name, like every other file of the build,
// so that a browser may keep them for a year instead of asking at each start whether they
// changed. The start page, never kept by browsers, tells the code each bundle's file: the code
// files keep their names and contents, so a browser's kept copy of them stays right.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * Eight letters and digits of the content's hash, in the form the build gives its own files.
 * @param {string | Buffer} content
 */
export function hashOf(content) {
  const digest = createHash('sha256').update(content).digest();
  let name = '';
  for (let i = 0; i < 8; i++) name += BASE32[digest[i] % 32];
  return name;
}

/**
 * The start page naming each bundle's hashed file, where the app looks it up.
 * @param {string} html
 * @param {Map<string, string>} renamed bundle → hashed file
 */
export function withBundleNames(html, renamed) {
  const metas = [...renamed]
    .map(([bundle, file]) => `<meta name="arquivo:${bundle}" content="${file}">`)
    .join('');
  return html.replace('</head>', `${metas}</head>`);
}

/**
 * Renames each bundle in `dir` to its hashed name; answers the bundle → file map.
 * @param {string} dir
 * @param {string[]} bundles
 */
export function hashStyleBundles(dir, bundles) {
  /** @type {Map<string, string>} */
  const renamed = new Map();
  for (const bundle of bundles) {
    const hashed = bundle.replace(/\.css$/, `-${hashOf(readFileSync(join(dir, bundle)))}.css`);
    renameSync(join(dir, bundle), join(dir, hashed));
    renamed.set(bundle, hashed);
  }
  return renamed;
}
