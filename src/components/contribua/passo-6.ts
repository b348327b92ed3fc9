/*
 * Shows the thank-you text above a list with one row for each plan result found in the cart's
 * payment response. The two parts are independent: the text comes from a request made at creation,
 * while the rows are computed from the cart. A late or failed text request therefore does not hold
 * back the results.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { ResultadoPlanoPago } from '@services/clients/contribua/contribua.records';
import { API_CONSTANTS } from '@services/core/build-constants';
import { firstValueFrom } from 'rxjs';
import { contribuicaoFeita, tipoDoPlanoPago } from './pagamento.rules';

/** Last step, after an accepted card payment: the thank-you text and what was done for each plan. */
@Component({
  selector: 'app-contribua-pagamento-passo-6',
  imports: [IonList, IonItem, IonLabel, IonBadge, MoedaPipe, TranslatePipe],
  template: `
    <div class="ion-padding agradecimento">
      <p class="mensagem">{{ mensagemAgradecimento() }}</p>
      <img class="coracao" [src]="imagens + '/coracao.png'" alt="" />
    </div>
    <ion-list>
      @for (resultado of resultados(); track $index) {
        <ion-item class="resultado">
          <ion-label>
            <h2 class="nome">{{ resultado.nome }}</h2>
            @if (tipo(resultado); as tipo) {
              <p class="tipo">{{ tipo.traduzir ? (tipo.texto | translate) : tipo.texto }}</p>
            }
            <p class="valor">{{ 'Valor' | translate }} {{ resultado.valor | moeda }}</p>
          </ion-label>
          @if (feita(resultado)) {
            <ion-badge slot="end" color="secondary">{{ 'OK' | translate }}</ion-badge>
          } @else {
            <ion-badge slot="end" color="danger">{{ 'Não Realizado' | translate }}</ion-badge>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .agradecimento {
      text-align: center;
    }
    .coracao {
      display: block;
      margin: 16px auto;
      max-width: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContribuaPagamentoPasso6 {
  private readonly contribua = inject(ContribuaProvider);
  protected readonly imagens = inject(API_CONSTANTS).IMG_URL;
  protected readonly mensagemAgradecimento = signal('');
  protected readonly tipo = tipoDoPlanoPago;
  protected readonly feita = contribuicaoFeita;
  /**
   * The response is checked before use: when it or its `planos` is missing, null or not an object,
   * the list is empty instead of failing. Entries that are null or not objects are dropped, so the
   * template can read fields of every row. `Object.values` puts integer-like keys first in
   * ascending order: keys "12" and "3" give the row of "3" before that of "12".
   */
  protected readonly resultados = computed(() => {
    const resposta = this.contribua.carrinho.respostaPagamento();
    const planos = resposta && typeof resposta.planos === 'object' && resposta.planos ? resposta.planos : {};
    return Object.values(planos).filter(
      (resultado): resultado is ResultadoPlanoPago => typeof resultado === 'object' && resultado !== null,
    );
  });

  constructor() {
    // Anything but a string is shown as an empty text, and a failed request leaves the initial
    // empty text in place.
    void firstValueFrom(this.contribua.getMensagemAgradecimento()).then(
      (texto) => this.mensagemAgradecimento.set(typeof texto === 'string' ? texto : ''),
      () => undefined,
    );
  }
}
