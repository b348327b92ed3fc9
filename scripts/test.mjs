// `npm test`: the unit tests, then the browser journeys against the demo service.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';
import { ensureWebBuild } from './web-build.mjs';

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
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
