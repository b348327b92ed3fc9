/*
 * Draws a full-width button of native type "submit", so a tap goes through the enclosing form
 * instead of a click handler here. While the form injected under `FORMULARIO_DINAMICO` reports
 * `salvando()`, the button is disabled and takes no second tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CampoFormulario } from '../campo-formulario';
import { FORMULARIO_DINAMICO } from '../formulario-dinamico.token';

/** Kind "button": the form's submit button; the field's caption is not shown. */
@Component({
  selector: 'app-button',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="ion-padding">
      <ion-button type="submit" expand="block" class="btn-kivrel" [disabled]="formulario.salvando()">
        {{ 'Salvar' | translate }}
      </ion-button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonComponent {
  field!: CampoFormulario;
  group!: FormGroup;
  protected readonly formulario = inject(FORMULARIO_DINAMICO);
}
