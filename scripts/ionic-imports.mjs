// Rewrites value imports from the '@ionic/angular' barrel into its per-part entry points
// ('@ionic/angular/ion-button', '@ionic/angular/modal-controller', …). Through the barrel, every
// Ionic part that any lazily loaded page uses would be bundled with the first screen.
// Usage: node scripts/ionic-imports.mjs [files or folders…] (default: src)
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FROM_CORE = new Set([
  'createAnimation',
  'createGesture',
  'iosTransitionAnimation',
  'mdTransitionAnimation',
  'IonicSafeString',
  'IonicSlides',
  'getPlatforms',
  'isPlatform',
  'getTimeGivenProgression',
]);
/** @type {Record<string, string>} */
const NAMED = {
  provideIonicAngular: 'provide',
  Platform: 'platform',
  NavController: 'nav-controller',
  NavParams: 'nav-params',
  Config: 'config',
  DomController: 'dom-controller',
  IonicRouteStrategy: 'ionic-route-strategy',
  IonModalToken: 'ion-modal-token',
};

const kebab = (/** @type {string} */ name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * The entry point that exports `symbol`; null for a type, which stays with the index.
 * @param {string} symbol
 */
export function entryOf(symbol) {
  if (FROM_CORE.has(symbol)) return '@ionic/core/components';
  if (NAMED[symbol]) return `@ionic/angular/${NAMED[symbol]}`;
  if (/Controller$/.test(symbol)) return `@ionic/angular/${kebab(symbol)}`;
  if (/^Ion[A-Z]/.test(symbol)) return `@ionic/angular/${kebab(symbol)}`;
  return null;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@ionic\/angular';\n?/g;

/**
 * `source` with each value import from the index turned into imports from the entry points.
 * @param {string} source
 */
export function rewrite(source) {
  return source.replace(IMPORT, (_whole, /** @type {string} */ list) => {
    const names = list
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    /** @type {string[]} */
    const types = [];
    /** @type {Map<string, string[]>} */
    const byEntry = new Map();
    for (const name of names) {
      const plain = name.replace(/^type\s+/, '');
      const entry = name.startsWith('type ') ? null : entryOf(plain.split(/\s+as\s+/)[0]);
      if (!entry) types.push(plain);
      else byEntry.set(entry, [...(byEntry.get(entry) ?? []), plain]);
    }
    const lines = [...byEntry].map(([entry, list]) => `import { ${list.join(', ')} } from '${entry}';\n`);
    if (types.length) lines.push(`import type { ${types.join(', ')} } from '@ionic/angular';\n`);
    return lines.join('');
  });
}

/**
 * @param {string} path
 * @returns {string[]}
 */
function files(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return path.endsWith('.ts') ? [path] : [];
  return readdirSync(path).flatMap((entry) => files(join(path, entry)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const targets = process.argv.slice(2);
  for (const file of (targets.length ? targets : ['src']).flatMap(files)) {
    const before = readFileSync(file, 'utf8');
    const after = rewrite(before);
    if (after !== before) {
      writeFileSync(file, after);
      console.log(`rewrote ${file}`);
    }
  }
}
