import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export interface DemoRequest {
  method: string;
  path: string;
  /** The query as it arrived, without "?". */
  rawQuery: string;
  /** Query pairs in the order they were sent. */
  queryPairs: [string, string][];
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
  /** The account whose bearer token the request carries, if any. */
  bearer?: string;
}

export type Handler = (req: DemoRequest, res: DemoResponse) => void | Promise<void>;

export class DemoResponse {
  status = 200;
  readonly headers: Record<string, string> = {};
  body: string | Buffer = '';

  constructor(readonly raw: ServerResponse) {}

  json(value: unknown, status = 200): void {
    this.status = status;
    this.headers['Content-Type'] = 'application/json; charset=utf-8';
    // `undefined` stands for an empty body, as the service sends for some answers.
    this.body = value === undefined ? '' : JSON.stringify(value);
  }

  text(value: string, contentType = 'text/plain; charset=utf-8', status = 200): void {
    this.status = status;
    this.headers['Content-Type'] = contentType;
    this.body = value;
  }

  /** A refusal as the service words it: HTTP success with a truthy `error`. */
  refuse(message: string, extra: Record<string, unknown> = {}): void {
    this.json({ error: true, message, ...extra });
  }

  /** Sends one page of a list with the paging headers. */
  paged<T>(list: T[], page: number, perPage: number, extraHeaders: Record<string, string> = {}): void {
    const size = Math.max(1, perPage || 10);
    const pageCount = Math.max(1, Math.ceil(list.length / size));
    const current = Math.max(1, page || 1);
    this.headers['X-Pagination-Current-Page'] = String(current);
    this.headers['X-Pagination-Page-Count'] = String(pageCount);
    this.headers['X-Pagination-Per-Page'] = String(size);
    this.headers['X-Pagination-Total-Count'] = String(list.length);
    Object.assign(this.headers, extraHeaders);
    this.json(list.slice((current - 1) * size, current * size));
  }
}

type Route = { method: string; pattern: RegExp; names: string[]; handler: Handler };

/** A route table whose paths may hold named segments, as in "/grupo/{id}". */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
      .replace(/\\?\{(\w+)\\?\}/g, (_m, name: string) => {
        names.push(name);
        return '([^/]+)';
      });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.on('DELETE', path, handler);
  }

  /**
   * The route of a request. A path without named segments wins over one with them, whatever
   * the order of registration, so that "/mensagem/nao-lidas" is never taken for "/mensagem/{id}".
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const literalFirst = [...this.routes].sort(
      (a, b) => Number(a.names.length > 0) - Number(b.names.length > 0),
    );
    for (const route of literalFirst) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** The browser takes a gzip-compressed answer. */
export function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/** Answers below this size gain nothing from compression. */
const SMALLEST_COMPRESSED = 1024;

/**
 * Sends an answer of the service, compressed when the browser takes it and it is large enough,
 * as the service's own host does.
 */
export function sendAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  if (bytes.length < SMALLEST_COMPRESSED || !acceptsGzip(req)) {
    res.writeHead(status, headers);
    res.end(bytes);
    return;
  }
  const compressed = gzipSync(bytes);
  res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
  res.end(compressed);
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseQuery(raw: string): [string, string][] {
  if (!raw) return [];
  return raw.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
    return [decode(key), decode(value)];
  });
}
