// Both apps are served by the demo service, so that they reach the browser with the same headers.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '..', '..');

/** Starts a demo service on `port` serving `appDir`; resolves once it listens. */
export function startDemoService(port, appDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'demo-api', 'server.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), APP_DIR: appDir, DEMO_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`demo service on ${port} did not start`)), 20_000);
    child.stdout.on('data', (chunk) => {
      if (!String(chunk).includes('listening')) return;
      clearTimeout(timer);
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`demo service on ${port} exited with ${code}`)));
  });
}

/** Sets one part of the demo seed, as the browser tests do. */
export async function demoData(url, entries) {
  const response = await fetch(`${url}/__test/data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entries),
  });
  if (!response.ok) throw new Error(`demo data: ${response.status}`);
}

/** Seeds the demo service again with these options (longer lists), as the browser tests do. */
export async function demoSeed(url, options) {
  const response = await fetch(`${url}/__test/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (!response.ok) throw new Error(`demo seed: ${response.status}`);
}
