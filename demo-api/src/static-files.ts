import { createReadStream, readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { acceptsGzip } from './http-kit';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest']);

/** The start page, the settings and the release file must reach every start as they are now. */
const NEVER_CACHED = new Set(['index.html', 'settings.js', 'info.json']);

/** Build output named with its content's hash ("main-ETCXFOUG.js"): a new build gives new names. */
const HASHED = /-[A-Z0-9]{8}\.(?:js|css|woff2?|ttf|eot|svg|png|jpe?g|gif)$/;
/**
 * The code files that the build's chunk optimizer and its joining pass name (the entry, the
 * groups, the small shared files), whose hashes mix cases, "_" and "-".
 */
const HASHED_CHUNK = /^(?:chunk|main|rolldown-runtime|inicio|login|home|avisos)-[\w-]{8}\.js$/;

/** How long a browser may keep a file of the built app, as a production host would say it. */
export function cacheControl(file: string): string {
  const name = basename(file);
  if (NEVER_CACHED.has(name)) return 'no-store';
  if (HASHED.test(name) || HASHED_CHUNK.test(name)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

const gzipped = new Map<string, { mtime: number; body: Buffer }>();

function gzipOf(file: string, mtime: number): Buffer {
  const known = gzipped.get(file);
  if (known?.mtime === mtime) return known.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtime, body });
  return body;
}

/**
 * Sends a file of the built app (`cache` true: with its caching rule and a validator) or of the
 * file store, compressed when the browser takes it and the kind is text.
 */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  extraHeaders: Record<string, string> = {},
  cache = false,
): void {
  const stat = statSync(file);
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    ...extraHeaders,
  };
  if (cache) {
    headers['Cache-Control'] = cacheControl(file);
    headers['ETag'] = `"${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`;
    if (headers['Cache-Control'] !== 'no-store' && req.headers['if-none-match'] === headers['ETag']) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
  }
  if (COMPRESSED.has(ext)) headers['Vary'] = 'Accept-Encoding';
  if (COMPRESSED.has(ext) && acceptsGzip(req) && req.method !== 'HEAD') {
    const body = gzipOf(file, stat.mtimeMs);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
    res.end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}
