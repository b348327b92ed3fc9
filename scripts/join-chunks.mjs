// After a production build: the code that a start always fetches together comes in few files.
// The build splits the code of the sign-in page and of the home screen, which most starts show
// first, into some forty small files that other pages share; over HTTP/1.1 a browser fetches
// six at a time, one round trip each. This pass bundles the build's files once more in groups:
// what every start fetches (what both screens need, and the screen framework's start-up
// helpers), what only the sign-in page needs, what only the home screen needs, and the overlays
// fetched once the first screen has settled. A page opened later fetches the group that holds
// what it shares with them.
// Usage: node scripts/join-chunks.mjs dist/web
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { staticClosure as closure } from './preload-links.mjs';

/** The first screens whose code is grouped, by their name in the page registry. */
const FIRST_SCREENS = { login: 'LoginPage', home: 'HomeCustomPage' };

/**
 * Code fetched on demand, by a name the importer reads from it: the screen framework's start-up
 * helpers, which every start fetches, and the alerts, toasts, action sheets and loading
 * indicators, which the app fetches once the first screen has settled.
 */
const START_HELPERS = [
  'startTapClick',
  'startStatusTap',
  'startInputShims',
  'startKeyboardAssist',
  'startHardwareBackButton',
  'startFocusVisible',
  'createSwipeBackGesture',
];
const OVERLAYS = ['AlertController', 'ActionSheetController', 'ToastController', 'LoadingController'];

/** The files that some built file imports on demand and reads `name` from. */
function importedFor(names, code) {
  const found = new Set();
  for (const text of code.values()) {
    for (const [, file, reads] of text.matchAll(/import\([`'"]\.\/([\w.-]+\.js)[`'"]\)(?=([^]{0,200}))/g)) {
      if (names.some((name) => new RegExp(`\\.${name}\\b`).test(reads))) found.add(file);
    }
  }
  return [...found];
}

function pageFile(mainCode, page) {
  const found = new RegExp(`\\b${page}:\\(\\)=>import\\([\`'"]\\./([\\w.-]+\\.js)[\`'"]\\)`).exec(mainCode);
  if (!found) throw new Error(`the page registry in main names no file for ${page}`);
  return found[1];
}

/** Which group each file of the code that starts fetch goes to; the first group named wins. */
export function startGroups(mainFile, code) {
  const read = (file) => {
    const text = code.get(file);
    if (text === undefined) throw new Error(`${file} is imported but was not built`);
    return text;
  };
  const mainCode = read(mainFile);
  const main = closure(mainFile, read);
  const login = closure(pageFile(mainCode, FIRST_SCREENS.login), read);
  const home = closure(pageFile(mainCode, FIRST_SCREENS.home), read);
  const onDemand = (names) => new Set(importedFor(names, code).flatMap((entry) => [...closure(entry, read)]));
  const helpers = onDemand(START_HELPERS);
  const overlays = onDemand(OVERLAYS);
  const groups = new Map();
  const put = (file, group) => {
    if (!main.has(file) && !groups.has(file)) groups.set(file, group);
  };
  // Every start fetches this group, whichever screen it shows: a file of it never draws the
  // other screen's group in.
  for (const file of helpers) put(file, 'inicio');
  for (const file of login) if (home.has(file)) put(file, 'inicio');
  for (const file of login) put(file, 'login');
  for (const file of home) put(file, 'home');
  for (const file of overlays) put(file, 'avisos');
  return groups;
}

export const GROUP_NAMES = ['inicio', 'login', 'home', 'avisos'];

export async function joinChunks(outDir) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainTag = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
  if (!mainTag) throw new Error('the start page names no module script');
  const mainFile = mainTag[1];
  const code = new Map(
    readdirSync(outDir)
      .filter((file) => file.endsWith('.js') && file !== 'settings.js' && file !== 'sw.js')
      .map((file) => [file, readFileSync(join(outDir, file), 'utf8')]),
  );
  const groups = startGroups(mainFile, code);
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
  for (const file of used) rmSync(join(outDir, file));
  let newMain = '';
  const everyStart = [];
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(outDir, chunk.fileName), chunk.code);
    if (chunk.isEntry) newMain = chunk.fileName;
    // The group every start fetches, and what it imports: the start page names them at once,
    // where the browser would find them only once the first screen's page code had come.
    if (chunk.name === 'inicio') everyStart.push(chunk.fileName, ...chunk.imports);
  }
  const preloads = [...new Set(everyStart)]
    .filter((file) => file !== newMain)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  writeFileSync(indexFile, html.replace(mainTag[0], preloads + mainTag[0].replace(mainFile, newMain)));
  return { before: used.size, after: output.filter((chunk) => chunk.type === 'chunk').length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/web';
  const { before, after } = await joinChunks(dir);
  console.log(`${dir}: ${before} code files joined into ${after}`);
}
