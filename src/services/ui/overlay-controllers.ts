import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** One overlay controller: fetched on first use, at hand at once after that. */
export interface LazyController<T> {
  /** The controller, fetching its code the first time. */
  get(): Promise<T>;
  /** The controller if its code has arrived, so that a caller need not wait a turn for it. */
  now(): T | undefined;
}

/**
 * The screen framework's controllers of alerts, action sheets, toasts and loading indicators,
 * each fetched with its overlay's code the first time one is shown, so that none of them weighs
 * on the first screen. A fetch that failed (offline) is tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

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
    for (const controller of [this.toasts, this.loadings, this.alerts, this.sheets]) {
      controller.get().catch(() => undefined);
    }
  }

  private onFirstUse<T>(load: () => Promise<Type<T>>): LazyController<T> {
    return controllerOnFirstUse(this.injector, load);
  }
}

/** A controller whose class `load` fetches once; a failed fetch is tried again on the next use. */
export function controllerOnFirstUse<T>(injector: Injector, load: () => Promise<Type<T>>): LazyController<T> {
  let fetching: Promise<T> | undefined;
  let arrived: T | undefined;
  return {
    now: () => arrived,
    get: () => {
      if (!fetching) {
        const attempt = load().then((type) => (arrived = injector.get(type)));
        attempt.catch(() => {
          if (fetching === attempt) fetching = undefined;
        });
        fetching = attempt;
      }
      return fetching;
    },
  };
}
