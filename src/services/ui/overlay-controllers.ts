import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { arquivosConstruidos } from '@services/core/arquivo-construido';

/** One overlay controller: fetched on first use, at hand at once after that. */
export interface LazyController<T> {
  /** The controller, fetching its code the first time. */
  get(): Promise<T>;
  /** The controller if its code has arrived, so that a caller need not wait a turn for it. */
  now(): T | undefined;
}

/**
 * The screen framework's controllers of modal screens, alerts, action sheets, toasts and loading
 * indicators, each fetched with its overlay's code the first time one is shown, so that none of
 * them weighs on the first screen. A fetch that failed (offline) is tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);

  /** The framework leaves the modal controller to the app's set-up: it is made here, once. */
  readonly modals = controllerOnFirstUse<ModalController>(
    this.injector,
    () => import('@ionic/angular/modal-controller').then((unit) => unit.ModalController),
    (type) => createEnvironmentInjector([type], this.environment).get(type),
  );

  readonly alerts = this.onFirstUse<AlertController>(() =>
    import('@ionic/angular/alert-controller').then((unit) => unit.AlertController),
  );
  readonly sheets = this.onFirstUse<ActionSheetController>(() =>
    import('@ionic/angular/action-sheet-controller').then((unit) => unit.ActionSheetController),
  );
  readonly toasts = this.onFirstUse<ToastController>(() =>
    import('@ionic/angular/toast-controller').then((unit) => unit.ToastController),
  );
  readonly loadings = this.onFirstUse<LoadingController>(() =>
    import('@ionic/angular/loading-controller').then((unit) => unit.LoadingController),
  );

  /**
   * Fetches every kind ahead of need, once the first screen has settled: a request that fails
   * for want of a connection can then still show its toast.
   */
  preload(): void {
    for (const controller of [this.toasts, this.loadings, this.modals, this.alerts, this.sheets]) {
      controller.get().catch(() => undefined);
    }
  }

  /**
   * Fetches the overlays' code into the browser's cache without running it: the first loading
   * indicator then waits for no request, and running that code costs the page's thread nothing
   * until an overlay is needed. A build that does not name its files runs it at once instead.
   */
  prefetchCode(): void {
    const arquivos = arquivosConstruidos(this.document, 'avisos');
    if (!arquivos.length) {
      this.loadings.get().catch(() => undefined);
      return;
    }
    for (const arquivo of arquivos) {
      const link = this.document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      // The request a module import makes, so that the import takes the cached copy.
      link.crossOrigin = 'anonymous';
      link.href = arquivo;
      this.document.head.appendChild(link);
    }
  }

  private onFirstUse<T>(load: () => Promise<Type<T>>): LazyController<T> {
    return controllerOnFirstUse(this.injector, load);
  }
}

/**
 * A controller whose class `load` fetches once, made by `make` (by default the injector's own);
 * a failed fetch is tried again on the next use.
 */
export function controllerOnFirstUse<T>(
  injector: Injector,
  load: () => Promise<Type<T>>,
  make: (type: Type<T>) => T = (type) => injector.get(type),
): LazyController<T> {
  let fetching: Promise<T> | undefined;
  let arrived: T | undefined;
  return {
    now: () => arrived,
    get: () => {
      if (!fetching) {
        const attempt = load().then((type) => (arrived = make(type)));
        attempt.catch(() => {
          if (fetching === attempt) fetching = undefined;
        });
        fetching = attempt;
      }
      return fetching;
    },
  };
}
