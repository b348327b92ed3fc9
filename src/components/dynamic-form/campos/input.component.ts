/*
 * Binds a one-line text input to the field's control and leaves the rest to `CampoBase`. It
 * differs from the base in the rule by which messages are chosen, `'input'` instead of
 * `'obrigatorio'`, and in taking the box's type from the field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { TextFieldTypes } from '@ionic/core';
import { RegraDeMensagens } from '../mensagens';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';

/** Kind "input": a one-line text input of the service's input type. */
@Component({
  selector: 'app-input',
  imports: [ReactiveFormsModule, IonItem, IonInput, LegendaCampoComponent, MensagensCampoComponent],
  template: `
    <ion-item>
      <ion-input
        [formControl]="controle"
        [type]="tipo"
        [name]="field.name"
        labelPlacement="stacked"
        [attr.data-campo]="field.name"
      >
        <div slot="label"><app-legenda-campo [campo]="field" /></div>
      </ion-input>
    </ion-item>
    <app-mensagens-campo [mensagens]="mensagens()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputComponent extends CampoBase {
  /**
   * Being an initialiser, this is in place before `ngOnInit` works out the first messages.
   */
  protected override readonly regra: RegraDeMensagens = 'input';

  /**
   * An absent or empty `inputType` gives "text".
   */
  protected get tipo(): TextFieldTypes {
    return (this.field.inputType || 'text') as TextFieldTypes;
  }
}
