/*
 * Loads the member's subscriptions of one plan and lets the member pay, stop or repeat them. The
 * three ways to pay an installment meet in pagar, which needs a CPF in the shared cart; without
 * one it turns to the prompt, and the prompt calls pagar again once the CPF is accepted. A payment
 * ends by opening its link in the system browser. Stopping a subscription or adding the plan to
 * the cart closes the page when it succeeds.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { AberturaDePlano } from '@components/contribua/abertura-de-plano';
import { ImagensDoPlano } from '@components/contribua/imagens-do-plano';
import { mensagemDoPagamentoRecusado } from '@components/contribua/pagamento.rules';
import { imagensDoPlano } from '@components/contribua/planos.rules';
import { PAGE_SHELL } from '@components/page-shell';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { DataPipe } from '@pipes/data.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import {
  PagamentoParcela,
  Parcela,
  PlanoContribuicao,
  PlanoPessoa,
} from '@services/clients/contribua/contribua.records';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { exigirLista, temErro } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { FailureNotice } from '@services/ui/failure-notice';
import { Salvamento } from '@services/ui/salvamento';
import { registrarIcones } from '@components/icones';
import chevronDown from '@icons/chevron-down.svg';
import chevronForward from '@icons/chevron-forward.svg';
import heart from '@icons/heart.svg';
import { Observable, firstValueFrom, map } from 'rxjs';
import {
  MetodoDaParcela,
  podeParar,
  rotuloDaForma,
  semCpf,
  situacaoDaAssinatura,
  situacaoDaParcela,
} from './contribua-recorrente-detalhes.rules';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

registrarIcones({ chevronDown, chevronForward, heart });

/**
 * "Detalhes / Faturas": the member's subscriptions of one plan with their installments. An
 * open installment is paid by bank slip, PagSeguro or PayPal; a running subscription can be
 * stopped; "Nova Contribuição" puts the plan into the cart again.
 */
@Component({
  selector: 'app-contribua-recorrente-detalhes',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ImagensDoPlano,
    IonBadge,
    IonGrid,
    IonRow,
    IonCol,
    DataPipe,
    MoedaPipe,
    SafePipe,
  ],
  templateUrl: './contribua-recorrente-detalhes.page.html',
  styleUrl: './contribua-recorrente-detalhes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuaRecorrenteDetalhesPage {
  private readonly container = inject(PageContainer);
  private readonly contribua = inject(ContribuaProvider);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly abertura = inject(AberturaDePlano);
  private readonly browser = inject(ExternalBrowser);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly loading = inject(LoadingRunner);
  private readonly salvamento = new Salvamento();

  /**
   * A page opened without a plan still gets an object with id 0. The fields and the constructor
   * below read it, so it has to be initialised first.
   */
  protected readonly plano: PlanoContribuicao = {
    idPlano: 0,
    ...(inject(PageParams).get<PlanoContribuicao>('plano') ?? {}),
  };
  protected readonly imagens = imagensDoPlano(this.plano);
  /**
   * Both must hold: a removed plan, or one not meant for the app, offers no new contribution.
   */
  protected readonly novaContribuicao =
    mesmoValor(this.plano.removido, 0) && mesmoValor(this.plano.aparecerApp, 1);
  protected readonly assinaturas = signal<PlanoPessoa[]>([]);
  /**
   * Holds the positions of the open sections in the list, not subscription ids.
   */
  protected readonly abertas = signal<ReadonlySet<number>>(new Set());
  /**
   * Templates reach only members of the class, so the imported rule functions are exposed as
   * fields.
   */
  protected readonly situacaoDaParcela = situacaoDaParcela;
  protected readonly situacaoDaAssinatura = situacaoDaAssinatura;
  protected readonly rotuloDaForma = rotuloDaForma;
  protected readonly podeParar = podeParar;

  constructor() {
    // A refusal says why, as a failure does. The indicator is this page's: the client shows none.
    void this.loading
      .run(
        this.contribua
          .listaPlanoContribuicaoPessoa(this.plano)
          .pipe(map((lista) => exigirLista<PlanoPessoa>(lista))),
      )
      .then((resposta) => {
        // After a failure the list stays empty. The list check runs inside the observable, so an
        // error raised there reaches the runner in the same way as a failed request.
        if (resposta.ok) this.assinaturas.set(resposta.value);
      });
  }

  toggleSection(indice: number): void {
    this.abertas.update((abertas) => {
      // A signal notifies only when it gets a different object, so the set is copied, not changed
      // in place. The delete answers false for a closed section, which is then added: with 0 and 2
      // open, toggling 2 leaves 0, and toggling 1 gives 0, 1 and 2.
      const novas = new Set(abertas);
      if (!novas.delete(indice)) novas.add(indice);
      return novas;
    });
  }

  gerarBoleto(parcela: Parcela): Promise<void> {
    return this.pagar('boleto', parcela);
  }

  gerarPagseguro(parcela: Parcela): Promise<void> {
    return this.pagar('pagseguro', parcela);
  }

  gerarPaypal(parcela: Parcela): Promise<void> {
    return this.pagar('paypal', parcela);
  }

  /**
   * The counterpart of pagar, which comes here when the cart has no CPF. Method and installment
   * are carried along so that the same payment can go on afterwards.
   */
  async solcitarCPF(metodo: MetodoDaParcela, parcela: Parcela): Promise<void> {
    let digitado = '';
    // The prompt's title and buttons, and the "OK" of its error, read the same in every language.
    const papel = await this.dialogs.alert({
      header: 'Informe seu CPF para continuar',
      translateHeader: false,
      translateButtons: false,
      inputs: [{ name: 'cpf', placeholder: 'CPF', attributes: { 'aria-label': 'CPF' } }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Continuar',
          role: 'confirm',
          // The alert resolves to the role of the tapped button, so the typed text is kept in a
          // variable outside. The void keeps the handler from returning that text to the alert.
          handler: (valores: { cpf?: string }) => void (digitado = valores?.cpf ?? ''),
        },
      ],
    });
    // Anything but "Continuar" ends the payment without a message.
    if (papel !== 'confirm') return;
    const carrinho = this.contribua.carrinho;
    // The CPF is checked for this person before it is stored. The run ends before an error alert
    // opens, so the indicator does not cover it.
    const desfecho = await this.loading.run(
      this.pessoaProvider.cpfValidoNovo(digitado, carrinho.pessoa().id),
    );
    if (!desfecho.ok) return;
    const resposta = desfecho.value;
    // The check may answer normally and still refuse. The cart then keeps its missing CPF, so the
    // next try asks again.
    if (temErro(resposta)) {
      await this.dialogs.alert({
        header: 'Erro',
        subHeader: this.dialogs.t(mensagemDoPagamentoRecusado(resposta)),
        buttons: ['OK'],
        translateButtons: false,
      });
      return;
    }
    // This must happen before pagar is called: with the CPF still missing there, the prompt would
    // open again.
    carrinho.pessoa.update((pessoa) => ({ ...pessoa, cpf: digitado }));
    await this.pagar(metodo, parcela);
  }

  /**
   * The service is called only after "Confirmar"; dismissing the alert in another way leaves the
   * subscription running.
   */
  alertCancelaContribuicao(idPlanoPessoa: number): Promise<void> {
    return this.dialogs
      .alert({
        header: 'Cancelar Contribuição',
        message: 'Para cancelar uma contribuição, favor confirmar',
        buttons: [
          { text: 'Ignorar', role: 'cancel' },
          { text: 'Confirmar', role: 'confirm' },
        ],
      })
      .then((papel) => (papel === 'confirm' ? this.cancelaContribuicao(idPlanoPessoa) : undefined));
  }

  async cancelaContribuicao(idPlanoPessoa: number): Promise<void> {
    // Refused or failed: the page stays as it was, and says so when the service refused.
    await this.salvamento.salvar(() => this.contribua.cancelaContribuicao(idPlanoPessoa), {
      carregando: 'Carregando',
      // Closes with the plan as its result, whereas fechar gives none, so the opener can tell a
      // stopped subscription from a plain close.
      depois: () => this.container.close(this.plano),
    });
  }

  async modalPlanoDetalhes(): Promise<void> {
    const entrada = await this.abertura.configurar(this.plano);
    // No entry means that the configuration was left without a result, and nothing is added.
    if (!entrada) return;
    await this.adicionarPlano(entrada);
  }

  async adicionarPlano(entrada: Parameters<AberturaDePlano['adicionar']>[0]): Promise<void> {
    // The page stays open when the entry was not added.
    if (await this.abertura.adicionar(entrada)) await this.container.close();
  }

  /**
   * The last branch takes whatever is left as PayPal. A new method needs its own branch here, or
   * it would be paid that way without any compile error.
   */
  protected pagarParcela(metodo: MetodoDaParcela, parcela: Parcela): void {
    if (metodo === 'boleto') void this.gerarBoleto(parcela);
    else if (metodo === 'pagseguro') void this.gerarPagseguro(parcela);
    else void this.gerarPaypal(parcela);
  }

  protected estaAberta(indice: number): boolean {
    return this.abertas().has(indice);
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async pagar(metodo: MetodoDaParcela, parcela: Parcela): Promise<void> {
    // The check comes before the request, so no payment is created for a member without a CPF.
    if (semCpf(this.contribua.carrinho.pessoa().cpf)) return this.solcitarCPF(metodo, parcela);
    // These are functions, so only the chosen request is created. The Record type makes the
    // compiler ask for an entry for each method.
    const pedidos: Record<MetodoDaParcela, (p: Parcela) => Observable<PagamentoParcela | false>> = {
      boleto: (p) => this.contribua.geraBoletoParcela(p),
      pagseguro: (p) => this.contribua.geraPagseguroParcela(p),
      paypal: (p) => this.contribua.geraPaypalParcela(p),
    };
    // A failure is announced in the catch and becomes undefined, which keeps it apart from false,
    // the answer of a refused payment. Without that difference the member would see two messages.
    const resposta = await firstValueFrom(pedidos[metodo](parcela)).catch(
      (falha: unknown) => void this.notice.avisar(falha),
    );
    if (resposta === undefined) return;
    // Two cases end in the toast: a refused payment, and a link the browser did not open. A
    // missing link is passed on as an empty text, not as the word "undefined".
    if (!resposta || !this.browser.openSystem(String(resposta.urlPagamento ?? ''))) {
      await this.dialogs.toast(mensagemDaRecusa(resposta));
    }
  }
}
