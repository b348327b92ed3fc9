import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { CampoBase } from './campo-base';
import { mesmoValor } from '@services/core/truth';

/** The service's flags for "on": true, 1 and "1" (a "0" stays off). */
export function ligado(valor: unknown): boolean {
  return valor === true || mesmoValor(valor, 1);
}

/**
 * Kind "checkbox": a toggle beside the caption, without "*" or messages. The control keeps
 * the service's initial value until the member flips the toggle, then holds true or false.
 */
@Component({
  selector: 'app-checkbox',
  imports: [IonItem, IonToggle, TranslatePipe],
  template: `
    <ion-item>
      <ion-toggle
        justify="space-between"
        [checked]="marcado"
        [name]="field.name"
        (ionChange)="alternar($event.detail.checked)"
        (ionBlur)="controle.markAsTouched()"
        [attr.data-campo]="field.name"
        >{{ field.label ?? '' | translate }}</ion-toggle
      >
    </ion-item>
  `,
  styles: `
    /* A consent caption runs to several lines: it wraps instead of ending in "…". */
    ion-toggle::part(label) {
      white-space: normal;
      overflow: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxComponent extends CampoBase {
  protected get marcado(): boolean {
    return ligado(this.controle.value);
  }

  alternar(marcado: boolean): void {
    this.controle.setValue(marcado);
    this.controle.markAsDirty();
  }
}
