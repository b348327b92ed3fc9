/*
 * Draws one card of the public wall from a record and leaves the actions to the parent, which
 * hears of a tap on the mark or the link through two outputs. The mark and the link are derived
 * from the record, so the card keeps no state of its own and looks different only after its inputs
 * change. The `testemunho` input decides both the wording and which linked id is read.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import type { Oracao } from '@services/clients/oracao/oracao.records';
import { DateLocale } from '@services/core/date-locale';
import { verdadeiro } from '@services/core/truth';
import { vinculado } from './oracao.rules';
import { TempoRelativoPipe } from './tempo-relativo.pipe';

/**
 * A card of the public prayers or testimonies: the author, how long ago, the text, the mark
 * ("Orei por Você" or "Amem") and, when the record is linked to another, the way to it.
 */
@Component({
  selector: 'app-cartao-publico',
  imports: [
    IonCard,
    IonCardContent,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
    ImagemPipe,
    TempoRelativoPipe,
  ],
  template: `
    @let item = oracao();
    <ion-card class="oracao publica">
      <div class="cabecalho">
        <ion-avatar>
          <img [src]="item.pessoa?.foto | imagem" alt="" />
        </ion-avatar>
        <ion-label>
          <h2 class="autor">{{ item.pessoa?.nome }}</h2>
          <p class="tempo">{{ item.data | tempoRelativo: locale() }}</p>
        </ion-label>
      </div>
      <ion-card-content>
        <p class="pedido">{{ item.pedido }}</p>
        <div class="acoes">
          <ion-button
            class="marcar"
            fill="clear"
            size="small"
            [class.marcado]="marcado()"
            [attr.aria-pressed]="marcado()"
            [disabled]="marcando()"
            (click)="marcar.emit()"
          >
            <ion-icon slot="start" [name]="marcado() ? 'heart' : 'heart-outline'" aria-hidden="true" />
            {{ (testemunho() ? 'Amem' : 'Orei por Você') | translate }}
          </ion-button>
          @if (temVinculo()) {
            <ion-button class="vinculo" fill="clear" size="small" (click)="abrirVinculo.emit()">
              {{ (testemunho() ? 'Oração' : 'Testemunho') | translate }}
            </ion-button>
          }
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './cartoes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartaoPublicoComponent {
  /**
   * The parent must pass a new object after a mark: editing `userOrei` on the same one leaves
   * `marcado` at its old value.
   */
  readonly oracao = input.required<Oracao>();
  /** A testimony card: "Amem", and the link leads to the prayer it answers. */
  readonly testemunho = input(false);
  /** The mark is on its way to the service. */
  readonly marcando = input(false);
  /**
   * Emitted on each tap, whether the card is marked or not, so the parent decides what a tap on a
   * marked card means. While `marcando` is true the button is disabled and nothing is emitted.
   */
  readonly marcar = output<void>();
  /**
   * Carries no id: the parent has to pick the linked id by the same rule as `temVinculo`.
   */
  readonly abrirVinculo = output<void>();

  /**
   * Handed to the time pipe as an argument, so a changed locale reaches the pipe as a new input
   * and not only through the service.
   */
  protected readonly locale = inject(DateLocale).current;
  /**
   * Drives the filled or outlined heart, the `marcado` class and `aria-pressed` together, so what
   * is seen and what a screen reader announces agree.
   */
  protected readonly marcado = computed(() => verdadeiro(this.oracao().userOrei));
  /**
   * Each kind of card tests its own field: a testimony looks at `idOracaoTestemunho` and a prayer
   * at `idTestemunho`. A testimony with only `idTestemunho` filled is therefore judged by its
   * other field, and that id alone does not bring up the link.
   */
  protected readonly temVinculo = computed(() =>
    vinculado(this.testemunho() ? this.oracao().idOracaoTestemunho : this.oracao().idTestemunho),
  );
}
