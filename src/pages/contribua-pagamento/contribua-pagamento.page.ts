/*
 * Runs the payment wizard: "Próximo" looks at the cart's step number and hands over to the handler
 * of that step, which checks or pays and then moves on. The step number belongs to the cart of
 * ContribuaProvider; a local signal copies it after each move. Steps 1, 3 and 5 are asked through
 * events, and the answers come back from publish. Bank slip, PagSeguro and PayPal are paid on
 * leaving step 4, a card on leaving step 5. After a payment the buttons go away, so the wizard
 * cannot be walked back into a second one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { camposRecusados, mensagemDoPagamentoRecusado } from '@components/contribua/pagamento.rules';
import { ContribuaPagamentoPasso1 } from '@components/contribua/passo-1';
import { ContribuaPagamentoPasso2 } from '@components/contribua/passo-2';
import { ContribuaPagamentoPasso3 } from '@components/contribua/passo-3';
import { ContribuaPagamentoPasso4 } from '@components/contribua/passo-4';
import { CartaoRecusado, ContribuaPagamentoPasso5, GatewayIndisponivel } from '@components/contribua/passo-5';
import { ContribuaPagamentoPasso6 } from '@components/contribua/passo-6';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ContribuaProvider, ResultadoPagamento } from '@services/clients/contribua/contribua.provider';
import { temErro } from '@services/core/api-records';
import { AppEvents } from '@services/core/app-events';
import { API_CONSTANTS } from '@services/core/build-constants';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { CONEXAO_PERDIDA, ERRO_INESPERADO } from '@services/ui/textos-de-falha';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import arrowForward from '@icons/arrow-forward.svg';
import { Observable, firstValueFrom } from 'rxjs';

registrarIcones({ arrowBack, arrowForward });

/** The last handler's answer of a topic; undefined when nobody answers it (the step is not ready). */
function ultimaResposta(respostas: unknown[]): Promise<unknown> | undefined {
  // Promise.resolve wraps a plain answer and passes a promise through, so callers can use await
  // and catch in both cases.
  return respostas.length ? Promise.resolve(respostas[respostas.length - 1]) : undefined;
}

/**
 * "Contribuição": the payment of the cart in six steps (payer, cart, note, method, card or
 * payment link, result). The page decides when a step may be left and makes the payments;
 * every step is created at once, and only the two buttons move between them.
 */
@Component({
  selector: 'app-contribua-pagamento',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonGrid,
    IonRow,
    IonCol,
    ContribuaPagamentoPasso1,
    ContribuaPagamentoPasso2,
    ContribuaPagamentoPasso3,
    ContribuaPagamentoPasso4,
    ContribuaPagamentoPasso5,
    ContribuaPagamentoPasso6,
  ],
  templateUrl: './contribua-pagamento.page.html',
  styleUrl: './contribua-pagamento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuaPagamentoPage {
  private readonly container = inject(PageContainer);
  private readonly contribua = inject(ContribuaProvider);
  private readonly events = inject(AppEvents);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);
  private readonly passo1 = viewChild.required(ContribuaPagamentoPasso1);
  private readonly passo5 = viewChild.required(ContribuaPagamentoPasso5);

  protected readonly carrinho = this.contribua.carrinho;
  protected readonly fundo = `${inject(API_CONSTANTS).IMG_URL}/fundo-confirmacao-contribuicao.jpg`;
  /** The page's copy of the cart's step: "Anterior" shows from step 2 on. */
  protected readonly passo = signal(0);
  /** The navigation row; gone for good once a payment has been made. */
  protected readonly verNav2 = signal(true);
  /** "Próximo" waits while the step it started is still at work. */
  protected readonly ocupado = signal(false);
  /**
   * Never below 1: a cart step of 0 still shows slide 1, while a step of 4 shows slide 4.
   */
  protected readonly slide = computed(() => Math.max(1, this.carrinho.passo()));

  async proximo(): Promise<void> {
    // A second tap during a running step is dropped; without this, two quick taps on step 4 could
    // request two payments.
    if (this.ocupado()) return;
    this.ocupado.set(true);
    try {
      await this.executarPasso(this.carrinho.passo());
    } finally {
      // Runs on early returns and thrown errors too; otherwise one failed step would leave
      // "Próximo" locked.
      this.ocupado.set(false);
    }
  }

  anterior(): void {
    // There is no lower limit here: 2 becomes 1, but 1 would become 0, so this relies on the
    // button being offered from step 2 on.
    this.carrinho.passo.update((passo) => passo - 1);
    this.passo.set(this.carrinho.passo());
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async executarPasso(passo: number): Promise<void> {
    // A step without a case, such as the result at 6, does nothing.
    switch (passo) {
      case 1:
        return this.passoDoPagador();
      case 2:
        // An empty cart may not go on to the note and the payment.
        if (this.carrinho.planosAdicionadosTotal() > 0) this.avancar();
        else await this.recusar('Adicione uma contribuição para continuar');
        return;
      case 3:
        // The answers are not read, so the note cannot hold the wizard back. Publishing comes
        // first, while step 3 is still the current one.
        this.events.publish('contribua:submitPasso3', 'passo3');
        this.avancar();
        return;
      case 4:
        return this.passoDaForma();
      case 5:
        // For the other methods there is nothing left to do here, because they were paid on
        // leaving step 4.
        if (this.carrinho.formaPagamento() === 'cartao') await this.passoDoCartao();
        return;
    }
  }

  private async passoDoPagador(): Promise<void> {
    const resposta = ultimaResposta(this.events.publish('contribua:submitPasso1'));
    if (!resposta) return;
    // A rejected check counts as an invalid form, and below only a strict true passes; an answer
    // of undefined is refused as well.
    const valido = await resposta.catch(() => false);
    if (valido !== true) {
      await this.recusar('Preenchimento inválido, favor checar os campos.');
      return;
    }
    // The payer is found or registered before the wizard moves on; a failure has said so.
    if (await this.passo1().aguardarEnvio()) this.avancar();
  }

  private async passoDaForma(): Promise<void> {
    let pedido: Observable<ResultadoPagamento>;
    let comIndicador = true;
    switch (this.carrinho.formaPagamento()) {
      case 'cartao':
        // A card is not charged here: its data are entered on step 5, which makes the payment.
        this.avancar();
        return;
      case 'boleto':
        // False takes the place of the token that the card step passes to the same call.
        pedido = this.contribua.pagamento(false);
        break;
      case 'pagseguro':
        pedido = this.contribua.pagamentoPagseguro();
        comIndicador = false;
        break;
      case 'paypal':
        pedido = this.contribua.pagamentoPaypal();
        comIndicador = false;
        break;
      default:
        await this.recusar('Selecione uma forma de pagamento para continuar');
        return;
    }
    // PagSeguro and PayPal show their own "Carregando".
    const resultado = comIndicador
      ? await this.loading.run(pedido)
      : await firstValueFrom(pedido).then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
    // Both ways of running the request give the same shape, with a rejection turned into ok:
    // false, so this one check serves the three methods. The member stays on step 4 with the
    // buttons in place and can try again.
    if (!resultado.ok) return;
    // A request can succeed and still bring a refusal, which has to be caught before the payment
    // counts as made.
    if (temErro(resultado.value)) {
      await this.recusar(mensagemDoPagamentoRecusado(resultado.value));
      return;
    }
    this.verNav2.set(false);
    this.avancar();
  }

  /**
   * The callback answers with a message to show, or null when there is none. Null has two
   * meanings, paid or no answer from step 5, and verNav2 tells them apart: it is false only after
   * a payment.
   */
  private async passoDoCartao(): Promise<void> {
    const resultado = await this.loading.run(async (): Promise<string | null> => {
      const resposta = ultimaResposta(this.events.publish('contribua:submitPasso5', 'passo5'));
      if (!resposta) return null;
      let token: unknown;
      try {
        // Step 5 rejects with typed errors. A refused card names its fields when they are known,
        // an unavailable gateway reads as a lost connection, and other errors are left to the
        // loading runner.
        token = await resposta;
      } catch (erro) {
        if (erro instanceof CartaoRecusado) {
          const campos = camposRecusados(erro.erros);
          return campos ? `${this.dialogs.t('Preenchimento inválido: ')}${campos}` : ERRO_INESPERADO;
        }
        if (erro instanceof GatewayIndisponivel) return CONEXAO_PERDIDA;
        throw erro;
      }
      const pagamento = await firstValueFrom(this.contribua.pagamento(String(token)));
      if (temErro(pagamento)) return mensagemDoPagamentoRecusado(pagamento);
      // Reached only when the answer carries no error. A refused payment skips this, so step 5
      // keeps answering and the buttons stay for another try.
      this.passo5().pararDeResponder();
      this.verNav2.set(false);
      return null;
    });
    if (!resultado.ok) return;
    // The toast waits until the loading runner has finished, so it does not compete with the
    // indicator.
    if (resultado.value !== null) await this.recusar(resultado.value);
    else if (!this.verNav2()) this.avancar();
  }

  private avancar(): void {
    // The cart is changed first and the page's copy is read back from it, so both go from 4 to 5
    // together.
    this.carrinho.passo.update((passo) => passo + 1);
    this.passo.set(this.carrinho.passo());
  }

  private recusar(mensagem: string): Promise<void> {
    return this.dialogs.toast(mensagem, 3000);
  }
}
