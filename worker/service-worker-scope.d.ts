// public/sw.js runs as a service worker, whose global scope the WebWorker library types only as
// a worker's: these are the service worker's members and events that it uses, so that the
// worker's file type-checks as it is served, a plain script with no imports.
interface WorkerGlobalScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: Clients;
  skipWaiting(): Promise<void>;
}

interface WorkerGlobalScopeEventMap {
  install: ExtendableEvent;
  activate: ExtendableEvent;
  fetch: FetchEvent;
  message: ExtendableMessageEvent;
}
