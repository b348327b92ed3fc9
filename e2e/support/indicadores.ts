import { expect, type Page } from '@playwright/test';

/**
 * Keeps the text of every loading indicator the app puts on the screen, in order. Call before
 * the first visit; the returned function reads the record, so that a step can tell how many
 * indicators it showed (`(await lidos()).slice(antes)`).
 */
export async function recordIndicators(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const mostrados: string[] = [];
    (window as unknown as { indicadoresMostrados: string[] }).indicadoresMostrados = mostrados;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node.nodeName === 'ION-LOADING')
            mostrados.push(String((node as Element & { message?: unknown }).message ?? ''));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { indicadoresMostrados: string[] }).indicadoresMostrados]);
}

/** A loading indicator as the document saw it, on its own clock (`performance.now()`). */
export interface IndicadorVisto {
  texto: string;
  /** When it began to show. */
  desde: number;
  /** When it had come in fully. */
  mostrado?: number;
  /** Whether, once it had come in, it was what the middle of the screen showed. */
  noTopo?: boolean;
}

/** The request the member waited for, as the browser timed it once it was answered. */
export interface PedidoCronometrado {
  inicio: number;
  resposta: number;
}

declare global {
  interface Window {
    __indicadores?: IndicadorVisto[];
  }
}

/**
 * Records, from the document's start, each loading indicator the app shows: when, with what
 * text, and whether it covered the screen. A test's own look at the screen comes late on a busy
 * machine, and a short wait may be over by then.
 */
export async function registrarIndicadores(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const vistos = new Map<EventTarget, IndicadorVisto>();
    window.__indicadores = [];
    document.addEventListener(
      'ionLoadingWillPresent',
      (event) => {
        const indicador = event.target as HTMLElement & { message?: unknown };
        const visto: IndicadorVisto = { texto: String(indicador.message ?? ''), desde: performance.now() };
        vistos.set(indicador, visto);
        window.__indicadores!.push(visto);
      },
      true,
    );
    document.addEventListener(
      'ionLoadingDidPresent',
      (event) => {
        const visto = vistos.get(event.target!);
        if (!visto) return;
        visto.mostrado = performance.now();
        let el: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        while (el && el !== event.target) {
          el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
        }
        visto.noTopo = el !== null;
      },
      true,
    );
  });
}

/** The indicators shown so far, and the request whose path ends with `caminho` once it has been answered. */
export async function cronologia(
  page: Page,
  caminho: string,
): Promise<{ indicadores: IndicadorVisto[]; pedido?: PedidoCronometrado }> {
  return page.evaluate((caminho) => {
    const entrada = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.endsWith(caminho)) as PerformanceResourceTiming | undefined;
    return {
      indicadores: window.__indicadores ?? [],
      pedido: entrada && { inicio: entrada.startTime, resposta: entrada.responseEnd },
    };
  }, caminho);
}

/**
 * Checks that the one indicator with `texto` covered the screen while the request to `caminho`
 * was held. How soon it showed is not asked here: on a machine busy with other work a tenth of
 * a second becomes several, and the test would then fail for the machine's sake.
 */
export async function esperarIndicadorDuranteOPedido(
  page: Page,
  texto: string,
  caminho: string,
): Promise<void> {
  await expect.poll(async () => (await cronologia(page, caminho)).pedido).toBeDefined();
  const { indicadores, pedido } = await cronologia(page, caminho);
  expect(indicadores.map((i) => i.texto)).toEqual([texto]);
  const [indicador] = indicadores;
  expect(indicador.noTopo, `"${texto}" covered the screen`).toBe(true);
  // On screen before the answer came: the member saw it while waiting.
  expect(indicador.desde).toBeLessThan(pedido!.resposta);
}

/** A request to the service, or a loading indicator, as the document saw it on its own clock. */
export interface Intervalo {
  desde: number;
  /** When it was answered, or the indicator had gone; absent while it lasts. */
  ate?: number;
}

declare global {
  interface Window {
    __esperas?: { pedidos: Intervalo[]; indicadores: Intervalo[] };
  }
}

/**
 * Records, from the document's start, when each request to the service's API was sent and
 * answered, and when each loading indicator came up and went, so that a test can tell whether an
 * indicator outlived the waits it stood for.
 */
export async function registrarEsperas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const esperas = { pedidos: [] as Intervalo[], indicadores: [] as Intervalo[] };
    window.__esperas = esperas;
    const abrir = XMLHttpRequest.prototype.open;
    const enviar = XMLHttpRequest.prototype.send;
    const daApi = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (/\/api\/v[34]\//.test(String(args[1]))) daApi.add(this);
      return (abrir as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      if (daApi.has(this)) {
        const pedido: Intervalo = { desde: performance.now() };
        esperas.pedidos.push(pedido);
        this.addEventListener('loadend', () => (pedido.ate = performance.now()));
      }
      return enviar.call(this, body);
    };
    const abertos = new Map<EventTarget, Intervalo>();
    document.addEventListener(
      'ionLoadingWillPresent',
      (event) => {
        const indicador: Intervalo = { desde: performance.now() };
        abertos.set(event.target!, indicador);
        esperas.indicadores.push(indicador);
      },
      true,
    );
    const fechar = (alvo: EventTarget) => {
      const indicador = abertos.get(alvo);
      if (indicador && indicador.ate === undefined) indicador.ate = performance.now();
    };
    // Gone for the member once it begins to leave: from then on it takes no touch.
    document.addEventListener('ionLoadingWillDismiss', (event) => fechar(event.target!), true);
    new MutationObserver((mudancas) => {
      for (const mudanca of mudancas) mudanca.removedNodes.forEach((no) => fechar(no));
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The requests and indicators recorded since `desde` (a reading of the document's clock). */
export async function esperasDesde(
  page: Page,
  desde: number,
): Promise<{ pedidos: Intervalo[]; indicadores: Intervalo[] }> {
  return page.evaluate((desde) => {
    const { pedidos, indicadores } = window.__esperas!;
    return {
      pedidos: pedidos.filter((p) => (p.ate ?? Infinity) >= desde),
      indicadores: indicadores.filter((i) => (i.ate ?? Infinity) >= desde),
    };
  }, desde);
}

/** The document's clock now. */
export const relogio = (page: Page): Promise<number> => page.evaluate(() => performance.now());
