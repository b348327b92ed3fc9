// The demo service: plays the church service's API with seeded data on loopback and
// serves the built web app beside it. `PORT` (default 8100) and `APP_DIR` (default dist/web).
import { join } from 'node:path';
import { createDemoServer } from './src/app-server';
import { DEMO_SIGN_INS } from './src/seed';

const root = join(import.meta.dirname, '..');
const port = Number(process.env['PORT'] ?? 8100);
const host = '127.0.0.1';

const { server } = createDemoServer({
  appDir: process.env['APP_DIR'] ?? join(root, 'dist', 'web'),
  settingsFile: join(root, 'settings', 'demo.json'),
  filesDir: join(import.meta.dirname, 'data', 'files'),
});

server.listen(port, host, () => {
  if (process.env['DEMO_QUIET']) {
    console.log(`demo service listening on http://${host}:${port}`);
    return;
  }
  console.log(`\nThe members' app runs on the demo service at http://${host}:${port}/\n`);
  console.log('Demo sign-ins (user / password):');
  for (const s of DEMO_SIGN_INS) console.log(`  ${s.login.padEnd(8)} ${s.senha.padEnd(12)} ${s.nome}`);
  console.log('What each of them can try: README.md, "The demo church".');
  console.log('\nStop with Ctrl+C.');
});
