// The web build as it was written into dist/web: what the start page names is there, the start's
// groups of code came out whole, and every icon the app or the service names can be drawn.
// Run with `node --test scripts/` after `node scripts/build.mjs demo` (part of `npm test`).
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { readModule } from './built-modules.mjs';
import { FORMER_NAMES, ICON_FOLDER, ICON_STYLES } from './icon-pictures.mjs';
import { GROUP_NAMES } from './join-chunks.mjs';
import { MAIN_SCRIPT, staticClosure } from './preload-links.mjs';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `dist`.
 */
const DIR = process.env['BUILT_DIR'] ?? 'dist/web';
const built = (/** @type {string} */ file) => join(DIR, file);
/**
 * `existsSync` goes first because `statSync` throws on a missing path. A folder does not count, so
 * an empty name, which joins to the build folder itself, is refused too.
 */
const isFile = (/** @type {string} */ file) => existsSync(built(file)) && statSync(built(file)).isFile();
const read = (/** @type {string} */ file) => readFileSync(built(file), 'utf8');

/** Every value of `attribute` in the start page's tags named `tag`. */
function attributes(/** @type {string} */ html, /** @type {string} */ tag, /** @type {string} */ attribute) {
  // The space required before the attribute keeps `data-href` from being read as `href`. Tags
  // without the attribute are dropped, and only double-quoted values are seen.
  return [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))]
    .map(([element]) => new RegExp(`\\s${attribute}="([^"]*)"`).exec(element)?.[1])
    .filter((value) => value !== undefined);
}

/** The build's own files a start page names (not other hosts, nor inline data). */
const ownFiles = (/** @type {string[]} */ names) =>
  names.filter((name) => !/^(?:[a-z]+:|\/\/|#)/i.test(name));

/**
 * Filled by the hook below, so it may be read only inside tests: the bodies of `describe` run
 * while the tests are still being registered.
 */
let html = '';
before(() => {
  assert.ok(isFile('index.html'), `${DIR} holds no build: run node scripts/build.mjs demo`);
  html = read('index.html');
});

describe('the start page', () => {
  it('names only files that the build holds', () => {
    // A meta tag can list several files separated by spaces, hence the split, while `link` and
    // `script` name one each.
    const named = ownFiles([
      ...attributes(html, 'link', 'href'),
      ...attributes(html, 'script', 'src'),
      ...[...html.matchAll(/<meta name="arquivo:[^"]+" content="([^"]+)"/g)].flatMap(([, files]) =>
        files.split(' '),
      ),
    ]);
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    assert.ok(named.length > 0);
    // Comparing the leftover names with an empty list, rather than testing a boolean, makes a
    // failure print the missing files.
    assert.deepEqual(
      named.filter((file) => !isFile(file)),
      [],
    );
  });

  it('preloads the group every start fetches, and every module the first screen imports is built', () => {
    const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, file]) => file);
    assert.ok(
      preloads.some((file) => /^inicio-[\w-]+\.js$/.test(file)),
      `no preload of the inicio group: ${preloads}`,
    );
    const main = MAIN_SCRIPT.exec(html)?.[1];
    assert.ok(main, 'the start page names no module script');
    /** @type {string[]} */
    const missing = [];
    // A missing file is recorded and answered with no imports, so one run reports every gap
    // instead of stopping at the first failed read. Files loaded on demand are not followed, as
    // only `imports` is returned.
    staticClosure(main, (file) => {
      if (!isFile(file)) return (missing.push(file), []);
      return readModule(read(file)).imports;
    });
    assert.deepEqual(missing, []);
  });

  it("names the overlays' group, which the app fetches ahead of need, and none of the first screens' own", () => {
    // With no such meta tag the list is empty, which the first assertion below turns into a
    // failure.
    const ahead = /<meta name="arquivo:avisos" content="([^"]+)">/.exec(html)?.[1].split(' ') ?? [];
    assert.ok(
      ahead.some((file) => /^avisos-[\w-]+\.js$/.test(file)),
      `the start page names no file of the avisos group: ${ahead}`,
    );
    // These prefixes belong to code that the first screens load themselves, so naming it here
    // would list it twice.
    assert.deepEqual(
      ahead.filter((file) => /^(?:main|inicio|login|home)-/.test(file)),
      [],
    );
  });

  it("names each icon of the manifest and the start page's own", () => {
    const manifest = JSON.parse(read('manifest.json'));
    const icons = /** @type {{ src: string }[]} */ (manifest.icons ?? []).map((icon) => icon.src);
    assert.ok(icons.length > 0, 'the manifest names no icon');
    assert.deepEqual(
      ownFiles(icons).filter((file) => !isFile(file)),
      [],
    );
  });
});

describe('the groups of code a start fetches', () => {
  // One test is registered per group, so a failure names its group. The files are read inside the
  // test, not while registering.
  for (const group of GROUP_NAMES) {
    it(`${group} is one file that holds code the others import`, () => {
      const files = readdirSync(DIR).filter((file) => new RegExp(`^${group}-[\\w-]+\\.js$`).test(file));
      assert.equal(files.length, 1, `files of the ${group} group: ${files.join(', ') || 'none'}`);
      const module = readModule(read(files[0]));
      assert.ok(module.exports.length > 0, `${files[0]} exports nothing`);
      // This is a plain search for the file name, so static and on-demand imports both count. The
      // group's own file is left out, since a mention of itself proves nothing.
      const importers = readdirSync(DIR).filter(
        (file) => file.endsWith('.js') && file !== files[0] && read(file).includes(files[0]),
      );
      assert.ok(importers.length > 0, `no built file imports ${files[0]}`);
    });
  }
});

describe('the offline worker', () => {
  it('is built, and every file it stores at install is there', () => {
    assert.ok(isFile('sw.js'));
    // What the worker stores when it installs: the manifest and the code and style sheets that
    // the start page names (storeAppFiles of public/sw.js).
    const stored = [
      'manifest.json',
      ...[...html.matchAll(/\s(?:src|href)="([^"]+\.(?:js|css))"/g)].map(([, f]) => f),
    ];
    // The worker swallows a failed `cache.add`, so a missing file would not stop its install. It
    // would only show later, offline, which is why it is checked here.
    assert.deepEqual(
      ownFiles(stored).filter((file) => !isFile(file)),
      [],
    );
  });
});

describe('the icon set', () => {
  /** @type {Record<string, string>} */
  let formerNames = {};
  /** @type {Map<string, Set<string>>} */
  const pictures = new Map();
  // Needs the folders and the table that `writeIconPictures` leaves in the build. The tests below
  // only read what is collected here.
  before(() => {
    formerNames = JSON.parse(read(join(ICON_FOLDER, FORMER_NAMES)));
    for (const style of ICON_STYLES) {
      const names = readdirSync(built(join(ICON_FOLDER, style))).map((file) => file.replace(/\.svg$/, ''));
      pictures.set(style, new Set(names));
    }
  });
  // The name itself is tried first, then its present name from the table: `home` has no picture,
  // so it is looked up as `house`. Both lookups stay within the one style.
  const drawn = (/** @type {string} */ style, /** @type {string} */ name) =>
    pictures.get(style)?.has(name) || pictures.get(style)?.has(formerNames[name] ?? '');

  it('has each icon once, under its name today, and a table whose every former name leads to a picture', () => {
    assert.ok(pictures.get('solid')?.size, 'no solid icon was written');
    const entries = Object.entries(formerNames);
    assert.ok(entries.length > 0, 'the table of former names is empty');
    // The app reads the table only for a name without a picture, so an entry whose former name had
    // one would never be used.
    assert.deepEqual(
      entries.filter(([former]) => ICON_STYLES.some((style) => pictures.get(style)?.has(former))),
      [],
      'a former name has a picture of its own',
    );
    // One style is enough, because the table does not say which style an icon belongs to and many
    // icons exist in only some of them.
    assert.deepEqual(
      entries.filter(([, today]) => !ICON_STYLES.some((style) => pictures.get(style)?.has(today))),
      [],
    );
  });

  it('draws every icon that the app names by its classes', () => {
    /** @type {string[]} */
    const named = [];
    // Walks the folder tree and collects from `.ts` and `.html` files. Specs are skipped, as their
    // class names need not be real icons.
    const visit = (/** @type {string} */ path) => {
      if (statSync(path).isDirectory()) return readdirSync(path).forEach((entry) => visit(join(path, entry)));
      if (!/\.(?:ts|html)$/.test(path) || path.endsWith('.spec.ts')) return;
      // Only a quoted text made of exactly one style and one icon matches. `'fas fa-house fa-lg'`
      // and names put together at run time are not checked.
      for (const [, classes] of readFileSync(path, 'utf8').matchAll(
        /['"]((?:fa[srb]?|fa-(?:solid|regular|brands))\s+fa-[a-z0-9-]+)['"]/g,
      ))
        named.push(classes);
    };
    visit('src');
    assert.ok(named.length > 0);
    const STYLES = /** @type {Record<string, string>} */ ({
      fas: 'solid',
      fa: 'solid',
      far: 'regular',
      fab: 'brands',
    });
    // `'far fa-bell'` becomes `regular` and `bell` through the table. `'fa-solid fa-house'` is not
    // in it, so the prefix is cut off to give `solid` and `house`.
    const unknown = named.filter((classes) => {
      const [first, icon] = classes.split(/\s+/);
      const style = STYLES[first] ?? first.replace(/^fa-/, '');
      return !drawn(style, icon.replace(/^fa-/, ''));
    });
    assert.deepEqual(unknown, []);
  });
});
