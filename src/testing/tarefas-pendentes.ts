/**
 * The work a test bed still has queued on its own: timers set to run at once (no wait, or the one
 * millisecond the runtime rounds up to) and animation frames asked for, that have not run yet.
 * Timers set for later are the test's to wait for, and are not counted.
 */
const timersParaJa = new Set<ReturnType<typeof setTimeout>>();
const quadrosPedidos = new Set<number>();
let quadrosDesenhados = 0;
const ESPERA_IMEDIATA_MS = 1;

const setTimeoutDoAmbiente = globalThis.setTimeout;
const clearTimeoutDoAmbiente = globalThis.clearTimeout;
const requestAnimationFrameDoAmbiente = globalThis.requestAnimationFrame;
const cancelAnimationFrameDoAmbiente = globalThis.cancelAnimationFrame;

/** The next task of the event loop: every promise queued before it has run by then. */
export function proximaTarefa(): Promise<void> {
  return new Promise((pronto) => setTimeoutDoAmbiente(pronto, 0));
}

/** The next animation frame, after the frames the test bed asked for before it. */
export function proximoQuadro(): Promise<void> {
  return new Promise((pronto) => requestAnimationFrameDoAmbiente(() => pronto()));
}

export function timersPendentes(): number {
  return timersParaJa.size;
}

export function quadrosPendentes(): number {
  return quadrosPedidos.size;
}

/** How many frames asked for have run so far: a turn that ran one was not idle. */
export function quadrosCorridos(): number {
  return quadrosDesenhados;
}

function imediato(espera: unknown): boolean {
  const ms = Number(espera ?? 0);
  return !(ms > ESPERA_IMEDIATA_MS);
}

function acompanharTimers(): void {
  const setTimeoutAcompanhado = (handler: unknown, espera?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || !imediato(espera)) {
      return setTimeoutDoAmbiente(handler as () => void, espera, ...args);
    }
    const id = setTimeoutDoAmbiente(
      (...a: unknown[]) => {
        timersParaJa.delete(id);
        (handler as (...a: unknown[]) => void)(...a);
      },
      espera,
      ...args,
    );
    timersParaJa.add(id);
    return id;
  };
  const clearTimeoutAcompanhado = (id?: ReturnType<typeof setTimeout> | number | string) => {
    if (typeof id === 'object') timersParaJa.delete(id);
    else if (id !== undefined)
      for (const t of timersParaJa) if (Number(t) === Number(id)) timersParaJa.delete(t);
    clearTimeoutDoAmbiente(id as ReturnType<typeof setTimeout>);
  };
  // What the runtime hangs on its own setTimeout (the promise form) stays reachable.
  globalThis.setTimeout = Object.assign(setTimeoutAcompanhado, setTimeoutDoAmbiente) as typeof setTimeout;
  globalThis.clearTimeout = clearTimeoutAcompanhado as typeof clearTimeout;
}

function acompanharQuadros(): void {
  if (typeof requestAnimationFrameDoAmbiente !== 'function') return;
  globalThis.requestAnimationFrame = (quadro: FrameRequestCallback) => {
    const id = requestAnimationFrameDoAmbiente((agora) => {
      quadrosPedidos.delete(id);
      quadrosDesenhados++;
      quadro(agora);
    });
    quadrosPedidos.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id: number) => {
    quadrosPedidos.delete(id);
    cancelAnimationFrameDoAmbiente(id);
  };
}

/** Counts the timers set to run at once and the frames asked for; installed once for every test file. */
export function acompanharTarefasPendentes(): void {
  acompanharTimers();
  acompanharQuadros();
}
