/*
 * Draws a translated caption as a level-three heading between the fields of a form. It has no
 * control and no messages, so it does not extend `CampoBase`, and a field without a label gives an
 * empty caption.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CampoFormulario } from '../campo-formulario';

/** Kind "divider": a section header with the field's caption in bold. */
@Component({
  selector: 'app-button',
  imports: [TranslatePipe],
  template: `<div class="card-header" role="heading" aria-level="3">
    <strong>{{ field.label ?? '' | translate }}</strong>
  </div>`,
  styles: `
    .card-header {
      margin-top: 16px;
      padding: 10px 16px;
      background: var(--ion-color-light);
      color: var(--ion-color-light-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DividerComponent {
  field!: CampoFormulario;
  group!: FormGroup;
}
