import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Where a list has no entries. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'sem-registro',
  imports: [TranslatePipe],
  template: `<p class="ion-text-center">
    <b>{{ 'Nenhum Registro Localizado' | translate }}</b>
  </p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemRegistroComponent {}
