import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLocale } from '@services/core/date-locale';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/** "HH:mm" of a picker's value ("19:30", "2024-05-10T19:30:00"…), or null when it holds no time. */
export function horaDoSeletor(valor: string | string[] | null | undefined): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  const hora = /(?:^|T)(\d{2}):(\d{2})/.exec(texto ?? '');
  return hora ? `${hora[1]}:${hora[2]}` : null;
}

/** The wheels of hours and minutes, in a sheet; closes with "HH:mm" or with nothing. */
@Component({
  selector: 'app-seletor-de-hora',
  host: { class: 'ion-page' },
  imports: [IonContent, IonDatetime, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="time"
        hourCycle="h23"
        [locale]="locale()"
        [preferWheel]="true"
        [value]="inicial"
        (ionChange)="atual = $event.detail.value"
      />
      <div class="botoes ion-text-end">
        <ion-button class="cancelar" (click)="cancelar()">{{ 'Cancelar' | translate }}</ion-button>
        <ion-button class="confirmar" (click)="confirmar()">{{ 'Confirmar' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeletorDeHoraDialog implements OnInit {
  // Set by the screen framework from the props it was given, before the first check.
  valor: string | null = null;

  private readonly modais = inject(OverlayControllers).modals;
  protected readonly locale = inject(DateLocale).current;
  protected inicial = '';
  /** What the wheels show now: confirming unmoved wheels takes the time they opened on. */
  protected atual: string | string[] | null | undefined;

  ngOnInit(): void {
    this.inicial = this.valor ?? '19:00';
  }

  confirmar(): void {
    const escolhida = horaDoSeletor(this.atual ?? this.inicial) ?? undefined;
    void this.modais.get().then((modais) => modais.dismiss(escolhida, escolhida ? 'confirm' : 'cancel'));
  }

  cancelar(): void {
    void this.modais.get().then((modais) => modais.dismiss(undefined, 'cancel'));
  }
}
