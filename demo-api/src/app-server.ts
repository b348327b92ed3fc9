/*
 * Answers HTTP requests for the church API, the settings script, stored files and the built web
 * app from one server. One DemoState is shared by the API routes, the test control routes, the
 * settings and the photo look-up, so what one request changes the next one sees. The path prefix
 * decides the branch. API calls are read, logged, possibly failed on purpose, then matched to a
 * handler that fills a DemoResponse, which is sent once the handler is done. Settings, files and
 * app pages skip the log and the faults. The caller has to start listening.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { settingsScript } from '../../scripts/settings-script.mjs';
import { DemoRequest, DemoResponse, parseQuery, readBody, Router, sendAnswer } from './http-kit';
import { registerApiRoutes } from './routes';
import { fotoEnviada } from './routes/pessoa-foto';
import { sendFile } from './static-files';
import { DemoState, Fault } from './state';
import { registerTestControl } from './test-control';

/**
 * The settings file is read once, when the server is created, so a later edit to it needs a
 * restart. The two directories are looked into on the requests that reach them.
 */
export interface DemoServerOptions {
  /** The built web app served at "/". */
  appDir: string;
  /** The settings file whose constants the served settings.js carries. */
  settingsFile: string;
  /** Files of the file store, served under /public/download and /public/img. */
  filesDir: string;
}

/**
 * A browser hides custom response headers from scripts of another origin unless they are listed
 * under Expose-Headers. A new paging or counter header must be added there, and a new request
 * header under Allow-Headers, or the preflight fails.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, api-key',
  'Access-Control-Expose-Headers':
    'X-Pagination-Current-Page, X-Pagination-Page-Count, X-Pagination-Per-Page, X-Pagination-Total-Count, X-Count-Msg-Nao-Lida, X-Count-Pedido-Oracao-Pendente',
};

export function createDemoServer(options: DemoServerOptions): { server: Server; state: DemoState } {
  const state = new DemoState();
  const api = { v4: new Router(), v3: new Router(), biblia: new Router() };
  registerApiRoutes(api, state);
  const control = new Router();
  registerTestControl(control, state);
  // A missing or malformed settings file throws here, before a server exists.
  const baseSettings = JSON.parse(readFileSync(options.settingsFile, 'utf8'));

  const server = createServer((req, res) => {
    // `handle` is async, so even a synchronous throw, such as a malformed percent sequence, ends
    // up here as a rejection. Once headers are out the status can no longer change, so the answer
    // is just closed.
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
      res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds just the path and query, and URL needs an absolute base. The host given here
    // is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const path = url.pathname;
    // Preflights are answered before routing, so they neither appear in the log nor meet a planned
    // fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // The last argument keeps test control calls out of the log and away from faults, so a test's
    // own set-up does not disturb what it measures.
    if (path.startsWith('/__test/')) return serveRoute(control, path, req, res, url, false);
    // The cut leaves the leading slash: "/api/v4/configuracao" is matched as "/configuracao". The
    // full path goes along for the log, the faults and the 404 message.
    if (path.startsWith('/api/v4/'))
      return serveRoute(api.v4, path.slice('/api/v4'.length), req, res, url, true, path);
    if (path.startsWith('/api/v3/'))
      return serveRoute(api.v3, path.slice('/api/v3'.length), req, res, url, true, path);
    if (path.startsWith('/v1/bibles/')) return serveRoute(api.biblia, path, req, res, url, true);
    if (path === '/settings.js') return serveSettings(req, res);
    if (path.startsWith('/public/download/'))
      return serveFile(options.filesDir, path.slice('/public/download/'.length), req, res);
    if (path.startsWith('/public/img/'))
      return serveFile(options.filesDir, path.slice('/public/img/'.length), req, res);
    return serveApp(path, req, res);
  }

  // The order matters: the request is logged before a fault is applied, so a request that is
  // failed on purpose still shows in the log.
  async function serveRoute(
    router: Router,
    routePath: string,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    logged: boolean,
    fullPath = routePath,
  ): Promise<void> {
    const rawBody = await readBody(req);
    const method = req.method ?? 'GET';
    let body: unknown = undefined;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        // A body that is not JSON is handed on as plain text, and an empty one stays undefined, so
        // handlers must check the type before reading fields.
        body = rawBody;
      }
    }
    const rawQuery = url.search.replace(/^\?/, '');
    const queryPairs = parseQuery(rawQuery);
    const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    // Three outcomes: the login for a known token, "unknown" for one that matches no account, and
    // undefined when no bearer token was sent.
    const bearer = state.accountByToken(token)?.login ?? (token ? 'unknown' : undefined);
    if (logged) {
      const headers: Record<string, string> = {};
      // Node gives header names in lower case, which the two look-ups below rely on. This is a
      // copy, so masking values for the log leaves the request's own headers intact.
      for (const [k, v] of Object.entries(req.headers))
        headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
      // Tokens are secrets even here: the log names whose token it was, never the token.
      if (headers['authorization']) headers['authorization'] = `Bearer [${bearer}]`;
      if (headers['api-key'])
        headers['api-key'] =
          headers['api-key'] === state.data.instituicao.biblia.apiKey ? '[chave da igreja]' : '[outra chave]';
      state.log.push({ method, path: fullPath, query: rawQuery, queryPairs, headers, body });
    }
    // As an object, a repeated name keeps its last value: "a=1&a=2" becomes a = "2", while
    // `queryPairs` keeps both.
    const fault = logged ? state.takeFault(method, fullPath, Object.fromEntries(queryPairs)) : undefined;
    const demoReq: DemoRequest = {
      method,
      path: routePath,
      rawQuery,
      queryPairs,
      query: Object.fromEntries(queryPairs),
      headers: req.headers,
      body,
      rawBody,
      params: {},
      bearer,
    };
    const out = new DemoResponse(res);
    // Faults other than a delay end the request before its handler runs, so the handler changes no
    // state. A delay waits, 3000 ms unless the fault says otherwise, and then goes on normally.
    if (fault && fault.kind !== 'delay') return sendFault(fault, res);
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 3000));
    const found = router.match(method, routePath);
    if (!found) {
      out.json({ name: 'Not Found', message: `No demo answer for ${method} ${fullPath}` }, 404);
    } else {
      demoReq.params = found.params;
      await found.handler(demoReq, out);
    }
    // Handlers just fill `out`; it is sent here after an async handler has finished. Its headers
    // are spread last, so they win over the CORS ones.
    sendAnswer(req, res, out.status, { ...CORS_HEADERS, ...out.headers }, out.body);
  }

  function sendFault(fault: Fault, res: ServerResponse): void {
    if (fault.kind === 'status500') {
      res.writeHead(500, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ name: 'Internal Server Error' }));
    } else if (fault.kind === 'notJson') {
      // Status and content type claim JSON while the text is not, so the failure shows up in the
      // client's parsing and not in its status check.
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end('<html>not json</html>');
    } else if (fault.kind === 'body') {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(fault.body ?? null));
    } else {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: true, message: fault.message ?? 'Erro de demonstração' }));
    }
  }

  function serveSettings(req: IncomingMessage, res: ServerResponse): void {
    // Both hosts point at this server, under the address the browser used to reach it (through
    // the benchmark's HTTPS front, when it says so).
    const scheme = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    const origin = `${scheme}://${req.headers.host ?? '127.0.0.1'}`;
    // Later spreads win: the file's values, then this server's origin for the four hosts, then the
    // overrides held in the state, which can therefore replace even a host.
    const settings = {
      instituicaoConstants: {
        ...baseSettings.instituicaoConstants,
        ...state.settingsOverride.instituicaoConstants,
      },
      servico: {
        ...baseSettings.servico,
        PORTAL_HOST: origin,
        SISTEMA_HOST: origin,
        INTEGRACAO_HOST: origin,
        BIBLIA_HOST: origin,
        ...state.settingsOverride.servico,
      },
    };
    // Without `no-store` a browser could reuse an old script after the overrides or the address
    // have changed.
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(settingsScript(settings, 'the demo service'));
  }

  function serveApp(path: string, req: IncomingMessage, res: ServerResponse): void {
    // The leading slash is cut because `resolve` would take the rest as an absolute path and leave
    // the app directory.
    const file = safeJoin(options.appDir, path === '/' ? 'index.html' : path.slice(1));
    if (file && existsSync(file) && statSync(file).isFile()) return sendFile(req, res, file, {}, true);
    // Unknown paths without a file extension are app addresses: answer with the start page.
    const index = join(options.appDir, 'index.html');
    // "/grupo/12" gets the start page, while a missing "/main.js" gets a 404 instead of HTML that
    // the browser would try to run as a script.
    if (!extname(path) && existsSync(index)) return sendFile(req, res, index, {}, true);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(existsSync(index) ? 'Not found' : 'The web app is not built: run `npm run build`.');
  }

  function serveFile(dir: string, name: string, req: IncomingMessage, res: ServerResponse): void {
    // Decoding comes first, so that the directory check judges the name that will really be
    // opened.
    const file = safeJoin(dir, decodeURIComponent(name));
    if (file && existsSync(file) && statSync(file).isFile()) return sendFile(req, res, file, CORS_HEADERS);
    // A photo a member took in this run is kept by the service, under the name it answered with.
    const foto = fotoEnviada(state, decodeURIComponent(name));
    if (foto) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'image/jpeg',
        'Content-Length': String(foto.length),
      });
      // A HEAD request gets the same headers, length included, without the bytes.
      res.end(req.method === 'HEAD' ? undefined : foto);
      return;
    }
    res.writeHead(404, CORS_HEADERS);
    res.end();
  }

  return { server, state };
}

/** A path inside `dir`, or undefined for one that would leave it. */
function safeJoin(dir: string, relative: string): string | undefined {
  const root = resolve(dir);
  const target = resolve(root, normalize(relative));
  // The separator is part of the comparison: for the root "/data/files", the path
  // "/data/files-old/x" starts with the same letters but lies outside.
  return target === root || target.startsWith(root + sep) ? target : undefined;
}
