import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { SeletorDeDataDialog } from '@components/dynamic-form/campos/seletor-de-data';
import { dataLocalDeTexto } from '@components/kivrel-datepicker/datas-locais';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigProvider } from '@services/session/config.provider';
import dayjs from 'dayjs';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/**
 * A date of a filter: the date in the church's display format, nothing while it has none; a
 * tap opens the wheel picker, whose "Confirmar" reports the picked day as "YYYY-MM-DD" and
 * whose "Cancelar" leaves the date as it was. Once picked, a date is only replaced by another.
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

  /** The date as "YYYY-MM-DD", or the empty text. */
  readonly valor = input('');
  /** The field's label, a translation key. */
  readonly rotulo = input.required<string>();
  /** The label sits inside the empty field and rises above it once a date shows. */
  readonly rotuloFlutuante = input(false);
  readonly mudou = output<string>();

  protected readonly dataMostrada = computed(() => {
    const data = dataLocalDeTexto(this.valor() ?? '');
    return data ? dayjs(data).format(this.config.getDateFormat()) : '';
  });

  async abrirSeletor(): Promise<void> {
    const atual = dataLocalDeTexto(this.valor() ?? '') ? this.valor().slice(0, 10) : null;
    const modais = await this.modais.get();
    const seletor = await modais.create({
      component: SeletorDeDataDialog,
      componentProps: { valor: atual, apresentacao: 'date' },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    await seletor.present();
    const { data } = await seletor.onDidDismiss<string>();
    if (data) this.mudou.emit(data);
  }
}
