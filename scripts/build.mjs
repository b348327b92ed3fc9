// Production build of one variant: `node scripts/build.mjs demo` (the web app, into dist/web)
// or `node scripts/build.mjs app` (into dist/app), each with the settings.js of its settings file.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { settingsScript } from './settings-script.mjs';

const variants = {
  demo: { configuration: 'production', outDir: 'dist/web' },
  app: { configuration: 'production,app', outDir: 'dist/app' },
};
const name = process.argv[2] ?? 'demo';
const variant = variants[name];
if (!variant) {
  console.error(`Unknown build variant "${name}"; use one of: ${Object.keys(variants).join(', ')}`);
  process.exit(2);
}
const settingsFile = `settings/${name}.json`;
const script = settingsScript(JSON.parse(readFileSync(settingsFile, 'utf8')), settingsFile);

const ng = spawnSync('npx', ['ng', 'build', '--configuration', variant.configuration], { stdio: 'inherit' });
if (ng.status !== 0) process.exit(ng.status ?? 1);
writeFileSync(`${variant.outDir}/settings.js`, script);
console.log(`${variant.outDir}/settings.js written from ${settingsFile}`);
