import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { DatetimePresentation } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import { DateLocale } from '@services/core/date-locale';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/** The columns a service's picker format asks for: day, month and year, or fewer. */
export function apresentacaoDoSeletor(pickerFormat: string | undefined): DatetimePresentation {
  const formato = pickerFormat ?? '';
  if (!formato || /D/.test(formato)) return 'date';
  return /M/.test(formato) ? 'month-year' : 'year';
}

/** The picker's value as the control's "YYYY-MM-DD"; a month or a year stands for its first day. */
export function dataDoSeletor(valor: string | string[] | null | undefined): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  if (!texto) return null;
  const dia = /^(\d{4}-\d{2}-\d{2})/.exec(texto);
  if (dia) return dia[1];
  if (/^\d{4}-\d{2}$/.test(texto)) return `${texto}-01`;
  if (/^\d{4}$/.test(texto)) return `${texto}-01-01`;
  return null;
}

/** The date-time picker of a date field, in a sheet; closes with "YYYY-MM-DD" or with nothing. */
@Component({
  selector: 'app-seletor-de-data',
  // A modal screen's content is laid out as a page: header, scrolling content, footer.
  host: { class: 'ion-page' },
  imports: [IonContent, IonDatetime, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        [presentation]="apresentacao"
        [locale]="locale()"
        [preferWheel]="true"
        [value]="inicial"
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
export class SeletorDeDataDialog implements OnInit {
  // Set by the screen framework from the props it was given, before the first check.
  valor: string | null = null;
  apresentacao: DatetimePresentation = 'date';

  private readonly modais = inject(OverlayControllers).modals;
  protected readonly locale = inject(DateLocale).current;
  protected inicial = '';

  ngOnInit(): void {
    // The wheels need a day to stand on; without a value they start on today.
    this.inicial = this.valor ?? textoDeDataLocal(new Date());
  }

  confirmar(valor: string | string[] | null | undefined): void {
    const data = dataDoSeletor(valor);
    void this.modais.get().then((modais) => modais.dismiss(data ?? undefined, data ? 'confirm' : 'cancel'));
  }

  cancelar(): void {
    void this.modais.get().then((modais) => modais.dismiss(undefined, 'cancel'));
  }
}
