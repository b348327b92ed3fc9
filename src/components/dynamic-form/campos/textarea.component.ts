import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';

/** Kind "textarea": a text area of three rows. */
@Component({
  selector: 'app-input',
  imports: [ReactiveFormsModule, IonItem, IonTextarea, LegendaCampoComponent, MensagensCampoComponent],
  template: `
    <ion-item>
      <ion-textarea
        [formControl]="controle"
        [rows]="3"
        [name]="field.name"
        labelPlacement="stacked"
        [attr.data-campo]="field.name"
      >
        <div slot="label"><app-legenda-campo [campo]="field" /></div>
      </ion-textarea>
    </ion-item>
    <app-mensagens-campo [mensagens]="mensagens()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextareaComponent extends CampoBase {}
