/*
 * Lists payment methods and records the tapped one in the shared cart. One request made at
 * creation tells which methods are available; its answer goes through `formasOferecidas` into a
 * signal, and the visible rows are computed from that signal. The highlighted row is read from the
 * cart rather than from local state, so list and cart cannot disagree about the choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { FormaPagamento } from '@services/clients/contribua/contribua.records';
import { API_CONSTANTS } from '@services/core/build-constants';
import { firstValueFrom } from 'rxjs';
import { FormasOferecidas, LINHAS_DE_FORMA, formasOferecidas } from './pagamento.rules';

/** Fourth step: the payment methods the church accepts; the choice is kept in the cart. */
@Component({
  selector: 'app-contribua-pagamento-passo-4',
  imports: [IonCard, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <h2 class="ion-padding-horizontal">{{ 'Forma de pagamento' | translate }}</h2>
    <p class="ion-padding-horizontal">{{ 'Selecione a forma de pagamento abaixo.' | translate }}</p>
    <ion-card>
      <ion-list lines="full">
        @for (linha of linhas(); track linha.forma) {
          <!-- In a list the item is a list item: it may be the current one, not a pressed one. -->
          <ion-item
            button
            [detail]="false"
            class="forma"
            [class.escolhida]="carrinho.formaPagamento() === linha.forma"
            [attr.aria-current]="carrinho.formaPagamento() === linha.forma"
            (click)="escolher(linha.forma)"
          >
            <div class="logo" slot="start"><img [src]="imagens + '/' + linha.logo" alt="" /></div>
            <ion-label>
              @for (parte of linha.rotulo; track $index) {
                @if (!$first) {
                  <br />
                }
                {{ parte | translate }}
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-card>
  `,
  styles: `
    .escolhida {
      --background: #faff7a;
    }
    .logo {
      width: 50%;
      max-width: 140px;
    }
    .logo img {
      max-height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContribuaPagamentoPasso4 {
  private readonly contribua = inject(ContribuaProvider);
  protected readonly carrinho = this.contribua.carrinho;
  protected readonly imagens = inject(API_CONSTANTS).IMG_URL;
  /**
   * Filled from `false` at first, so the rows can be computed before the request has answered. If
   * the request fails, this starting value stays in force.
   */
  private readonly oferecidas = signal<FormasOferecidas>(formasOferecidas(false));
  /**
   * A row is kept when the flag it names is truthy in the current offer. Filtering preserves the
   * order of `LINHAS_DE_FORMA`, so the order on screen is set there and not by the service's
   * answer.
   */
  protected readonly linhas = computed(() =>
    LINHAS_DE_FORMA.filter((linha) => this.oferecidas()[linha.flag]),
  );

  constructor() {
    // Takes the first value only and then unsubscribes. The second callback absorbs a failed
    // request, including a stream that ends without a value, so that no unhandled rejection is
    // raised and the rows remain as they were.
    void firstValueFrom(this.contribua.getFormasPagamentoDisponiveis()).then(
      (resposta) => this.oferecidas.set(formasOferecidas(resposta)),
      () => undefined,
    );
  }

  /**
   * Replaces the earlier choice; tapping the chosen row again leaves it chosen, as nothing here
   * clears it. The fifth step picks its view from this same cart value.
   */
  escolher(forma: FormaPagamento): void {
    this.carrinho.formaPagamento.set(forma);
  }
}
