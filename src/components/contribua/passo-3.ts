/*
 * Offers an optional text field and writes its content into the shared cart when the
 * `contribua:submitPasso3` event arrives. Until then the text lives only in the local form
 * control, so the cart does not follow the typing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { onAppEvent } from '@services/core/app-events';

/** Third step: a free note for the church, copied into the cart when the wizard moves on. */
@Component({
  selector: 'app-contribua-pagamento-passo-3',
  imports: [ReactiveFormsModule, IonItem, IonTextarea, TranslatePipe],
  template: `
    <p class="ion-padding-horizontal">
      {{ 'Gostaria de nos dizer algo sobre sua contribuição?' | translate }}
    </p>
    <ion-item>
      <ion-textarea
        [formControl]="observacao"
        labelPlacement="stacked"
        [label]="'Observação' | translate"
        [autoGrow]="true"
        rows="4"
      />
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContribuaPagamentoPasso3 {
  private readonly carrinho = inject(ContribuaProvider).carrinho;
  protected readonly observacao = new FormControl<string | null>(null);

  constructor() {
    // The arrow hands the result of `onSubmit` back to whatever runs the handler.
    onAppEvent('contribua:submitPasso3', () => this.onSubmit());
  }

  onSubmit(): boolean {
    // An untouched field holds null and a cleared one holds an empty string; both are stored as
    // null, so the cart has one form for "no note". A text of blanks alone is truthy and is kept
    // as typed.
    this.carrinho.observacao.set(this.observacao.value || null);
    // The note is optional, so this step has no answer that refuses.
    return true;
  }
}
