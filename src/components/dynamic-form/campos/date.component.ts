/*
 * Shows one date through two pickers that share the field's control: a tap on the row opens a
 * picker, and the calendar beside it is bound to the control directly. What either one writes
 * comes back as a control event to `aoMudarControle`, which copies it into the `datepicker`
 * signal, and `dataMostrada` formats that signal for the row. `iniciar` must run before the
 * template binds the control, because it cuts the starting value down to a bare date.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { dataLocalDeTexto, textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import { KivrelDatepickerComponent } from '@components/kivrel-datepicker/kivrel-datepicker';
import { escolherDiaDoControle } from '@components/seletor-de-rodas/seletor-de-rodas';
import { apresentacaoDoSeletor } from '@components/seletor-de-rodas/valores-das-rodas';
import { ConfigProvider } from '@services/session/config.provider';
import dayjs from 'dayjs';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/**
 * 0 and false do not count as empty here, unlike in a plain truthiness test.
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/**
 * Kind "date": the date in the field's display format, nine tenths of the row, opening the
 * date-time picker; beside it the calendar control. Both write "YYYY-MM-DD" into the control,
 * and both show what either chose.
 */
@Component({
  selector: 'app-date',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    KivrelDatepickerComponent,
    LegendaCampoComponent,
    MensagensCampoComponent,
  ],
  template: `
    <div class="linha">
      <div class="largo">
        <ion-item button [detail]="false" (click)="abrirSeletor()" [attr.data-campo]="field.name">
          <ion-label class="ion-text-wrap">
            <p class="legenda"><app-legenda-campo [campo]="field" /></p>
            <h2 class="data-mostrada">{{ dataMostrada() }}</h2>
          </ion-label>
        </ion-item>
        <app-mensagens-campo [mensagens]="mensagens()" />
      </div>
      <kivrel-datepicker class="estreito" [formControl]="controle" />
    </div>
  `,
  styles: `
    .linha {
      display: flex;
      align-items: flex-start;
    }
    .largo {
      flex: 9 1 0;
      min-width: 0;
    }
    .estreito {
      flex: 1 1 0;
      min-height: 56px;
    }
    .legenda {
      margin: 0;
      font-size: 12px;
      color: var(--ion-text-color);
    }
    .data-mostrada {
      min-height: 1.2em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateComponent extends CampoBase {
  private readonly config = inject(ConfigProvider);
  private readonly modais = inject(OverlayControllers).modals;

  /** The date both pickers show. */
  readonly datepicker = signal<string | null>(null);
  /**
   * Text that yields no date gives an empty line. `field` is no signal, so a changed
   * `displayFormat` shows after the next change of `datepicker`.
   */
  protected readonly dataMostrada = computed(() => {
    const data = dataLocalDeTexto(this.datepicker() ?? '');
    return data ? dayjs(data).format(this.field.displayFormat || this.config.getDateFormat()) : '';
  });

  /**
   * Runs before `CampoBase` subscribes to the control, so the `setValue` below does not reach
   * `aoMudarControle`; the signal has to be filled here by hand.
   */
  protected override iniciar(): void {
    if (!vazio(this.field.value)) this.datepicker.set(String(this.field.value));
    // The date alone, before the calendar control is bound: its rewriting would count as the member's change.
    const data = dataLocalDeTexto(String(this.controle.value ?? ''));
    // A value already in the bare form is left alone and fires no event. `setValue` does not mark
    // the control dirty.
    if (data && textoDeDataLocal(data) !== this.controle.value)
      this.controle.setValue(textoDeDataLocal(data));
  }

  /**
   * Also called for touched and status events; setting the signal to an equal string then notifies
   * nobody.
   */
  protected override aoMudarControle(): void {
    const valor = this.controle.value;
    this.datepicker.set(vazio(valor) ? null : String(valor));
  }

  async abrirSeletor(): Promise<void> {
    await escolherDiaDoControle(this.modais, this.controle, apresentacaoDoSeletor(this.field.pickerFormat));
  }
}
