// Offline worker of the web build, registered by the app (never by app builds).
//
// - Files of the site itself: cache and network are asked at once and the first answer wins;
//   a network answer refreshes the cached copy.
// - Everything else (the service's API and file store, the Bible and geocoding services), and
//   settings.js: the network first, the cached copy only when the network fails. settings.js is
//   read from the network so that a swapped file takes effect at the next start.
// - Only successful answers to GET requests are ever stored; the release file never is.
// - The files of the site that a first visit fetched before the worker answered for it are
//   named by the page once the worker does, and kept as if the worker had fetched them.
// - An answer is stored under its address alone: the request's headers (the bearer token of
//   the service, the api-key of the Bible service) never reach the disk. Sign-out removes
//   every answer that is not one of the app's files or the service's public pictures.
//
// The addresses of the service's hosts come in the registration address (?servico=…), since in
// some set-ups the API shares the site's host.
const CACHE = 'membros';
const SCOPE = self.registration.scope;
const SERVICOS = new URL(self.location.href).searchParams.getAll('servico').filter(Boolean);
const START_PAGE = new URL('index.html', SCOPE).href;

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(storeAppFiles());
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !/^https?:/.test(request.url)) return;
  // Partial answers (audio and video seeking) cannot be stored.
  if (request.headers.has('range')) return;
  if (SERVICOS.some((base) => request.url.startsWith(base)) || !request.url.startsWith(SCOPE)) {
    event.respondWith(networkFirst(event, request));
    return;
  }
  const path = request.url.slice(SCOPE.length).split(/[?#]/)[0];
  if (path === 'assets/info/info.json') return;
  if (path === 'settings.js') {
    event.respondWith(networkFirst(event, request));
    return;
  }
  event.respondWith(fasterOfCacheAndNetwork(event, request));
});

self.addEventListener('message', (event) => {
  const files = event.data && event.data.arquivosUsados;
  if (!Array.isArray(files)) return;
  event.waitUntil(storeUsedFiles(files.filter((file) => typeof file === 'string' && isAppFile(file))));
});

/**
 * The site's own files: neither the service's hosts nor the release file.
 * @param {string} url
 */
function isAppFile(url) {
  if (!url.startsWith(SCOPE) || SERVICOS.some((base) => url.startsWith(base))) return false;
  return url.slice(SCOPE.length).split(/[?#]/)[0] !== 'assets/info/info.json';
}

/**
 * Fetches and keeps each file not kept yet; the hashed ones come from the browser's own cache.
 * @param {string[]} files
 */
async function storeUsedFiles(files) {
  const cache = await caches.open(CACHE);
  await Promise.all(
    files.map(async (file) => {
      if (await cache.match(file, { ignoreVary: true })) return;
      const response = await fetch(file).catch(() => undefined);
      if (response && storable(response)) await cache.put(file, response);
    }),
  );
}

/** The start page, the bundles and style sheet it loads, the manifest and the settings. */
async function storeAppFiles() {
  const cache = await caches.open(CACHE);
  const page = await fetch(START_PAGE, { cache: 'no-cache' });
  if (!page.ok) return;
  const html = await page.clone().text();
  await cache.put(START_PAGE, page);
  const files = new Set(['manifest.json']);
  for (const [, file] of html.matchAll(/\s(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(file);
  await Promise.all([...files].map((file) => cache.add(new URL(file, SCOPE).href).catch(() => undefined)));
}

/**
 * Every address of the app's own pages is the start page; anything else is its address alone.
 * @param {Request} request
 */
function cacheKey(request) {
  return request.mode === 'navigate' ? START_PAGE : request.url;
}

/** @param {Response} response */
function storable(response) {
  return response.status === 200 && response.type !== 'opaque';
}

/**
 * @param {Request} request
 * @param {Response} response
 */
async function store(request, response) {
  const cache = await caches.open(CACHE);
  await cache.put(cacheKey(request), response);
}

/** @param {Request} request */
async function cached(request) {
  const cache = await caches.open(CACHE);
  // Stored under the bare address, so the stored request varies by no header.
  return cache.match(cacheKey(request), { ignoreVary: true });
}

/**
 * @param {FetchEvent} event
 * @param {Request} request
 */
async function networkFirst(event, request) {
  try {
    const response = await fetch(request);
    if (storable(response)) event.waitUntil(store(request, response.clone()).catch(() => undefined));
    return response;
  } catch (failure) {
    const copy = await cached(request);
    if (copy) return copy;
    throw failure;
  }
}

/**
 * @param {FetchEvent} event
 * @param {Request} request
 */
function fasterOfCacheAndNetwork(event, request) {
  const fromNetwork = fetch(request).then((response) => {
    // Copied before the page reads the body.
    if (storable(response)) event.waitUntil(store(request, response.clone()).catch(() => undefined));
    return response;
  });
  // waitUntil must be called while the event is still being handled, before either answer.
  event.waitUntil(fromNetwork.catch(() => undefined));
  const fromCache = cached(request).then((copy) => copy ?? Promise.reject(new Error('not cached')));
  return Promise.any([fromCache, fromNetwork]);
}
