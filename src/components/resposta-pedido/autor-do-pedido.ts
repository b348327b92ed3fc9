import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonLabel } from '@ionic/angular/ion-label';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import type { PessoaDoPedido } from '@services/clients/oracao/oracao.records';

/**
 * The first row of a moderation card: the author's picture, name and the date, with the
 * card's own button (projected) at the end. A plain row, not an `ion-item`: inside the shared
 * list an item would count as a row of the list itself.
 */
@Component({
  selector: 'app-autor-do-pedido',
  imports: [IonAvatar, IonLabel, DataPipe, ImagemPipe],
  template: `
    <ion-avatar>
      <img [src]="pessoa()?.foto | imagem" alt="" />
    </ion-avatar>
    <ion-label>
      <h2 class="autor">{{ pessoa()?.nome }}</h2>
      <p class="data">{{ data() | data: 'L HH:mm' }}</p>
    </ion-label>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 10px 8px 0 16px;
    }
    ion-avatar {
      flex: none;
      width: 40px;
      height: 40px;
    }
    ion-label {
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutorDoPedidoComponent {
  readonly pessoa = input<PessoaDoPedido | null | undefined>(undefined);
  readonly data = input<string | undefined>(undefined);
}
