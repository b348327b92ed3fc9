import { Injectable } from '@angular/core';
import { WindowHistory } from './window-history';

/**
 * The class of the web scanner's screen, which the device layer draws over the app. It tells of
 * its opening and closing with the screen framework's own overlay events (`willPresent`,
 * `didDismiss`), so that the browser's back counts it among what it closes.
 */
export const CLASSE_DO_LEITOR = 'leitor-de-codigo';

/**
 * The browser's history, as far as the app's own entries go: web builds keep some beneath the
 * current one so that the browser's back closes what is open instead of leaving the app. Only
 * web builds ask for it, with the code of the browser's back: it is provided where it is first
 * asked for, and the window's history it reads comes with it.
 */
@Injectable({ providedIn: 'root', useFactory: (): BrowserHistory => new WindowHistory() })
export abstract class BrowserHistory {
  /**
   * Keeps at least `steps` entries of the app's own beneath the current one, adding what is
   * missing: that many presses of the browser's back stay in the app (and each is reported to
   * `onBrowserBack`) instead of leaving it.
   */
  abstract keepBackSteps(steps: number): void;
  /** Calls back when the browser's back has stepped onto an earlier entry of the app's own. */
  abstract onBrowserBack(handler: () => void): () => void;
  /** Goes back past the app's first entry: the browser's back, taken all the way out. */
  abstract leaveApp(): void;
}
