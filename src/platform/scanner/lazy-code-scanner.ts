import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { CodeScanner } from './code-scanner';

/** A scan asked for while another one is open. */
export class LeitorJaAberto extends Error {
  constructor() {
    super('a scan is already open');
  }
}

/**
 * The scanner of this build, whose code loads with the first scan: nothing of it, nor of the
 * reading libraries, comes with the first screen. One scan at a time: a second tap on a scan
 * button while the first scan is open would start a second camera that reads the same badge,
 * and the page would act on it twice; that second scan ends at once, as a cancelled one does.
 */
@Injectable({ providedIn: 'root' })
export class LazyCodeScanner implements CodeScanner {
  private readonly injector = inject(Injector);
  private real?: Promise<CodeScanner>;
  private aberto = false;

  async scan(): Promise<string> {
    if (this.aberto) throw new LeitorJaAberto();
    this.aberto = true;
    try {
      return await (await this.leitor()).scan();
    } finally {
      this.aberto = false;
    }
  }

  /** A fetch of the scanner's code that failed (offline) is tried again at the next scan. */
  private leitor(): Promise<CodeScanner> {
    const carregando = (this.real ??= this.carregar());
    carregando.catch(() => {
      if (this.real === carregando) this.real = undefined;
    });
    return carregando;
  }

  private async carregar(): Promise<CodeScanner> {
    if (Capacitor.isNativePlatform()) {
      const { CapacitorCodeScanner } = await import('./capacitor-code-scanner');
      return new CapacitorCodeScanner();
    }
    const { WebCodeScanner } = await import('./web-code-scanner');
    return runInInjectionContext(this.injector, () => new WebCodeScanner());
  }
}
