import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { startWith } from 'rxjs';
import { SeletorDeHoraDialog } from './seletor-de-hora';

/**
 * A clock time of a page's form ("HH:mm"), opening a 24-hour time picker. `escolhida` tells
 * the page of a time the member picked, as against one the page wrote itself.
 */
@Component({
  selector: 'app-campo-hora',
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item button [detail]="false" (click)="abrirSeletor()">
      <ion-label class="ion-text-wrap">
        <p class="legenda">
          {{ rotulo() | translate }}
          @if (marcarObrigatorio()) {
            <span class="obrigatorio">*</span>
          }
        </p>
        <h2 class="hora-mostrada">{{ valor() }}</h2>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .legenda {
      margin: 0;
      font-size: 12px;
    }
    .obrigatorio {
      color: var(--ion-color-danger);
    }
    .hora-mostrada {
      min-height: 1.2em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoHoraComponent implements OnInit {
  private readonly modais = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly controle = input.required<FormControl<string | null>>();
  /** The field's label, a translation key. */
  readonly rotulo = input.required<string>();
  readonly marcarObrigatorio = input(false);
  readonly escolhida = output<string>();

  protected readonly valor = signal('');

  ngOnInit(): void {
    const controle = this.controle();
    controle.valueChanges
      .pipe(startWith(controle.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((valor) => this.valor.set(valor ? String(valor) : ''));
  }

  async abrirSeletor(): Promise<void> {
    const folha = await this.modais.create({
      component: SeletorDeHoraDialog,
      componentProps: { valor: this.valor() || null },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    await folha.present();
    const { data } = await folha.onDidDismiss<string>();
    const controle = this.controle();
    if (data) {
      controle.setValue(data);
      controle.markAsDirty();
      this.escolhida.emit(data);
    }
    controle.markAsTouched();
  }
}
