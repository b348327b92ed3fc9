/*
 * Draws one card from the record it is given and reports each tap through an output, so requests,
 * navigation and the record itself stay with the parent. What the buttons show is derived from the
 * record by computed signals, which change only when the parent passes a new record. The
 * `testemunho` input switches the wording and removes the two buttons meant for prayers.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { DataPipe } from '@pipes/data.pipe';
import type { Oracao } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { contagem, ehPublica, vinculado } from './oracao.rules';

/**
 * A card of the member's own prayers or testimonies: when and how it was posted, its options,
 * the text, the team's answer, who prayed, and, on a prayer, the testimony and privacy buttons.
 */
@Component({
  selector: 'app-cartao-proprio',
  imports: [IonCard, IonCardContent, IonLabel, IonButton, IonIcon, TranslatePipe, DataPipe],
  template: `
    @let item = oracao();
    <ion-card class="oracao propria">
      <div class="cabecalho">
        <ion-label>
          <h2 class="data">{{ item.data | data: 'L HH:mm' }}</h2>
          <p class="privacidade">{{ (publica() ? 'Público' : 'Privado') | translate }}</p>
        </ion-label>
        <ion-button
          class="opcoes"
          fill="clear"
          [attr.aria-label]="'Opções' | translate"
          (click)="opcoes.emit()"
        >
          <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
        </ion-button>
      </div>
      <ion-card-content>
        <p class="pedido">{{ item.pedido }}</p>
        @if (respondida()) {
          <ion-button class="resposta" expand="block" fill="outline" size="small" (click)="resposta.emit()">
            {{ 'Visualizar resposta' | translate }}
          </ion-button>
        }
        <div class="acoes">
          <ion-button
            class="pessoas"
            fill="clear"
            size="small"
            [disabled]="total() === 0"
            (click)="pessoas.emit()"
          >
            @if (total() === 0) {
              {{ 'Sem registros' | translate }}!
            } @else {
              {{ item.total }}
              {{ (testemunho() ? 'pessoa(s) deram amem' : 'pessoa(s) orando por você') | translate }}!
            }
          </ion-button>
          @if (!testemunho()) {
            <ion-button
              class="testemunhar"
              fill="clear"
              size="small"
              [disabled]="testemunhado()"
              (click)="testemunhar.emit()"
            >
              <ion-icon slot="start" name="heart" aria-hidden="true" />
              {{ (testemunhado() ? 'Testemunho Realizado' : 'Testemunhar') | translate }}
            </ion-button>
            <ion-button
              class="alterar-privacidade"
              fill="clear"
              size="small"
              [disabled]="alterando()"
              (click)="privacidade.emit()"
            >
              <ion-icon slot="start" name="lock-closed" aria-hidden="true" />
              {{ 'Alterar Privacidade' | translate }}
            </ion-button>
          }
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './cartoes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartaoProprioComponent {
  /**
   * Replace the object to update the card: changing a field of the same object does not notify the
   * signal, so the computed values below would keep their old results.
   */
  readonly oracao = input.required<Oracao>();
  /** A testimony card: amen in place of prayers, no testimony and no privacy button. */
  readonly testemunho = input(false);
  /** A privacy change is on its way to the service. */
  readonly alterando = input(false);
  /**
   * The outputs carry no value: a parent that lists several cards must know from its own binding
   * which record was tapped.
   */
  readonly opcoes = output<void>();
  readonly resposta = output<void>();
  readonly pessoas = output<void>();
  /**
   * Emitted only from a prayer card, and only while `testemunhado` is false, since the button is
   * disabled afterwards.
   */
  readonly testemunhar = output<void>();
  /**
   * Asks for the change without making it. The label of the card moves only once the parent
   * supplies a record with the new privacy, and the parent sets `alterando` to block a second tap
   * meanwhile.
   */
  readonly privacidade = output<void>();

  /**
   * Chooses between the two privacy labels under the date.
   */
  protected readonly publica = computed(() => ehPublica(this.oracao()));
  /**
   * Decides whether the button to the team's answer exists at all; without it, `resposta` cannot
   * be emitted.
   */
  protected readonly respondida = computed(() => verdadeiro(this.oracao().hasResposta));
  /**
   * Compared with 0 only: at 0 the button is disabled and reads 'Sem registros', otherwise it is
   * enabled and prints the record's own `total`, not this count. A change to `contagem` must keep
   * the two in agreement.
   */
  protected readonly total = computed(() => contagem(this.oracao()));
  /**
   * A prayer already linked to a testimony keeps its button, but disabled and reading 'Testemunho
   * Realizado', so a second testimony cannot be started from the card.
   */
  protected readonly testemunhado = computed(() => vinculado(this.oracao().idTestemunho));
}
