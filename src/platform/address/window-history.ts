import { DIGITADA, PASSO, passoDe } from './history-marks';

const EVENTOS_DE_TOQUE = ['pointerup', 'mousedown', 'keydown'] as const;

/**
 * Follows the window's history from its first use on: the entry current then is the app's
 * first, and every entry of the app's own above it carries its place in its state. Entries
 * left by an earlier load of the app belong to another document, which the browser loads anew.
 */
export class WindowHistory {
  /** The place of the current entry above the app's first one. */
  private passo = 0;
  private readonly aoVoltar = new Set<() => void>();
  /** Entries of the app's own wanted beneath the current one. */
  private entradasPedidas = 0;
  private esperandoToque = false;

  constructor() {
    history.replaceState({ ...history.state, [PASSO]: 0 }, '');
    window.addEventListener('popstate', (event) => this.aoMudarDeEntrada(event));
    // Where a browser tells a typed address by its hash alone (no step of the history first).
    window.addEventListener('hashchange', () => this.marcarEntradaNova(false));
  }

  keepBackSteps(steps: number): void {
    this.entradasPedidas = steps;
    // Browsers skip, going back, an entry that a page added while the member was not using it
    // (a loader that showed on its own): such entries wait for the member's next touch.
    const ativacao = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    if (ativacao?.isActive === false) this.noProximoToque();
    else this.acrescentarEntradas();
  }

  onBrowserBack(handler: () => void): () => void {
    this.aoVoltar.add(handler);
    return () => this.aoVoltar.delete(handler);
  }

  leaveApp(): void {
    history.go(-(this.passo + 1));
  }

  private acrescentarEntradas(): void {
    for (; this.passo < this.entradasPedidas; this.passo++) {
      history.pushState({ ...history.state, [PASSO]: this.passo + 1, [DIGITADA]: false }, '');
    }
  }

  private noProximoToque(): void {
    if (this.esperandoToque) return;
    this.esperandoToque = true;
    const aoTocar = () => {
      this.esperandoToque = false;
      for (const tipo of EVENTOS_DE_TOQUE) window.removeEventListener(tipo, aoTocar, true);
      this.acrescentarEntradas();
    };
    for (const tipo of EVENTOS_DE_TOQUE) window.addEventListener(tipo, aoTocar, true);
  }

  private aoMudarDeEntrada(event: PopStateEvent): void {
    const passo = passoDe(event.state);
    if (passo === undefined) {
      // An entry the browser has just added: the member typed an address or followed a link.
      this.marcarEntradaNova(true);
      return;
    }
    const anterior = this.passo;
    this.passo = passo;
    if (passo < anterior) for (const handler of [...this.aoVoltar]) handler();
  }

  /**
   * An entry the browser added on its own lies right above the one the app was at. Marked as
   * typed until the address bar has opened its page, when it is told by a step of the history.
   */
  private marcarEntradaNova(digitada: boolean): void {
    if (passoDe(history.state) !== undefined) return;
    this.passo += 1;
    history.replaceState({ ...history.state, [PASSO]: this.passo, [DIGITADA]: digitada }, '');
  }
}
