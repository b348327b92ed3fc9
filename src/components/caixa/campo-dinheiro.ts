/*
 * Binds one Ionic text field to the form control its parent passes in and runs each change through
 * the money mask. The control therefore holds formatted text rather than a number, and whoever
 * submits it has to convert it to cents.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MASCARA_DE_DINHEIRO } from './mascara-de-dinheiro';

/**
 * The mask has to work on a real text box. An ion-input hands its inner one over through a
 * promise, while a host without getInputElement is taken to be the text box itself.
 */
const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};

/** An amount of money typed on the phone keypad, kept as the mask shows it ("1.234,56"). */
@Component({
  selector: 'app-campo-dinheiro',
  imports: [ReactiveFormsModule, IonItem, IonInput, MaskitoDirective, TranslatePipe],
  template: `
    <ion-item>
      <ion-input
        class="valor"
        [formControl]="controle()"
        labelPlacement="stacked"
        inputmode="tel"
        placeholder="0,00"
        [maskito]="mascara"
        [maskitoElement]="caixaDeTexto"
      >
        <div slot="label">
          {{ rotulo() | translate }}
          @if (obrigatorio()) {
            <span class="obrigatorio" aria-hidden="true">*</span>
          }
        </div>
      </ion-input>
    </ion-item>
  `,
  styles: '.obrigatorio { color: var(--ion-color-danger); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoDinheiroComponent {
  readonly controle = input.required<FormControl<string | null>>();
  /** The label, a translation key. */
  readonly rotulo = input('Valor');
  /**
   * Draws the asterisk only; whether an empty amount is refused depends on the validators of the
   * control.
   */
  readonly obrigatorio = input(true);

  protected readonly mascara = MASCARA_DE_DINHEIRO;
  protected readonly caixaDeTexto = caixaDeTexto;
}
