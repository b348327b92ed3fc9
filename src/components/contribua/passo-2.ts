/*
 * Shows each cart entry as a card with its image, name, subtitle and value, and takes an entry out
 * once the member has confirmed. The component keeps no list of its own: the template reads the
 * entries from the shared cart, and a removal goes straight back to that cart. A tap on a card's
 * button starts the confirmation dialog, whose answer decides whether the cart is touched.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackgroundImageComponent } from '@components/background-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { PlanoAdicionado } from '@services/clients/contribua/contribua.records';
import { numero } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { registrarIcones } from '@components/icones';
import close from '@icons/close.svg';

// The template asks for the icon by the name "close", so the key given here has to match it.
// Registration runs when the module loads, before an instance can render the button.
registrarIcones({ close });

/** Second step: the cart's entries, each of which the member may take out. */
@Component({
  selector: 'app-contribua-pagamento-passo-2',
  imports: [IonCard, IonIcon, BackgroundImageComponent, ImagemPipe, MoedaPipe, TranslatePipe],
  template: `
    @for (entrada of carrinho.planosAdicionados(); track entrada.idPlano) {
      <ion-card class="entrada">
        <div class="imagem">
          <background-image class="image-heading" [src]="entrada.imagens?.['imagemApp1'] | imagem" />
        </div>
        <div class="textos">
          <button
            type="button"
            class="remover"
            [attr.aria-label]="'Remover Plano' | translate"
            (click)="remover(entrada)"
          >
            <ion-icon name="close" aria-hidden="true" />
          </button>
          <h2 class="nome">{{ entrada.nome }}</h2>
          <p class="subtitulo">{{ entrada.subtitulo }}</p>
          <p class="valores">
            @if (entrada.recorrentePagamento) {
              {{ 'Parcela mensal' | translate }}
            } @else if (parcelas(entrada) > 0) {
              {{ parcelas(entrada) }} x
            }
            {{ 'de ' | translate }} {{ entrada.valorContribuicaoCentavos | moeda }}
          </p>
        </div>
      </ion-card>
    }
  `,
  styles: `
    .entrada {
      display: flex;
    }
    .imagem {
      flex: 0 0 40%;
      min-height: 100px;
    }
    .image-heading::before {
      opacity: 0;
    }
    .textos {
      flex: 1;
      position: relative;
      padding: 8px 36px 8px 12px;
    }
    .remover {
      position: absolute;
      top: 4px;
      right: 4px;
      background: none;
      border: 0;
      font-size: 22px;
      cursor: pointer;
    }
    .nome {
      margin: 0;
      font-size: 1em;
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContribuaPagamentoPasso2 {
  protected readonly carrinho = inject(ContribuaProvider).carrinho;
  private readonly dialogs = inject(Dialogs);

  /**
   * Gives the template a plain number to test: a missing count becomes 0, and the "> 0" check then
   * hides the "x" text. With a count of 12 the line reads "12 x" before the value. A recurring
   * entry never gets this far, because the template tests `recorrentePagamento` first.
   */
  protected parcelas(entrada: PlanoAdicionado): number {
    return numero(entrada.numeroParcelas) ?? 0;
  }

  /**
   * Waits for the dialog to close before deciding, so the entry stays listed while the question is
   * open. It is removed by `idPlano`, the same key the template tracks its cards by.
   */
  async remover(entrada: PlanoAdicionado): Promise<void> {
    // The answer is recognised by the button's role, not by its text: renaming the "confirm" role
    // here without changing the comparison below would stop removals, while a new label would not.
    const papel = await this.dialogs.alert({
      header: 'Remover Plano',
      subHeader: entrada.nome,
      message: 'Para remover o plano da lista de contribuição, favor confirmar',
      buttons: [
        { text: 'Ignorar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    // The total and the count follow the entries that remain.
    if (papel === 'confirm') this.carrinho.removerPlano(entrada.idPlano);
  }
}
