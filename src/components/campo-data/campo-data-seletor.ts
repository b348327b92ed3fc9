import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { dataLocalDeTexto, textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import { escolherDia } from '@components/seletor-de-rodas/seletor-de-rodas';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigProvider } from '@services/session/config.provider';
import dayjs from 'dayjs';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/**
 * A date that is not held by a form (a filter's, a row's): the date in the church's display
 * format, or the placeholder while it has none; a tap opens the wheel picker, whose "Confirmar"
 * reports the picked day as "YYYY-MM-DD" and whose "Cancelar" leaves the date as it was. Once
 * picked, a date is only replaced by another.
 */
@Component({
  selector: 'app-campo-data-seletor',
  imports: [IonItem, IonInput, TranslatePipe],
  template: `
    <ion-item>
      <ion-input
        class="campo-data"
        readonly
        [label]="rotulo() | translate"
        [labelPlacement]="rotuloFlutuante() ? 'floating' : 'stacked'"
        [value]="dataMostrada()"
        [placeholder]="marcador()"
        [disabled]="desativado()"
        (click)="abrirSeletor()"
        (keydown.enter)="abrirSeletor()"
      />
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoDataSeletorComponent {
  private readonly config = inject(ConfigProvider);
  private readonly modais = inject(OverlayControllers).modals;

  /** The date as "YYYY-MM-DD" (a time may follow); anything else is no date. */
  readonly valor = input<unknown>('');
  private readonly dia = computed(() => {
    const valor = this.valor();
    return typeof valor === 'string' ? dataLocalDeTexto(valor) : null;
  });
  /** The field's label, a translation key. */
  readonly rotulo = input.required<string>();
  /** The label sits inside the empty field and rises above it once a date shows. */
  readonly rotuloFlutuante = input(false);
  /** Shown in the empty field. */
  readonly marcador = input('');
  /** A disabled field opens no picker. */
  readonly desativado = input(false);
  readonly mudou = output<string>();

  protected readonly dataMostrada = computed(() => {
    const dia = this.dia();
    return dia ? dayjs(dia).format(this.config.getDateFormat()) : '';
  });

  async abrirSeletor(): Promise<void> {
    if (this.desativado()) return;
    const dia = this.dia();
    const data = await escolherDia(this.modais, dia ? textoDeDataLocal(dia) : null);
    if (data) this.mudou.emit(data);
  }
}
