/*
 * Shows the installments of a plan that the caller passes whole as the plano parameter; nothing is
 * requested to draw them. The fields are worked out once, when the page is built: plano first,
 * then the installments, the recurring and bank-slip flags and the payment label read from it. The
 * template asks cancelada, paga and isAtrasado about each installment to choose its status words.
 * The one further step is abrirBoleto, which hands an installment's id to the shared slip opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { AberturaDoBoleto } from '@components/contribua/abertura-do-boleto';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DataPipe } from '@pipes/data.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { Parcela, PlanoContribuicaoPessoa } from '@services/clients/contribuicoes/contribuicoes.records';
import { rotuloDoPagamento, vencido } from '@services/clients/contribuicoes/vencimento';
import { soRegistros } from '@services/core/api-records';

/** "Parcelas": the installments of one of the member's plans; an open bank-slip one opens its slip. */
@Component({
  selector: 'app-contribuicoes-minhas-parcelas',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, DataPipe, MoedaPipe],
  template: `
    <app-cabecalho titulo="Parcelas" (voltar)="fechar()" />
    <ion-content>
      @for (parcela of parcelas; track $index) {
        <ion-card class="parcela">
          <ion-card-content>
            <div class="linha">
              <div>
                <b>{{ 'Parcela' | translate }}</b><br />
                <span class="valor">{{ numeroDaParcela(parcela) }}</span>
              </div>
              <div>
                <b>{{ 'Vencimento' | translate }}</b><br />
                <span class="valor">{{ $any(parcela['dataVencimento']) | data: 'DD/MM/YYYY' }}</span>
              </div>
            </div>
            <div class="linha">
              <div>
                <b>{{ 'Valor' | translate }}</b><br />
                <span class="valor">{{ $any(parcela['valor']) | moeda }}</span>
              </div>
              <div class="status">
                <b>{{ 'Status' | translate }}</b><br />
                @if (!cancelada(parcela) && !paga(parcela)) {
                  @if (isAtrasado(parcela['dataVencimento'])) {
                    <strong class="valor atrasado">{{ 'Atrasado' | translate }}</strong>
                  } @else {
                    <strong class="valor">{{ 'Em Aberto' | translate }}</strong>
                  }
                }
                @if (cancelada(parcela)) {
                  <strong class="valor cancelado">{{ 'Cancelado' | translate }}</strong>
                }
                @if (paga(parcela)) {
                  <strong class="valor pago">{{ 'Pago' | translate }}</strong>
                }
              </div>
            </div>
            <div class="linha">
              <div>
                <b>{{ 'Forma de Pagamento' | translate }}</b><br />{{ forma | translate }}
              </div>
            </div>
            @if (boleto && parcela['pago'] === '0' && parcela['removido'] === '0') {
              <ion-button class="visualizar" expand="block" (click)="abrirBoleto(parcela['id'])">
                {{ 'Visualizar Boleto' | translate }}
              </ion-button>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .linha {
      display: flex;
      gap: 12px;
      margin-bottom: 8px;
    }
    .linha > div {
      flex: 1;
    }
    .valor {
      text-transform: uppercase;
    }
    .atrasado,
    .cancelado {
      color: var(--ion-color-danger);
    }
    /* The theme's green is too light to be read on white. */
    .pago {
      color: #00833f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuicoesMinhasParcelasPage {
  private readonly container = inject(PageContainer);
  private readonly boletos = inject(AberturaDoBoleto);

  /**
   * Has to stay above the fields that read it, since class fields are set in the order they are
   * written. Without a plano parameter the empty object keeps those reads from throwing.
   */
  protected readonly plano: PlanoContribuicaoPessoa =
    inject(PageParams).get<PlanoContribuicaoPessoa>('plano') ?? {};
  /**
   * The plan's list may be absent or hold entries that are not records, so it goes through
   * soRegistros before the template loops over it. It is a plain array, not a signal: the page
   * shows the plan as it was when opened.
   */
  protected readonly parcelas = soRegistros<Parcela>(this.plano.parcelas);
  /**
   * Decides how numeroDaParcela counts: with num 3 and de 12 an ordinary plan shows "3 / 12", a
   * recurring one "3".
   */
  protected readonly recorrente = this.plano['parcelasFaltantes'] === 'recorrente';
  /**
   * One half of the slip button's condition; the other is that pago and removido are both exactly
   * '0'. That is stricter than the status words: an installment with an empty pago is not paid,
   * yet gets no button.
   */
  protected readonly boleto = this.plano['formaPagamento'] === 'boleto';
  /**
   * Kept as an untranslated label; the template passes it through translate when drawing.
   */
  protected readonly forma = rotuloDoPagamento(this.plano['formaPagamento']);
  /**
   * Asked by the template after cancelada and paga have both said no, so a paid or cancelled
   * installment is not marked overdue however old its date.
   */
  protected readonly isAtrasado = (data: unknown) => vencido(data);
  /**
   * The flags are compared as strings: a number 1 would not count as cancelled.
   */
  protected readonly cancelada = (parcela: Parcela) => parcela['removido'] === '1';
  /**
   * Independent of cancelada. An installment with both flags at '1' shows both words, 'Cancelado'
   * and then 'Pago'.
   */
  protected readonly paga = (parcela: Parcela) => parcela['pago'] === '1';
  /** "3 / 12"; a recurring plan has no count, so only "3". */
  protected readonly numeroDaParcela = (parcela: Parcela) =>
    this.recorrente ? `${parcela['num'] ?? ''}` : `${parcela['num'] ?? ''} / ${parcela['de'] ?? ''}`;

  /**
   * The id comes from an untyped record field; the cast changes nothing at run time. The opener's
   * promise is returned, so a caller can wait for the slip to be dealt with.
   */
  abrirBoleto(id: unknown): Promise<void> {
    return this.boletos.abrir(id as number);
  }

  /**
   * Called by the header's voltar event.
   */
  protected fechar(): void {
    void this.container.close();
  }
}
