import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import type { PessoaAcompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';

registrarIcones({ ellipsisVertical });

/**
 * The people of one role on a follow-up as the two people steps gather them: a row per person
 * with its options, a row that says none is listed, and the button that adds one.
 */
@Component({
  selector: 'app-lista-de-pessoas',
  imports: [...PAGE_SHELL, IonCard, IonThumbnail, ImagemPipe],
  template: `
    <ion-card>
      <ion-list>
        @for (pessoa of pessoas(); track $index) {
          <ion-item class="pessoa">
            <ion-thumbnail slot="start"><img [src]="pessoa.foto | imagem" alt="" /></ion-thumbnail>
            <ion-label>
              <h2 class="nome">{{ pessoa.nome }}</h2>
              <p>{{ legenda() | translate }}</p>
            </ion-label>
            <ion-button
              slot="end"
              fill="clear"
              class="opcoes"
              [attr.aria-label]="('Opções' | translate) + ': ' + (pessoa.nome ?? '')"
              (click)="opcoes.emit($index)"
            >
              <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
            </ion-button>
          </ion-item>
        } @empty {
          <ion-item class="nenhuma">
            <ion-label>{{ vazia() | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-card>
    <div class="ion-padding-horizontal">
      <ion-button class="adicionar" expand="block" (click)="adicionar.emit()">
        {{ rotuloAdicionar() | translate }}
      </ion-button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaDePessoasComponent {
  readonly pessoas = input.required<readonly PessoaAcompanhamento[]>();
  /** The role under each name: "Participante" or "Responsável". */
  readonly legenda = input.required<string>();
  readonly vazia = input.required<string>();
  readonly rotuloAdicionar = input.required<string>();
  readonly adicionar = output<void>();
  /** The place in the list of the person whose options were asked for. */
  readonly opcoes = output<number>();
}
