import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CodeScanner } from './code-scanner';

/**
 * The scanner of this build, whose code loads with the first scan: nothing of it, nor of the
 * reading libraries, comes with the first screen.
 */
@Injectable()
export class LazyCodeScanner extends CodeScanner {
  private readonly injector = inject(Injector);
  private real?: Promise<CodeScanner>;

  override async scan(): Promise<string> {
    this.real ??= this.carregar();
    return (await this.real).scan();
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
