import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { dataLocalDeTexto } from '@components/kivrel-datepicker/datas-locais';
import { KivrelDatepickerComponent } from '@components/kivrel-datepicker/kivrel-datepicker';
import { escolherDiaDoControle } from '@components/seletor-de-rodas/seletor-de-rodas';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigProvider } from '@services/session/config.provider';
import dayjs from 'dayjs';
import { merge, startWith } from 'rxjs';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/**
 * A date of a page's form: the date in the church's display format, opening the wheel picker,
 * and the calendar button beside it. Both write "YYYY-MM-DD" into the same control and both
 * show what either chose.
 */
@Component({
  selector: 'app-campo-data',
  imports: [ReactiveFormsModule, IonItem, IonLabel, KivrelDatepickerComponent, TranslatePipe],
  template: `
    <div class="linha">
      <ion-item class="largo" button [detail]="false" [disabled]="desativado()" (click)="abrirSeletor()">
        <ion-label class="ion-text-wrap">
          <p class="legenda">
            {{ rotulo() | translate }}
            @if (obrigatorio()) {
              <span class="obrigatorio">*</span>
            }
          </p>
          <h2 class="data-mostrada">{{ dataMostrada() }}</h2>
        </ion-label>
      </ion-item>
      <kivrel-datepicker class="estreito" [formControl]="controle()" />
    </div>
  `,
  styles: `
    .linha {
      display: flex;
      align-items: center;
    }
    .largo {
      flex: 9 1 0;
      min-width: 0;
    }
    .estreito {
      flex: 1 1 0;
    }
    .legenda {
      margin: 0;
      font-size: 12px;
    }
    .obrigatorio {
      color: var(--ion-color-danger);
    }
    .data-mostrada {
      min-height: 1.2em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoDataComponent implements OnInit {
  private readonly config = inject(ConfigProvider);
  private readonly modais = inject(OverlayControllers).modals;
  private readonly destroyRef = inject(DestroyRef);

  readonly controle = input.required<FormControl<string | null>>();
  /** The field's label, a translation key. */
  readonly rotulo = input.required<string>();
  /** Shows the red "*" after the label. */
  readonly obrigatorio = input(false);
  /** A fixed display format in place of the church's, where a page names one. */
  readonly formato = input<string | undefined>(undefined);

  private readonly valor = signal<string | null>(null);
  /** Follows the control: a disabled control opens no picker. */
  protected readonly desativado = signal(false);
  protected readonly dataMostrada = computed(() => {
    const data = dataLocalDeTexto(this.valor() ?? '');
    return data ? dayjs(data).format(this.formato() ?? this.config.getDateFormat()) : '';
  });

  ngOnInit(): void {
    const controle = this.controle();
    merge(controle.valueChanges, controle.statusChanges)
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.valor.set(controle.value ? String(controle.value) : null);
        this.desativado.set(controle.disabled);
      });
  }

  async abrirSeletor(): Promise<void> {
    if (this.controle().disabled) return;
    await escolherDiaDoControle(this.modais, this.controle());
  }
}
