// After a production build: the code that a start always fetches together comes in few files.
// The build splits the code of the sign-in page and of the home screen, which most starts show
// first, into some forty small files that other pages share; over HTTP/1.1 a browser fetches
// six at a time, one round trip each. This pass bundles the build's files once more in groups:
// what every start fetches (what both screens need, and the screen framework's start-up
// helpers), what only the sign-in page needs, what only the home screen needs, and the overlays
// fetched once the first screen has painted. A page opened later fetches the group that holds
// what it shares with them.
// Usage: node scripts/join-chunks.mjs dist/web
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { readModule } from './built-modules.mjs';
import { MAIN_SCRIPT, staticClosure } from './preload-links.mjs';

/** @typedef {import('./built-modules.mjs').BuiltModule} BuiltModule */
/** @typedef {'inicio' | 'login' | 'home' | 'avisos'} GroupName */

/** The first screens whose code is grouped, by their name in the page registry. */
const FIRST_SCREENS = { login: 'LoginPage', home: 'HomeCustomPage' };

/**
 * Code fetched on demand, by the name its file exports: the screen framework's start-up helpers,
 * which every start fetches, and the overlays' controllers (alerts, toasts, action sheets,
 * loading indicators and modal screens), which the app fetches once the first screen has painted.
 */
export const START_HELPERS = [
  'startTapClick',
  'startStatusTap',
  'startInputShims',
  'startKeyboardAssist',
  'startHardwareBackButton',
  'startFocusVisible',
  'createSwipeBackGesture',
];
export const OVERLAYS = [
  'AlertController',
  'ActionSheetController',
  'ToastController',
  'LoadingController',
  'ModalController',
];

/** @type {readonly GroupName[]} */
export const GROUP_NAMES = ['inicio', 'login', 'home', 'avisos'];

/**
 * Which group each file of the code that starts fetch goes to; the first group named wins.
 * Every group must come out with files: one that is empty means the build no longer looks as
 * this pass expects, and the start would silently fetch the forty files again.
 * @param {string} mainFile
 * @param {Map<string, BuiltModule>} modules every built code file, read
 * @returns {Map<string, GroupName>}
 */
export function startGroups(mainFile, modules) {
  const module = (/** @type {string} */ file) => {
    const read = modules.get(file);
    if (!read) throw new Error(`${file} is imported but was not built`);
    return read;
  };
  const closure = (/** @type {string} */ entry) => staticClosure(entry, (file) => module(file).imports);
  const pageFile = (/** @type {string} */ page) => {
    const file = module(mainFile).loaders.get(page);
    if (!file) throw new Error(`the page registry in ${mainFile} names no file for ${page}`);
    return file;
  };
  const loaded = new Set([...modules.values()].flatMap((read) => read.loads));
  /** Every file fetched on demand that exports one of `names`, with what it imports. */
  const onDemand = (/** @type {string[]} */ names) => {
    /** @type {Set<string>} */
    const files = new Set();
    for (const name of names) {
      const entries = [...loaded].filter((file) => module(file).exports.includes(name));
      if (!entries.length) throw new Error(`no file that the build fetches on demand exports ${name}`);
      for (const entry of entries) for (const file of closure(entry)) files.add(file);
    }
    return files;
  };
  const main = closure(mainFile);
  const login = closure(pageFile(FIRST_SCREENS.login));
  const home = closure(pageFile(FIRST_SCREENS.home));
  const helpers = onDemand(START_HELPERS);
  const overlays = onDemand(OVERLAYS);
  /** @type {Map<string, GroupName>} */
  const groups = new Map();
  const put = (/** @type {string} */ file, /** @type {GroupName} */ group) => {
    if (!main.has(file) && !groups.has(file)) groups.set(file, group);
  };
  // Every start fetches this group, whichever screen it shows: a file of it never draws the
  // other screen's group in.
  for (const file of helpers) put(file, 'inicio');
  for (const file of login) if (home.has(file)) put(file, 'inicio');
  for (const file of login) put(file, 'login');
  for (const file of home) put(file, 'home');
  for (const file of overlays) put(file, 'avisos');
  const members = new Set(groups.values());
  const empty = GROUP_NAMES.filter((name) => !members.has(name));
  if (empty.length) throw new Error(`no built file falls in the group ${empty.join(', ')}`);
  return groups;
}

/**
 * Bundles the build's code files in `outDir` once more into the start's groups; answers how many
 * code files there were and are.
 * @param {string} outDir
 */
export async function joinChunks(outDir) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainTag = MAIN_SCRIPT.exec(html);
  if (!mainTag) throw new Error('the start page names no module script');
  const mainFile = mainTag[1];
  const code = new Map(
    readdirSync(outDir)
      .filter((file) => file.endsWith('.js') && file !== 'settings.js' && file !== 'sw.js')
      .map((file) => [file, readFileSync(join(outDir, file), 'utf8')]),
  );
  const modules = new Map([...code].map(([file, text]) => [file, readModule(text)]));
  const groups = startGroups(mainFile, modules);
  /** @type {Set<string>} */
  const used = new Set();
  const bundle = await rolldown({
    input: { main: mainFile },
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return code.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // A group holds its own files only: the files it imports, main among them, stay where they are.
        includeDependenciesRecursively: false,
        groups: GROUP_NAMES.map((name) => ({ name, test: (id) => groups.get(id) === name })),
      },
    }));
  } finally {
    await bundle.close();
  }
  const chunks = output.filter((file) => file.type === 'chunk');
  const missing = GROUP_NAMES.filter((name) => !chunks.some((chunk) => chunk.name === name));
  if (missing.length) throw new Error(`the bundler wrote no file for the group ${missing.join(', ')}`);
  for (const file of used) rmSync(join(outDir, file));
  let newMain = '';
  /** @type {string[]} */
  const everyStart = [];
  /** @type {string[]} */
  let overlaysFiles = [];
  /** @type {Set<string>} */
  const startGroupFiles = new Set();
  for (const chunk of chunks) {
    writeFileSync(join(outDir, chunk.fileName), chunk.code);
    if (chunk.isEntry) newMain = chunk.fileName;
    // The group every start fetches, and what it imports: the start page names them at once,
    // where the browser would find them only once the first screen's page code had come.
    if (chunk.name === 'inicio') everyStart.push(chunk.fileName, ...chunk.imports);
    if (chunk.name === 'avisos') overlaysFiles = [chunk.fileName, ...chunk.imports];
    if (chunk.name === 'login' || chunk.name === 'home') startGroupFiles.add(chunk.fileName);
  }
  const preloads = [...new Set(everyStart)]
    .filter((file) => file !== newMain)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  // The app fetches the overlays' files ahead of need without running them; the start page
  // names them, but for those that every start fetches and the first screens' own, which those
  // screens fetch themselves (the sign-in page fetches the home screen's ahead of a sign-in).
  const overlaysAhead = overlaysFiles.filter(
    (file) => file !== newMain && !everyStart.includes(file) && !startGroupFiles.has(file),
  );
  const overlaysMeta = overlaysAhead.length
    ? `<meta name="arquivo:avisos" content="${overlaysAhead.join(' ')}">`
    : '';
  writeFileSync(
    indexFile,
    html
      .replace(mainTag[0], preloads + mainTag[0].replace(mainFile, newMain))
      .replace('</head>', `${overlaysMeta}</head>`),
  );
  return { before: used.size, after: chunks.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/web';
  const { before, after } = await joinChunks(dir);
  console.log(`${dir}: ${before} code files joined into ${after}`);
}
