import { Injectable } from '@angular/core';
import { OfflineCache } from './offline-cache';

@Injectable()
export class BrowserOfflineCache extends OfflineCache {
  override async registerWorker(servicos: readonly string[]): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    const worker = new URL('sw.js', document.baseURI);
    for (const base of servicos) worker.searchParams.append('servico', base);
    // A first visit fetched its files before any worker answered for the page: once one does,
    // it is told which files they were, so that an offline start finds them all.
    if (!navigator.serviceWorker.controller) {
      navigator.serviceWorker.addEventListener('controllerchange', nomearArquivosUsados, { once: true });
    }
    try {
      await navigator.serviceWorker.register(worker.href, { scope: './' });
    } catch (error) {
      // Without the worker the app still runs; it only loses its offline copies.
      console.warn('The offline worker could not be installed', error);
    }
  }

  override deleteAll(): void {
    const storage = cacheStorage();
    if (!storage) return;
    void storage.keys().then((names) => names.forEach((name) => void storage.delete(name)));
  }

  override async deleteAnswersExcept(manter: (endereco: string) => boolean): Promise<void> {
    const storage = cacheStorage();
    if (!storage) return;
    for (const name of await storage.keys()) {
      const cache = await storage.open(name);
      const stale = (await cache.keys()).filter((request) => !manter(request.url));
      await Promise.all(stale.map((request) => cache.delete(request)));
    }
  }
}

function nomearArquivosUsados(): void {
  const troca = performance.now();
  const nomear = (entradas: PerformanceEntryList) => {
    const arquivosUsados = entradas
      .filter((entrada) => entrada.startTime < troca)
      .map((entrada) => entrada.name);
    if (arquivosUsados.length) navigator.serviceWorker.controller?.postMessage({ arquivosUsados });
  };
  nomear(performance.getEntriesByType('resource'));
  // A file still on its way when the worker took over comes without it too: named once it is in.
  new PerformanceObserver((lista) => nomear(lista.getEntries())).observe({ type: 'resource' });
}

/** Cache storage exists only in secure contexts. */
function cacheStorage(): CacheStorage | undefined {
  return (globalThis as { caches?: CacheStorage }).caches;
}
