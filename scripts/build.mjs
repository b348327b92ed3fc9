// Production build of one variant: `node scripts/build.mjs demo` (the web app, into dist/web)
// or `node scripts/build.mjs app` (into dist/app), each with the settings.js of its settings file.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { hashStyleBundles, withBundleNames } from './hashed-styles.mjs';
import { writeIconPictures } from './icon-pictures.mjs';
import { joinChunks } from './join-chunks.mjs';
import { withPreloadLinks } from './preload-links.mjs';
import { settingsScript } from './settings-script.mjs';
import { builtStamp } from './web-build.mjs';

/** @type {Record<string, { configuration: string, outDir: string }>} */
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
/** The style bundles of angular.json that pages add by name (`inject: false`). */
const STYLE_BUNDLES = ['home-tiles.css', 'carrossel.css'];
const script = settingsScript(JSON.parse(readFileSync(settingsFile, 'utf8')), settingsFile);
rmSync(builtStamp(variant.outDir), { force: true });

// The build's chunk optimizer merges the first screen's many small shared chunks into few files.
const ng = spawnSync('npx', ['ng', 'build', '--configuration', variant.configuration], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (ng.status !== 0) process.exit(ng.status ?? 1);
const joined = await joinChunks(variant.outDir);
console.log(`${variant.outDir}: ${joined.before} code files joined into ${joined.after}`);
writeFileSync(`${variant.outDir}/settings.js`, script);
console.log(`${variant.outDir}/settings.js written from ${settingsFile}`);

const index = `${variant.outDir}/index.html`;
const preloaded = withPreloadLinks(readFileSync(index, 'utf8'), (file) =>
  readFileSync(`${variant.outDir}/${file}`, 'utf8'),
);
const renamed = hashStyleBundles(variant.outDir, STYLE_BUNDLES);
writeFileSync(index, withBundleNames(preloaded.html, renamed));
console.log(`${index}: ${preloaded.added} more first-screen modules preloaded`);
console.log(`${index}: style bundles ${[...renamed.values()].join(', ')}`);
const icons = writeIconPictures(variant.outDir);
console.log(`${variant.outDir}: ${icons.pictures} icon pictures, ${icons.formerNames} former names`);
writeFileSync(builtStamp(variant.outDir), `${new Date().toISOString()}\n`);
