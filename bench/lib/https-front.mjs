// An HTTPS front in HTTP/2, as a production host serves the app, before a demo service that
// speaks HTTP/1.1: each browser request is passed on and its answer streamed back unchanged.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Headers that HTTP/2 does not carry. */
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade'];

/**
 * A throwaway certificate for 127.0.0.1, with the hash of its public key, by which the bench's
 * Chromium trusts it (an untrusted one would turn the browser's cache off).
 */
export function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  const openssl = (args, input) => {
    const made = spawnSync('openssl', args, { input });
    if (made.status !== 0) throw new Error(`openssl: ${made.stderr}`);
    return made.stdout;
  };
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    openssl([
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-days',
      '1',
      '-keyout',
      key,
      '-out',
      cert,
    ]);
    const publicKey = openssl(['x509', '-pubkey', '-noout', '-in', cert]);
    const der = openssl(['pkey', '-pubin', '-outform', 'der'], publicKey);
    const spki = createHash('sha256').update(der).digest('base64');
    return { key: readFileSync(key), cert: readFileSync(cert), spki };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves https://127.0.0.1:`port` in front of the demo service at `targetPort`. */
export function startHttpsFront(port, targetPort, { key, cert }) {
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const server = createSecureServer({ key, cert, allowHTTP1: true }, (req, res) => {
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.includes(name)),
    );
    headers.host = req.headers[':authority'] ?? req.headers.host;
    headers['x-forwarded-proto'] = 'https';
    const upstream = request(
      { host: '127.0.0.1', port: targetPort, method: req.method, path: req.url, headers, agent },
      (answer) => {
        for (const name of HOP_BY_HOP) delete answer.headers[name];
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `https://127.0.0.1:${port}`, stop: () => server.close() }),
    ),
  );
}
