/*
 * Mirrors a form control into signals that the template reads, and lets a tap open the hour and
 * minute wheels. A confirmed time goes into the control first, and the control's own change events
 * then refresh what is shown, so times written by the page and times picked here reach the screen
 * the same way.
 */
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
import { TranslatePipe } from '@ngx-translate/core';
import { merge, startWith } from 'rxjs';
import { escolherHora } from '@components/seletor-de-rodas/seletor-de-rodas';
import { horaDoSeletor } from '@components/seletor-de-rodas/valores-das-rodas';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/**
 * A time of a page's form, "HH:mm" on the 24-hour clock: shows the bound value and opens a wheel
 * picker of hours and minutes that writes the confirmed time back.
 */
@Component({
  selector: 'app-campo-hora',
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item button [detail]="false" [disabled]="desativado()" (click)="abrirSeletor()">
      <ion-label class="ion-text-wrap">
        <p class="legenda">
          {{ rotulo() | translate }}
          @if (obrigatorio()) {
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
  private readonly modais = inject(OverlayControllers).modals;
  private readonly destroyRef = inject(DestroyRef);

  readonly controle = input.required<FormControl<string>>();
  /** The field's label, a translation key. */
  readonly rotulo = input.required<string>();
  readonly obrigatorio = input(false);
  /** A time the member confirmed, as against one the page wrote into the control itself. */
  readonly escolhida = output<string>();

  protected readonly valor = signal('');
  protected readonly desativado = signal(false);

  /**
   * The required input can be read only once it is bound, hence here and not in the constructor.
   * The subscription follows the control found at this moment.
   */
  ngOnInit(): void {
    const controle = this.controle();
    // Enabling or disabling shows up in statusChanges, while startWith runs the handler once for
    // the state the control already has.
    merge(controle.valueChanges, controle.statusChanges)
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.valor.set(controle.value ? String(controle.value) : '');
        this.desativado.set(controle.disabled);
      });
  }

  async abrirSeletor(): Promise<void> {
    const controle = this.controle();
    if (controle.disabled) return;
    const data = await escolherHora(this.modais, horaDoSeletor(controle.value));
    // Without a confirmed time the value stays as it was and nothing is emitted.
    if (data) {
      controle.setValue(data);
      // setValue alone leaves a control pristine, so the user's edit is marked by hand.
      controle.markAsDirty();
      // Emitted after the write, so a listener that reads the control finds the new time.
      this.escolhida.emit(data);
    }
    // Runs after a cancelled picker too: visiting the field is enough to count as touched.
    controle.markAsTouched();
  }
}
