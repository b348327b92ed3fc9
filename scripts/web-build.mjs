import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const INPUTS = [
  'src',
  'public',
  'settings/demo.json',
  'angular.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
];
const BUILT = 'dist/web/index.html';

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.spec.ts')) continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

/** Builds the web app unless dist/web is newer than everything it is built from. */
export function ensureWebBuild({ force = false } = {}) {
  const fresh = existsSync(BUILT) && Math.max(...INPUTS.map(newest)) < statSync(BUILT).mtimeMs;
  if (fresh && !force) return;
  console.log('Building the web app…');
  const result = spawnSync(process.execPath, ['scripts/build.mjs', 'demo'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
