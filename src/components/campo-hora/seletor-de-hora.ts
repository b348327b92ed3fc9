import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

/** The clock time of a picker's value ("HH:mm", or a date and time), as "HH:mm"; null for none. */
export function horaDoSeletor(valor: string | string[] | null | undefined): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  if (!texto) return null;
  const partes = /(?:^|T)(\d{2}):(\d{2})/.exec(texto);
  return partes ? `${partes[1]}:${partes[2]}` : null;
}

/** The time picker of a time field, in a sheet, on a 24-hour dial; closes with "HH:mm" or nothing. */
@Component({
  selector: 'app-seletor-de-hora',
  host: { class: 'ion-page' },
  imports: [IonContent, IonDatetime, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="time"
        hourCycle="h23"
        [preferWheel]="true"
        [value]="valor || '12:00'"
        [showDefaultButtons]="true"
        [cancelText]="'Cancelar' | translate"
        [doneText]="'Confirmar' | translate"
        (ionChange)="confirmar($event.detail.value)"
        (ionCancel)="cancelar()"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeletorDeHoraDialog {
  // Set by the screen framework from the props it was given.
  valor: string | null = null;
  // The sheet this picker shows in: closed by its own reference, never as "the top one".
  private readonly folha = inject(IonModalToken, { optional: true });

  confirmar(valor: string | string[] | null | undefined): void {
    const hora = horaDoSeletor(valor);
    void this.fechar(hora ?? undefined, hora ? 'confirm' : 'cancel');
  }

  cancelar(): void {
    void this.fechar(undefined, 'cancel');
  }

  private async fechar(valor: string | undefined, papel: string): Promise<void> {
    await this.folha?.dismiss(valor, papel);
  }
}
