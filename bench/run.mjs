// `npm run bench`: builds the web app and an empty Ionic app, serves both through the demo
// service and measures them side by side in Debian's Chromium. Prints a table of both and their
// ratio, and keeps the figures in bench/results/last.json.
//   --no-build   measure what dist/web and bench/empty-app/dist already hold
//   --runs N     Lighthouse runs per screen (median; default 3; 0 measures bytes and levels only)
//   --readme     also writes the table into the README, between its bench markers
// Each Lighthouse round measures both apps over plain HTTP/1.1, as the demo service serves them
// alone and many church hosts still do, and over HTTPS in HTTP/2 (a front before each demo
// service), as a production host serves them.
//   --app-dir D  measures the web app built in D (another build to compare) instead of dist/web
// Then it scrolls two long lists at a slowed CPU, as the app draws them and with every row drawn
// at once (bench/lib/scroll.mjs), whatever --runs says:
//   --scroll-runs N  rounds of it (default 3); --no-scroll leaves it out
//   --scroll-only    measures the scrolling alone, into bench/results/scroll.json (no --readme)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const BENCH = import.meta.dirname;
const ROOT = join(BENCH, '..');
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const runsArg = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 3;
const runs = Number.isInteger(runsArg) && runsArg >= 0 ? runsArg : 3;
const scrollRunsArg = args.includes('--scroll-runs') ? Number(args[args.indexOf('--scroll-runs') + 1]) : 3;
const scrollRuns = args.includes('--no-scroll')
  ? 0
  : Number.isInteger(scrollRunsArg) && scrollRunsArg > 0
    ? scrollRunsArg
    : 3;
const scrollOnly = args.includes('--scroll-only');
if (scrollOnly && (scrollRuns === 0 || args.includes('--readme'))) {
  console.error('--scroll-only measures the scrolling alone: not with --no-scroll or --readme');
  process.exit(2);
}
const portBase = Number(process.env.BENCH_PORT_BASE ?? 8190);
const appDir = args.includes('--app-dir') ? args[args.indexOf('--app-dir') + 1] : join(ROOT, 'dist', 'web');

function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The bench keeps its own dependencies (Lighthouse) out of the app's install.
if (!existsSync(join(BENCH, 'node_modules', 'lighthouse')))
  run('npm', ['ci', '--no-audit', '--no-fund'], BENCH);
if (build) {
  run(process.execPath, ['scripts/build.mjs', 'demo'], ROOT);
  if (!scrollOnly)
    run(
      process.execPath,
      [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'],
      join(BENCH, 'empty-app'),
    );
}

if (scrollOnly) {
  const { measureScroll } = await import('./lib/scroll.mjs');
  const scroll = await measureScroll({ rounds: scrollRuns, portBase: portBase + 4, appDir });
  mkdirSync(join(BENCH, 'results'), { recursive: true });
  writeFileSync(
    join(BENCH, 'results', 'scroll.json'),
    JSON.stringify({ date: new Date().toISOString(), scroll }, null, 2),
  );
  const { scrollTable } = await import('./lib/table.mjs');
  console.log(`\n${scrollTable(scroll)}\n`);
  process.exit(0);
}

const { measure } = await import('./lib/measure.mjs');
const figures = await measure({
  runs,
  portBase,
  appDir,
  emptyDir: join(BENCH, 'empty-app', 'dist'),
});
if (scrollRuns > 0) {
  const { measureScroll } = await import('./lib/scroll.mjs');
  // Its own demo service, after the others have stopped: it seeds the long lists.
  figures.scroll = await measureScroll({ rounds: scrollRuns, portBase: portBase + 4, appDir });
}
mkdirSync(join(BENCH, 'results'), { recursive: true });
writeFileSync(join(BENCH, 'results', 'last.json'), JSON.stringify(figures, null, 2));
const { scrollTable, table } = await import('./lib/table.mjs');
const shown = [table(figures), ...(figures.scroll ? [scrollTable(figures.scroll)] : [])].join('\n\n');
console.log(`\n${shown}\n`);
if (args.includes('--readme')) {
  const readme = join(ROOT, 'README.md');
  const day = figures.date.slice(0, 10);
  const block = `<!-- bench:start -->\nLast run (${day}):\n\n${shown}\n<!-- bench:end -->`;
  writeFileSync(
    readme,
    readFileSync(readme, 'utf8').replace(/<!-- bench:start -->[\s\S]*<!-- bench:end -->/, block),
  );
  // The lint step checks the README's formatting.
  run('npx', ['prettier', '--write', readme], ROOT);
  console.log('README.md: figures written');
}
