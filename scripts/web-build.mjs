// Whether dist/web is the build of what the tree holds now, and the build when it is not.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Everything the web build is made from: the app, the build's own scripts and its settings. */
const INPUTS = [
  'src',
  'public',
  'scripts',
  'settings',
  'angular.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
];
/** Tests change no build. */
const TESTS = /\.(?:spec\.ts|test\.mjs)$/;

/**
 * The file a build writes once it has finished, beside its output folder: a build that stopped
 * half-way leaves none, and is never taken for a fresh one.
 * @param {string} outDir
 */
export function builtStamp(outDir) {
  return `${outDir}.built`;
}

/**
 * When `path` or anything under it last changed (0 when it does not exist).
 * @param {string} path
 * @returns {number}
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (TESTS.test(entry)) continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

/** Whether dist/web was built after the last change of everything it is built from. */
export function webBuildIsFresh() {
  const stamp = builtStamp('dist/web');
  return existsSync(stamp) && Math.max(...INPUTS.map(newest)) < statSync(stamp).mtimeMs;
}

/** Builds the web app unless dist/web is newer than everything it is built from. */
export function ensureWebBuild({ force = false } = {}) {
  if (webBuildIsFresh() && !force) return;
  console.log('Building the web app…');
  const result = spawnSync(process.execPath, ['scripts/build.mjs', 'demo'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
