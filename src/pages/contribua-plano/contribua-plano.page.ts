/*
 * Builds a form out of what a plan permits and turns it into a cart entry. The plan's flags decide
 * which controls exist; on submission the presence of a control decides whether the member's input
 * or the plan's own value counts. Amounts are compared as whole cents, and a value under the
 * plan's stops at an alert. User and currency symbol load in the background and reach the view
 * through signals, so the page shows before they are there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { ImagensDoPlano } from '@components/contribua/imagens-do-plano';
import { imagensDoPlano } from '@components/contribua/planos.rules';
import { PAGE_SHELL } from '@components/page-shell';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { centavosEmDinheiro, MoedaPipe } from '@pipes/moeda.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { PlanoAdicionado, PlanoContribuicao } from '@services/clients/contribua/contribua.records';
import { mesmoValor, numero, verdadeiro } from '@services/core/truth';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import { MASCARA_DE_DINHEIRO, escolhasDeParcelas, valorCentavos } from './contribua-plano.rules';

/**
 * The mask has to work on the native input, which the Ionic host hands out through a promise.
 */
const caixaDeTexto: MaskitoElementPredicate = (host) =>
  (host as HTMLElement & { getInputElement(): Promise<HTMLInputElement> }).getInputElement();

/**
 * Every field is optional because a control the plan does not permit is missing from the form, and
 * so from its value.
 */
interface ValorDoPlano {
  parcelas?: number | string | null;
  valor?: string | null;
  recorrente?: boolean | null;
}

/**
 * "Quero Contribuir": how the member gives to one plan (value, installments, monthly
 * recurrence, each as far as the plan allows). The configured entry goes back to the opener,
 * which puts it into the cart; the plan it was handed stays as it was.
 */
@Component({
  selector: 'app-contribua-plano',
  imports: [
    ...PAGE_SHELL,
    ReactiveFormsModule,
    Cabecalho,
    ImagensDoPlano,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    MaskitoDirective,
    MoedaPipe,
    PalavrasPipe,
    SafePipe,
  ],
  templateUrl: './contribua-plano.page.html',
  styleUrl: './contribua-plano.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuaPlanoPage {
  private readonly container = inject(PageContainer);
  private readonly dialogs = inject(Dialogs);
  private readonly config = inject(ConfigProvider);
  private readonly userProvider = inject(UserProvider);

  /**
   * The default comes before the spread, so a given plan's id wins over 0. The fields below read
   * this one while they are initialised, so it must stay above them.
   */
  protected readonly plano: PlanoContribuicao = {
    idPlano: 0,
    ...(inject(PageParams).get<PlanoContribuicao>('plano') ?? {}),
  };
  protected readonly imagens = imagensDoPlano(this.plano);
  /**
   * The flags may come as a number or as text, so they go through mesmoValor instead of a strict
   * comparison with 1.
   */
  protected readonly podeAlterarParcela = mesmoValor(this.plano.podeAlterarParcela, 1);
  protected readonly podeAlterarValor = mesmoValor(this.plano.podeAlterarValor, 1);
  protected readonly recorrentePlano = mesmoValor(this.plano.recorrentePlano, 1);
  protected readonly numeroParcelasPlano = numero(this.plano.numeroParcelasPlano) ?? 0;
  protected readonly parcelas = this.podeAlterarParcela ? escolhasDeParcelas(this.numeroParcelasPlano) : [];
  /**
   * Stays false until the user's data arrive, so recurrence is not offered too early.
   */
  protected readonly podeAssinar = signal(false);
  protected readonly isRecorrente = signal(false);
  /**
   * Formatted without the configured symbol at first; the constructor replaces it once the symbol
   * is known.
   */
  protected readonly valorMinimo = signal(centavosEmDinheiro(this.plano.valor));
  protected readonly mascara = MASCARA_DE_DINHEIRO;
  protected readonly caixaDeTexto = caixaDeTexto;

  /**
   * Only permitted inputs get a control, and adicionarPlanoDinamico relies on that. The value
   * starts empty and is required, so a plan with a free value is invalid until something is typed.
   */
  protected readonly form = new FormGroup<{
    parcelas?: FormControl<number | null>;
    valor?: FormControl<string | null>;
    recorrente?: FormControl<boolean | null>;
  }>({
    ...(this.podeAlterarParcela ? { parcelas: new FormControl<number | null>(1) } : {}),
    ...(this.podeAlterarValor ? { valor: new FormControl<string | null>('', Validators.required) } : {}),
    ...(this.recorrentePlano ? { recorrente: new FormControl<boolean | null>(false) } : {}),
  });
  protected readonly valido = validadeDe(this.form);
  /**
   * A count of 3 shows the installments, a count of 0 hides them, and recurrence hides them
   * whatever the count.
   */
  protected readonly mostraParcelas = computed(() => this.numeroParcelasPlano > 0 && !this.isRecorrente());

  constructor() {
    void this.userProvider.getDados().then((usuario) => {
      // No user at all is treated like an anonymous one.
      this.podeAssinar.set(!!usuario && !verdadeiro(usuario.isAnonimo));
    });
    // If the symbol cannot be loaded, the first text stays; the empty handler keeps the rejection
    // from going unhandled.
    void this.config.getCurrencySymbol().then(
      (simbolo) => this.valorMinimo.set(centavosEmDinheiro(this.plano.valor, simbolo ?? '')),
      () => undefined,
    );
  }

  /** Hands back the configured entry, or shows the minimum and answers false. */
  async adicionarPlanoDinamico(valor: ValorDoPlano): Promise<boolean> {
    // An empty choice counts as one installment. Without the control the plan's own count is
    // passed on, or 0 when it has none.
    const numeroParcelas = this.form.controls.parcelas
      ? (numero(valor.parcelas) ?? 1)
      : (this.plano.numeroParcelasPlano ?? 0);
    let centavos: number;
    if (this.form.controls.valor) {
      centavos = this.valorCentavos(valor.valor);
      // Whole cents avoid rounding: against a plan of '1500', '14,99' gives 1499 and is refused,
      // while '15,00' gives 1500 and passes.
      if (centavos < this.valorCentavos(this.plano.valor)) {
        // The sentence is translated piece by piece because it ends in an amount; translating the
        // finished message again would look up a text that no dictionary holds.
        await this.dialogs.alert({
          header: 'Atenção',
          message: `${this.dialogs.t('Valor mínimo de contribuição para este plano é de ')}${this.valorMinimo()}`,
          translateMessage: false,
          buttons: ['Ok'],
        });
        return false;
      }
    } else {
      centavos = this.valorCentavos(this.plano.valor);
    }
    // The plan is spread first so that the chosen values override its own, and into a new object
    // so that the plan stays unchanged.
    const entrada: PlanoAdicionado = {
      ...this.plano,
      numeroParcelas,
      valorContribuicaoCentavos: centavos,
      recorrentePagamento: this.form.controls.recorrente ? valor.recorrente === true : false,
    };
    await this.container.close(entrada);
    return true;
  }

  valorCentavos(texto: unknown): number {
    return valorCentavos(texto);
  }

  /**
   * Changes only what is shown; the entry takes its recurrence from the form's value.
   */
  recorrenteChange(ligado: boolean): void {
    this.isRecorrente.set(ligado);
  }

  protected enviar(): void {
    // An invalid form is ignored without a message. The answer is not needed here, since the
    // method closes the page or shows the alert itself.
    if (this.form.valid) void this.adicionarPlanoDinamico(this.form.getRawValue());
  }

  protected fechar(): void {
    // Closing without a value tells the opener that no entry was configured.
    void this.container.close();
  }
}
