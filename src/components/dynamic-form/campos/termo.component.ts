/*
 * Renders a translated consent sentence whose link publishes an app event, leaving it to the
 * event's subscribers to show the terms.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@services/core/app-events';
import { CampoFormulario } from '../campo-formulario';

/** Kind "termo": the consent line whose link asks the host to show the terms. */
@Component({
  selector: 'app-button',
  imports: [TranslatePipe],
  template: `
    <p class="termo ion-padding-horizontal">
      {{ 'Ao clicar em cadastrar, você concorda com nossos' | translate }}
      <button type="button" class="link" (click)="privacidade()">
        {{ 'Termos de Uso e Política de Privacidade' | translate }}</button>.
    </p>
  `,
  styles: `
    .link {
      padding: 0;
      border: none;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermoComponent {
  field!: CampoFormulario;
  group!: FormGroup;
  private readonly events = inject(AppEvents);

  privacidade(): void {
    // Published without data, once per click. The link is a button of type "button", so clicking
    // it inside the surrounding form does not submit that form as well.
    this.events.publish('abrirTermo');
  }
}
