/*
 * Offers a field's options as a translated single-choice list bound to the field's control, with
 * the chosen option's id as the value. The options pass through a record filter once, in iniciar,
 * before the template reads an id and a label from each. Caption and messages come from the shared
 * part components.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { OpcaoSelect } from '../campo-formulario';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';
import { soRegistros } from '@services/core/api-records';

/** Kind "select": one choice of the field's options; the control holds the chosen `id`. */
@Component({
  selector: 'app-select',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    LegendaCampoComponent,
    MensagensCampoComponent,
  ],
  template: `
    <ion-item>
      <ion-select
        [formControl]="controle"
        [name]="field.name"
        labelPlacement="stacked"
        interface="alert"
        [cancelText]="'Cancelar' | translate"
        [okText]="'Confirmar' | translate"
        [attr.data-campo]="field.name"
      >
        <div slot="label"><app-legenda-campo [campo]="field" /></div>
        @for (opcao of opcoes; track $index) {
          <ion-select-option [value]="opcao.id">{{ opcao.label | translate }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <app-mensagens-campo [mensagens]="mensagens()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectComponent extends CampoBase {
  /**
   * Starts empty so that the template's loop has an array to walk before iniciar fills it.
   */
  protected opcoes: OpcaoSelect[] = [];

  protected override iniciar(): void {
    // Reading the id of a null entry would throw in the template; of [null, { id: 1, label:
    // 'Masculino' }, 'x'] only the record is kept.
    this.opcoes = soRegistros<OpcaoSelect>(this.field.options);
  }
}
