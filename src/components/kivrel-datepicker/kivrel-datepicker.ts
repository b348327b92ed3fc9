import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { registrarIcones } from '@components/icones';
import calendarOutline from '@icons/calendar-outline.svg';
import { CalendarioDialog } from './calendario-dialog';
import { ConfigDatePicker, configDatePicker } from './config-date-picker';
import { dataLocalDeTexto, textoDeDataLocal } from './datas-locais';
import { OverlayControllers } from '@services/ui/overlay-controllers';
import { folhaInferior } from '@components/folha-inferior';

registrarIcones({ calendarOutline });

/**
 * The calendar button beside a date field: bound like a form control whose value is
 * "YYYY-MM-DD", it opens a calendar on the bound date and writes the confirmed day back.
 * Dates are local calendar days throughout, whatever the device's time zone.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'kivrel-datepicker',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button
      fill="clear"
      [disabled]="desativado()"
      (click)="abrir()"
      [attr.aria-label]="'Calendário' | translate"
    >
      <ion-icon slot="icon-only" name="calendar-outline" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      align-items: center;
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KivrelDatepickerComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivrelDatepickerComponent implements ControlValueAccessor {
  private readonly modais = inject(OverlayControllers).modals;
  private readonly translate = inject(TranslateService);

  readonly configDatePicker: ConfigDatePicker = configDatePicker((texto) => this.translate.instant(texto));
  /** The day the calendar opens on: the last date that the binding handed over or the member confirmed. */
  initDate: Date | null = null;
  protected readonly desativado = signal(false);

  private aoMudar: ((valor: string) => void) | null = null;
  private aoTocar: () => void = () => undefined;
  /** A normalised value that arrived before the binding gave its change callback. */
  private pendente: string | null = null;

  writeValue(valor: unknown): void {
    if (valor === null || valor === undefined || valor === '') return;
    const data = dataLocalDeTexto(String(valor));
    // A value that is no date is left to the field beside the control.
    if (!data) return;
    this.initDate = data;
    const texto = textoDeDataLocal(data);
    // The binding already holds this exact text: handing it back would only mark the form changed.
    if (texto === valor) return;
    if (this.aoMudar) this.aoMudar(texto);
    else this.pendente = texto;
  }

  /** Writes a day into the binding as "YYYY-MM-DD". */
  setDate(data: Date): void {
    // The binding does not hand its own change back: the calendar would open on the day before.
    this.initDate = data;
    this.aoMudar?.(textoDeDataLocal(data));
  }

  registerOnChange(aoMudar: (valor: string) => void): void {
    this.aoMudar = aoMudar;
    if (this.pendente !== null) {
      const texto = this.pendente;
      this.pendente = null;
      aoMudar(texto);
    }
  }

  registerOnTouched(aoTocar: () => void): void {
    this.aoTocar = aoTocar;
  }

  setDisabledState(desativado: boolean): void {
    this.desativado.set(desativado);
  }

  protected async abrir(): Promise<void> {
    const modais = await this.modais.get();
    const modal = await modais.create({
      component: CalendarioDialog,
      componentProps: { config: this.configDatePicker, inicial: this.initDate },
      ...folhaInferior(0.65),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Date>();
    this.aoTocar();
    if (data instanceof Date) this.setDate(data);
  }
}
