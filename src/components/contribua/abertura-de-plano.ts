import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { PlanoAdicionado, PlanoContribuicao } from '@services/clients/contribua/contribua.records';
import { Dialogs } from '@services/ui/dialogs';
import { comoEntrada } from './planos.rules';

/**
 * How the giving pages lead to giving: a plan already in the cart is refused with the
 * "Atenção!" alert; another opens the plan configuration, whose entry goes into the cart.
 */
@Injectable({ providedIn: 'root' })
export class AberturaDePlano {
  private readonly navigator = inject(PageNavigator);
  private readonly contribua = inject(ContribuaProvider);
  private readonly dialogs = inject(Dialogs);

  /** The configured entry, or undefined when the plan is in the cart or nothing was handed back. */
  async configurar(plano: PlanoContribuicao): Promise<PlanoAdicionado | undefined> {
    if (this.contribua.carrinho.temPlano(plano.idPlano)) {
      await this.jaAdicionado(plano);
      return undefined;
    }
    return comoEntrada(await this.navigator.openModal('ContribuaPlanoPage', { plano }));
  }

  /** Puts the entry into the cart and says so; false when its plan got there in the meantime. */
  async adicionar(entrada: PlanoAdicionado): Promise<boolean> {
    if (!this.contribua.carrinho.adicionarPlano(entrada)) {
      await this.jaAdicionado(entrada);
      return false;
    }
    void this.dialogs.toast('Contribuição adicionada com sucesso.', 4000);
    return true;
  }

  verContribuicoes(plano: PlanoContribuicao): Promise<unknown> {
    return this.navigator.openModal('ContribuaRecorrenteDetalhesPage', { plano });
  }

  private async jaAdicionado(plano: PlanoContribuicao): Promise<void> {
    await this.dialogs.alert({
      header: 'Atenção!',
      subHeader: plano.nome,
      message: 'Plano já adicionado para contribuição.',
      buttons: ['Ok'],
    });
  }
}
