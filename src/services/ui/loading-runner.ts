import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { Dialogs } from './dialogs';
import { FailureNotice } from './failure-notice';
import { IndicadorDeEspera } from './indicador-de-espera';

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

type Work<T> = Observable<T> | Promise<T> | (() => Observable<T> | Promise<T>);

/**
 * Runs what the member waits for behind a loading indicator (`IndicadorDeEspera`: none for a
 * wait that is over at once, and gone the moment the wait is); a failure becomes the
 * message the screen names (by default the service's message of a refusal, or the
 * lost-connection text) and an `ok: false` outcome, so that the page keeps what it shows and
 * what was typed.
 */
@Injectable({ providedIn: 'root' })
export class LoadingRunner {
  private readonly indicador = inject(IndicadorDeEspera);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  async run<T>(work: Work<T>, options: RunOptions = {}): Promise<Outcome<T>> {
    const espera = this.indicador.abrir(options.text ?? 'Carregando');
    let outcome: Outcome<T>;
    try {
      outcome = { ok: true, value: await settle(work) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    espera.encerrar();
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
