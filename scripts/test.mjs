// `npm test`: the unit tests, the build scripts' tests and the check of the web build, then the
// browser journeys against the demo service.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';
import { ensureWebBuild } from './web-build.mjs';

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['ng', 'test', '--watch=false']);

if (!chromiumPath()) {
  console.error(
    "\nThe browser tests need Debian's Chromium, which is not installed.\n" +
      'Install it with:  sudo apt-get install -y chromium\n' +
      '(or point CHROMIUM_PATH at a Chromium executable), then run npm test again.\n',
  );
  process.exit(1);
}
ensureWebBuild();
const scriptTests = readdirSync('scripts')
  .filter((file) => file.endsWith('.test.mjs'))
  .map((file) => `scripts/${file}`);
run(process.execPath, ['--test', ...scriptTests]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
