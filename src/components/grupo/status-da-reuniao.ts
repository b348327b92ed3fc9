import { registrarIcones } from '@components/icones';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { mesmoValor } from '@services/core/truth';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import removeCircle from '@icons/remove-circle.svg';
import time from '@icons/time.svg';

registrarIcones({ checkmarkCircle, removeCircle, time });

/** One state of a meeting: its value, the text of the summary's choice, its icon and colour. */
export interface EstadoDaReuniao {
  valor: 0 | 1 | 2;
  texto: string;
  icone: string;
  cor: string;
}

/** Scheduled, held and cancelled, in the order the summary offers them. */
export const ESTADOS_DA_REUNIAO: readonly EstadoDaReuniao[] = [
  { valor: 0, texto: 'Agendado', icone: 'time', cor: 'primary' },
  { valor: 1, texto: 'Realizado', icone: 'checkmark-circle', cor: 'success' },
  { valor: 2, texto: 'Cancelado', icone: 'remove-circle', cor: 'danger' },
];

/** The state a meeting's `status` names, compared by value ("1" and 1 alike); none for any other value. */
export function estadoDaReuniao(status: unknown): EstadoDaReuniao | undefined {
  return ESTADOS_DA_REUNIAO.find((estado) => mesmoValor(status, estado.valor));
}

/** A meeting's state as its coloured icon, named for screen readers; nothing for an unknown state. */
@Component({
  selector: 'app-status-reuniao',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (estado(); as estado) {
      <ion-icon
        class="status"
        role="img"
        [name]="estado.icone"
        [color]="estado.cor"
        [attr.aria-label]="estado.texto | translate"
        [attr.data-status]="estado.valor"
      />
    }
  `,
  styles: ':host { display: inline-flex; align-items: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusReuniaoComponent {
  readonly status = input<unknown>();
  protected readonly estado = computed(() => estadoDaReuniao(this.status()));
}
