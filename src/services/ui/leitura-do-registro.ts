import { inject } from '@angular/core';
import { comoRegistro } from '@services/core/api-records';
import { Observable } from 'rxjs';
import { Dialogs } from './dialogs';
import { LatestOnly } from './latest-only';
import { LoadingRunner } from './loading-runner';
import { mensagemDaRecusa } from './textos-de-falha';

/**
 * The one record a form or a details page shows, read under the loading indicator. A request
 * that fails outright is told as the indicator tells any failure; an answer that is not the
 * record (a refusal, a list, nothing usable) is a failed load too, told by the service's message
 * or "Ocorreu um erro inesperado". Either way the page keeps what it shows. The answer of an
 * earlier reading that lands once a newer one has started is dropped without a word.
 *
 * Made in an injection context (a field of the page). A page whose other loads of the same
 * record must not land over this one either hands in their `LatestOnly`.
 */
export class LeituraDoRegistro {
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);

  constructor(private readonly ultima = new LatestOnly()) {}

  /** The record, or null once the member has been told why not (or a newer reading has started). */
  async ler<T>(buscar: () => Observable<unknown> | Promise<unknown>): Promise<T | null> {
    const atual = this.ultima.next();
    const lida = await this.loading.run(buscar);
    if (!lida.ok || !atual()) return null;
    const registro = comoRegistro<T>(lida.value);
    if (registro === null) await this.dialogs.toast(mensagemDaRecusa(lida.value));
    return registro;
  }
}
