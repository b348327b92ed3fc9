import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  isDevMode,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { CardTokenizer } from '@platform/card-tokenizer/card-tokenizer';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { TokenIugu } from '@services/clients/contribua/contribua.records';
import { exigirRegistro } from '@services/core/api-records';
import { AppEvents } from '@services/core/app-events';
import { API_CONSTANTS } from '@services/core/build-constants';
import { firstValueFrom } from 'rxjs';
import { MESES, anosDeVencimento, dividirTitular } from './pagamento.rules';

const caixaDeTexto: MaskitoElementPredicate = (host) =>
  (host as HTMLElement & { getInputElement(): Promise<HTMLInputElement> }).getInputElement();

const DIGITO = /\d/;
/** Sixteen digits in groups of four joined by single blanks. */
const MASCARA_DO_NUMERO: MaskitoOptions = {
  mask: [...'0000 0000 0000 0000'].map((c) => (c === '0' ? DIGITO : c)),
};
const MASCARA_DO_CODIGO: MaskitoOptions = { mask: /^\d{0,4}$/ };

/** The card fields the gateway refused, by its keys. */
export class CartaoRecusado extends Error {
  constructor(readonly erros: Record<string, unknown>) {
    super('the card gateway refused the card');
  }
}

/** The card could not be tokenised at all (the gateway's script did not load): no field is at fault. */
export class GatewayIndisponivel extends Error {
  constructor() {
    super('the card gateway could not be reached');
  }
}

const BOTOES: Record<string, string> = {
  boleto: 'Visualizar Boleto',
  pagseguro: 'Abrir Pagseguro',
  paypal: 'Abrir Paypal',
};

/**
 * Fifth step. For a card, the card form: "Próximo" asks this step for a payment token, which
 * only the gateway's tokeniser makes; the card number and security code go nowhere else. For
 * a bank slip, PagSeguro or PayPal already paid, the thank-you text and the button that opens
 * where to pay.
 */
@Component({
  selector: 'app-contribua-pagamento-passo-5',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    MaskitoDirective,
    TranslatePipe,
  ],
  templateUrl: './passo-5.html',
  styles: `
    .erro {
      color: var(--ion-color-danger);
      font-size: 0.85em;
      padding: 2px 16px;
      margin: 0;
    }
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
export class ContribuaPagamentoPasso5 {
  private readonly contribua = inject(ContribuaProvider);
  private readonly tokenizer = inject(CardTokenizer);
  private readonly browser = inject(ExternalBrowser);
  protected readonly carrinho = this.contribua.carrinho;
  protected readonly imagens = inject(API_CONSTANTS).IMG_URL;
  protected readonly meses = MESES;
  protected readonly anos = anosDeVencimento(new Date());
  protected readonly mascaraDoNumero = MASCARA_DO_NUMERO;
  protected readonly mascaraDoCodigo = MASCARA_DO_CODIGO;
  protected readonly caixaDeTexto = caixaDeTexto;
  protected readonly mensagemAgradecimento = signal('');

  protected readonly formCartao = new FormGroup({
    numeroCartao: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mesVencimento: new FormControl('', { nonNullable: true, validators: Validators.required }),
    anoVencimento: new FormControl('', { nonNullable: true, validators: Validators.required }),
    titular: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cvv: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly vista = computed<'cartao' | 'link' | 'vazia'>(() => {
    const forma = this.carrinho.formaPagamento();
    if (forma === 'cartao') return 'cartao';
    if (forma && BOTOES[forma] && this.carrinho.pagamentoUrl()) return 'link';
    return 'vazia';
  });
  protected readonly rotuloDoBotao = computed(() => BOTOES[this.carrinho.formaPagamento()] ?? '');
  private readonly pararHandler: () => void;

  constructor() {
    this.pararHandler = inject(AppEvents).subscribe('contribua:submitPasso5', () => this.onSubmit());
    inject(DestroyRef).onDestroy(() => {
      this.pararHandler();
      this.carrinho.dadosCartao.set({});
    });
    void firstValueFrom(this.contribua.getMensagemAgradecimento()).then(
      (texto) => this.mensagemAgradecimento.set(typeof texto === 'string' ? texto : ''),
      () => undefined,
    );
  }

  /** After an accepted card payment the wizard no longer asks this step. */
  pararDeResponder(): void {
    this.pararHandler();
  }

  /**
   * The payment token; fails with the gateway's refused fields, or with the failure of the
   * account request.
   */
  async onSubmit(): Promise<string> {
    const valores = this.formCartao.getRawValue();
    const { nome, sobrenome } = dividirTitular(valores.titular);
    this.carrinho.dadosCartao.set({
      titular: valores.titular,
      mesVencimento: valores.mesVencimento,
      anoVencimento: valores.anoVencimento,
    });
    // Without the gateway account the card goes nowhere; a refusal or a failed request is told
    // as that, never as card fields at fault.
    const conta = exigirRegistro<TokenIugu>(await firstValueFrom(this.contribua.getTokenIugu()), (c) =>
      Boolean(c.account_id),
    );
    let resposta;
    try {
      resposta = await this.tokenizer.criarToken(
        {
          numero: valores.numeroCartao,
          mes: valores.mesVencimento,
          ano: valores.anoVencimento,
          nome,
          sobrenome,
          codigoSeguranca: valores.cvv,
        },
        String(conta.account_id),
        isDevMode(),
      );
    } catch {
      throw new GatewayIndisponivel();
    }
    if ('errors' in resposta) throw new CartaoRecusado(resposta.errors);
    this.formCartao.controls.numeroCartao.reset('');
    this.formCartao.controls.cvv.reset('');
    return resposta.id;
  }

  visualizarLink(): void {
    this.browser.openSystem(this.carrinho.pagamentoUrl());
  }

  protected faltando(campo: keyof typeof this.formCartao.controls): boolean {
    const controle = this.formCartao.controls[campo];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }
}
