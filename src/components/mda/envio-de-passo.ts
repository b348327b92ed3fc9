import { inject } from '@angular/core';
import { temErro } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner, Outcome } from '@services/ui/loading-runner';
import { Observable, firstValueFrom } from 'rxjs';

export const PASSO_RECUSADO = 'Ocorreu um erro inesperado';

/** Sends one step; `carregando` names the loading indicator shown meanwhile, where the screen has one. */
export type EnvioDePasso = (
  pedido: Observable<unknown>,
  opcoes?: { carregando?: string },
) => Promise<boolean>;

/**
 * Sends one step of a discipleship meeting (schedule, move, cancel, rate, report, close) and
 * answers whether the service took it. A refusal (false from the client, or an `error` answer)
 * tells the member so; a request that failed outright gets the lost-connection toast. Either
 * way the screen stays as it was, so that nothing typed is lost. Created in an injection context.
 */
export function envioDePasso(): EnvioDePasso {
  const dialogs = inject(Dialogs);
  const notice = inject(FailureNotice);
  const loading = inject(LoadingRunner);
  return async (pedido, opcoes = {}) => {
    const resultado: Outcome<unknown> = opcoes.carregando
      ? await loading.run(pedido, { text: opcoes.carregando })
      : await firstValueFrom(pedido).then(
          (value) => ({ ok: true as const, value }),
          async (error: unknown) => {
            await notice.avisar(error);
            return { ok: false as const, error };
          },
        );
    if (!resultado.ok) return false;
    if (resultado.value === false || temErro(resultado.value)) {
      await dialogs.toast(PASSO_RECUSADO);
      return false;
    }
    return true;
  };
}
