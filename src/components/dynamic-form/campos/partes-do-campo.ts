/*
 * Supplies the two pieces that field components place around their control: the caption above and
 * the message lines below. Both just display what their inputs hand them; `CampoBase` works out
 * the messages and passes a new array for each change. Loading the module also registers the alert
 * icon, before a message can ask for it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registrarIcones } from '@components/icones';
import alertCircleOutline from '@icons/alert-circle-outline.svg';
import { CampoFormulario } from '../campo-formulario';
import { MensagemDoCampo, marcaObrigatorio } from '../mensagens';

// Runs once, on import; the template further down asks for the icon as "alert-circle-outline".
registrarIcones({ alertCircleOutline });

/** A field's caption, with the red "*" when its first check is "required". */
@Component({
  selector: 'app-legenda-campo',
  imports: [TranslatePipe],
  template: `{{ campo().label ?? '' | translate }}
    @if (obrigatorio()) {
      <span class="obrigatorio">*</span>
    }`,
  styles: `
    .obrigatorio {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegendaCampoComponent {
  /**
   * Reading a required input before it is bound throws, so `obrigatorio` is a function called from
   * the template, not a value computed at creation.
   */
  readonly campo = input.required<CampoFormulario>();
  // The field record is the host's and does not change once the form is built.
  protected obrigatorio = () => marcaObrigatorio(this.campo());
}

/** The short red lines under a field. */
@Component({
  selector: 'app-mensagens-campo',
  imports: [IonIcon, TranslatePipe],
  template: `
    @for (mensagem of mensagens(); track $index) {
      <p class="mensagem" role="alert">
        <ion-icon name="alert-circle-outline" aria-hidden="true" />
        {{ mensagem.chave | translate }}{{ mensagem.depois ?? '' }}
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .mensagem {
      margin: 4px 0;
      font-size: 0.8em;
      color: var(--ion-color-danger);
    }
    ion-icon {
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensagensCampoComponent {
  /**
   * An empty array draws no lines. Lines are tracked by position, so a changed list reuses the
   * paragraphs already there.
   */
  readonly mensagens = input.required<MensagemDoCampo[]>();
}
