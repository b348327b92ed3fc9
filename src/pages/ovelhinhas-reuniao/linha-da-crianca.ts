/*
 * Renders one child's row and turns taps and slide-out buttons into events, leaving every action
 * on the child to the parent. The record comes in through one required input; the buttons and the
 * age line are derived from it by the rules functions, so the row keeps no state of its own. A tap
 * emits the sliding element itself, because the parent decides which side opens or whether an open
 * row closes first. A button emits its option text, which also serves as translation key, as loop
 * key and as source of the CSS class.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { registrarIcones } from '@components/icones';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { ParticipanteOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import accessibility from '@icons/accessibility.svg';
import leaf from '@icons/leaf.svg';
import logIn from '@icons/log-in-outline.svg';
import logOut from '@icons/log-out-outline.svg';
import { OpcaoDaLinha, anosDe, opcoesDaLinha } from './ovelhinhas-reuniao.rules';

// Runs once, when the module is loaded and so before a row renders. The template refers to these
// icons by name, with logIn and logOut written there as log-in and log-out, so a key renamed here
// has to be followed in the template.
registrarIcones({ accessibility, leaf, logIn, logOut });

/**
 * One child of the meeting: photo, name and age, the care-need marks, and who brought the child
 * in and collected it, when. Its options slide out on both sides.
 */
@Component({
  selector: 'app-linha-da-crianca',
  imports: [
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    ImagemPipe,
    DataPipe,
    TranslatePipe,
  ],
  template: `
    @let p = participante();
    <ion-item-sliding #deslizante class="crianca">
      <!-- Each side is an entry of the list of its own, so that its buttons sit in one. -->
      <ion-item-options side="start" role="listitem">
        @for (opcao of opcoes().start; track opcao) {
          <ion-item-option
            [class]="classeDe(opcao)"
            [color]="opcao === 'Remover' ? 'danger' : 'primary'"
            (click)="escolher.emit(opcao)"
            >{{ opcao | translate }}</ion-item-option
          >
        }
      </ion-item-options>
      <ion-item button [detail]="false" (click)="tocar.emit(deslizante)">
        <ion-thumbnail slot="start">
          <img [src]="p.foto | imagem" alt="" />
        </ion-thumbnail>
        <ion-label class="ion-text-wrap">
          <h2 class="nome">
            {{ p.nome }}
            @if (p.hasCuidadosEspecial) {
              <ion-icon
                class="especial"
                name="accessibility"
                role="img"
                [attr.aria-label]="'Necessidades Especiais' | translate"
              />
            }
            @if (p.hasCuidadosAlimenticia) {
              <ion-icon
                class="alimenticia"
                name="leaf"
                role="img"
                [attr.aria-label]="'Necessidades Alimenticias' | translate"
              />
            }
          </h2>
          <p class="idade">{{ anos() ?? ('Idade Não Informada' | translate) }}</p>
          <div class="passagem entrada">
            <ion-icon name="log-in" role="img" [attr.aria-label]="'Entrada' | translate" />
            @if (p.data_check_in) {
              <div>
                <p class="quem">{{ p.pessoa_entrada }}</p>
                <p class="quando">{{ p.data_check_in | data: 'DD/MM/YYYY HH:mm' }}</p>
              </div>
            } @else {
              <p>{{ 'Não Informado' | translate }}</p>
            }
          </div>
          <div class="passagem saida">
            <ion-icon name="log-out" role="img" [attr.aria-label]="'Saída' | translate" />
            @if (p.data_check_out) {
              <div>
                <p class="quem">{{ p.pessoa_saida }}</p>
                <p class="quando">{{ p.data_check_out | data: 'DD/MM/YYYY HH:mm' }}</p>
              </div>
            } @else {
              <p>{{ 'Não Informado' | translate }}</p>
            }
          </div>
        </ion-label>
      </ion-item>
      <ion-item-options side="end" role="listitem">
        @for (opcao of opcoes().end; track opcao) {
          <ion-item-option
            [class]="classeDe(opcao)"
            [color]="opcao === 'Saída' ? 'danger' : 'primary'"
            (click)="escolher.emit(opcao)"
            >{{ opcao | translate }}</ion-item-option
          >
        }
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    :host {
      display: block;
    }
    .nome ion-icon {
      vertical-align: middle;
      margin-inline-start: 4px;
    }
    /* The icon, then the guardian's name on its line and the date and time on the next. */
    .passagem {
      display: flex;
      align-items: flex-start;
      gap: 4px;
    }
    .passagem ion-icon {
      flex: none;
      margin-top: 2px;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhaDaCriancaComponent {
  /**
   * Required: Angular throws if it is read before the parent has bound it. The two computed values
   * below read it lazily, at render time, so they are fine as field initialisers.
   */
  readonly participante = input.required<ParticipanteOvelhinha>();
  /** A tap on the row, with the row's sliding element, which the page opens or closes. */
  readonly tocar = output<IonItemSliding>();
  /**
   * The option whose button was clicked, as untranslated text. The row neither acts on it nor
   * closes its sliding element; the page compares the exact strings to choose the action.
   */
  readonly escolher = output<OpcaoDaLinha>();

  /**
   * Follows the input's reference: a record changed in place would leave the old buttons standing,
   * so a check-out has to arrive as a new object. With a check-in filled and an empty check-out
   * the end side is Detalhes and Saída; once collected, Detalhes alone.
   */
  protected readonly opcoes = computed(() => opcoesDaLinha(this.participante()));
  /**
   * Null for a missing age and for 0, which is what lets the template's ?? fall back to the
   * translated notice; an empty string here would show a blank line instead. An age of 6 gives "6
   * Anos".
   */
  protected readonly anos = computed(() => anosDe(this.participante().idade));

  /**
   * Gives each button a stable class without accents. Lowercasing alone would turn Saída into
   * "opcao-saída", so that option is mapped by hand to "opcao-saida", while Remover becomes
   * "opcao-remover". The page's tests find the buttons by these classes, and a new option with an
   * accent would need its own mapping.
   */
  protected classeDe(opcao: OpcaoDaLinha): string {
    return `opcao-${opcao === 'Saída' ? 'saida' : opcao.toLowerCase()}`;
  }
}
