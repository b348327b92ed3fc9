import { Injectable, inject } from '@angular/core';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { temErro } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';

/**
 * How the giving pages show a bank slip of an instalment: the service makes it on request, and
 * its address opens in the system browser, where the member prints or pays it.
 */
@Injectable({ providedIn: 'root' })
export class AberturaDoBoleto {
  private readonly contribuicoes = inject(ContribuicoesProvider);
  private readonly browser = inject(ExternalBrowser);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);

  /**
   * A refusal, whatever message it carries, and an answer without an address the browser can
   * open say "Ocorreu um erro inesperado"; a request that fails outright is told as any load's.
   */
  async abrir(idParcela: number | string): Promise<void> {
    const resposta = await this.loading.run(() => this.contribuicoes.getBoletoParcela(idParcela));
    if (!resposta.ok) return;
    const boleto = resposta.value;
    if (temErro(boleto) || !this.browser.openSystem(String(boleto?.urlPagamento ?? ''))) {
      await this.dialogs.toast(ERRO_INESPERADO);
    }
  }
}
