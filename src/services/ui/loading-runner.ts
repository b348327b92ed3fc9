import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { Dialogs } from './dialogs';
import { FailureNotice } from './failure-notice';
import { OverlayControllers } from './overlay-controllers';
import { PrimeiraTela } from './primeira-tela';
import type { LoadingController } from '@ionic/angular/loading-controller';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface RunOptions {
  /** Text of the indicator, through translation; "Carregando" unless told otherwise. */
  text?: string;
  /**
   * Toast shown when the work fails. Without it (and without `failureAlert`) a refusal shows the
   * service's message and a request that failed outright the lost-connection toast, once.
   */
  failureToast?: string;
  /** Alert titled "Erro" shown when the work fails. */
  failureAlert?: string;
}

/**
 * How long a wait that starts while the first screen is still painting runs, before it fetches
 * the indicator's code. The code comes ahead of need once the first screen has painted, and a
 * wait after that fetches what has not come at once; a wait of the first screen itself that is
 * over within this moment (the home screen's highlights, asked for with its layout) pulls no
 * code in while the screen's largest picture loads, and a longer one still shows its indicator
 * about a tenth of a second in.
 */
export const WAIT_BEFORE_FIRST_INDICATOR_MS = 50;

type Work<T> = Observable<T> | Promise<T> | (() => Observable<T> | Promise<T>);

/**
 * Runs what the member waits for behind a loading indicator. The indicator always
 * closes, though the outcome does not wait for it to have faded out; a failure becomes the
 * message the screen names (by default the service's message of a refusal, or the
 * lost-connection text) and an `ok: false` outcome, so that the page keeps what it shows and
 * what was typed.
 */
@Injectable({ providedIn: 'root' })
export class LoadingRunner {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly primeiraTela = inject(PrimeiraTela);

  async run<T>(work: Work<T>, options: RunOptions = {}): Promise<Outcome<T>> {
    const message = this.translate.instant(options.text ?? 'Carregando') as string;
    let settled = false;
    let opened: Promise<{ loading: HTMLIonLoadingElement; shown: Promise<unknown> } | undefined> | undefined;
    const open = (loadings: LoadingController): void => {
      // Work that ended before the indicator's code arrived needs no indicator any more.
      if (settled) return;
      opened = loadings
        .create({ message })
        .then((loading) => ({ loading, shown: loading.present().catch(() => undefined) }))
        .catch(() => undefined);
    };
    // Before the indicator's code is at hand the work does not wait for it, and a wait of the
    // first screen that is over within a moment leaves it unfetched, so that it does not hold up
    // what that screen is still loading.
    const ready = this.overlays.loadings.now();
    const fetchCode = () => this.overlays.loadings.get().then(open, () => undefined);
    let fetchLater: ReturnType<typeof setTimeout> | undefined;
    if (ready) open(ready);
    else if (this.primeiraTela.jaPintada()) void fetchCode();
    else fetchLater = setTimeout(fetchCode, WAIT_BEFORE_FIRST_INDICATOR_MS);
    let outcome: Outcome<T>;
    try {
      outcome = { ok: true, value: await settle(work) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    settled = true;
    clearTimeout(fetchLater);
    const shown = await opened;
    if (shown) {
      await shown.shown;
      // What comes next (a new screen, a message) need not wait for the indicator's hide animation.
      shown.loading.dismiss().catch(() => undefined);
    }
    if (!outcome.ok) {
      if (options.failureToast) await this.dialogs.toast(options.failureToast);
      if (options.failureAlert) await this.dialogs.alert({ header: 'Erro', message: options.failureAlert });
      if (!options.failureToast && !options.failureAlert) await this.notice.avisar(outcome.error);
    }
    return outcome;
  }
}

/** The one value that a request, a promise or a deferred slice of work delivers. */
export function settle<T>(work: Work<T>): Promise<T> {
  const started = typeof work === 'function' ? work() : work;
  return isObservable(started) ? firstValueFrom(started) : started;
}
