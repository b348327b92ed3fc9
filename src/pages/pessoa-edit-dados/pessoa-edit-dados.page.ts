/*
 * Edits a person's data in a reactive form that starts from the record passed as a page parameter.
 * Stored CPF and phones are masked on the way in and reduced to digits again on the way out by the
 * rules module, which also splits the values into the two parts the save expects. Form validity
 * and the sending state are combined as signals to decide whether saving is allowed. A successful
 * save closes the page with its answer, and closing by hand returns nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import {
  mascararPadrao,
  mascararTelefone,
  opcoesDePadrao,
  opcoesDeTelefone,
} from '@components/dynamic-form/mascaras';
import { PAIS_DOS_TELEFONES } from '@components/dynamic-form/pais-dos-telefones';
import { PAGE_SHELL } from '@components/page-shell';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { TranslateService } from '@ngx-translate/core';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Pessoa } from '@services/records/pessoa';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import {
  OPERADORAS,
  PADRAO_CPF,
  SEXOS,
  ValoresDosDados,
  partesDoSalvamento,
} from './pessoa-edit-dados.rules';

/**
 * The fields that have a validator, and so a message; CPF, phones and carrier are not validated.
 */
type Campo = 'nome' | 'nascimento' | 'idSexo' | 'email';

/**
 * Maskito has to work on the native input. An Ionic input gives it through the asynchronous
 * `getInputElement()`; a host without that method is taken to be the input itself.
 */
const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};
/**
 * Only null, undefined and empty text count as empty; a 0 is a value.
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/** "Atualizar Dados Pessoais": a person's name, birth date, sex, CPF, phones, carrier and e-mail. */
@Component({
  selector: 'app-pessoa-edit-dados',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    CampoDataComponent,
    IonInput,
    IonSelect,
    IonSelectOption,
    MaskitoDirective,
  ],
  templateUrl: './pessoa-edit-dados.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaEditDadosPage {
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly translate = inject(TranslateService);
  /**
   * The token holds a function, called once here, so the typing mask and the initial phone values
   * use the same country for the life of the page.
   */
  private readonly pais = inject(PAIS_DOS_TELEFONES)();

  // A copy: the opener's record changes only through what a save hands back.
  private readonly pessoa: Pessoa = { ...(inject(PageParams).get<Pessoa>('pessoa') ?? {}) };
  /**
   * The copy above is shallow, so this can still be the opener's own contact object: read from it,
   * never write to it.
   */
  private readonly contato = this.pessoa.contato ?? {};

  protected readonly sexos = SEXOS;
  protected readonly operadoras = OPERADORAS;
  protected readonly mascaraCpf = opcoesDePadrao(PADRAO_CPF);
  protected readonly mascaraTelefone = opcoesDeTelefone(this.pais);
  protected readonly caixaDeTexto = caixaDeTexto;
  /**
   * The record may hold a number where the options hold text: 2 and `'2'` match. The empty test
   * comes first so that two nulls are not taken as a chosen option.
   */
  protected readonly compararIds = (a: unknown, b: unknown) => !vazio(a) && String(a) === String(b);
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;

  /**
   * The initialisers read `pessoa`, `contato` and `pais`, which must stay above. `??` replaces
   * only null and undefined, so an empty birth date stays empty text and fails the required check.
   */
  readonly form = new FormGroup({
    nome: new FormControl(this.pessoa.nome ?? '', { nonNullable: true, validators: Validators.required }),
    nascimento: new FormControl<string | null>(this.pessoa.nascimento ?? null, Validators.required),
    idSexo: new FormControl<number | string | null>(this.pessoa.idSexo ?? null, Validators.required),
    cpf: new FormControl<string | null>(
      this.mascarado(this.pessoa.cpf, (v) => mascararPadrao(v, PADRAO_CPF)),
    ),
    telResidencial: new FormControl<string | null>(
      this.mascarado(this.contato.telResidencial, (v) => mascararTelefone(v, this.pais)),
    ),
    telCelular: new FormControl<string | null>(
      this.mascarado(this.contato.telCelular, (v) => mascararTelefone(v, this.pais)),
    ),
    idOperadora: new FormControl<number | string | null>(this.contato.idOperadora ?? null),
    // The e-mail check passes an empty field: a person without e-mail can be saved.
    email: new FormControl<string | null>(this.contato.email ?? null, Validators.email),
  });
  /**
   * A computed follows only signals, and the form's validity is not one, so it is turned into a
   * signal first.
   */
  private readonly valido = validadeDe(this.form);
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvando());
  /**
   * Each field has one error type, the same as its validator's key, and `mostrar` looks the error
   * up by it. The texts are translated once, at creation.
   */
  protected readonly validation_messages: Record<Campo, { type: string; message: string }> = {
    nome: { type: 'required', message: this.translate.instant('O nome deve ser informado') },
    nascimento: {
      type: 'required',
      message: this.translate.instant('A data de nascimento deve ser informada'),
    },
    idSexo: { type: 'required', message: this.translate.instant('O sexo deve ser informado') },
    email: { type: 'email', message: this.translate.instant('E-mail inválido') },
  };

  async onSubmit(): Promise<void> {
    // Checked again here because a submit can arrive without the button, and a second one during a
    // save must not send twice. A record without an id has nothing to update.
    if (!this.podeSalvar() || this.pessoa.id === undefined) return;
    // A constant keeps the narrowed type inside the callback below, where TypeScript would again
    // see `this.pessoa.id` as possibly undefined.
    const id = this.pessoa.id;
    // Here a phone such as `(11) 98765-4321` becomes `11987654321`.
    const { pessoa, contato } = partesDoSalvamento(this.form.getRawValue() as ValoresDosDados);
    // What was typed stays for another try after a refusal or a failure.
    await this.salvamento.salvar(() => this.pessoaProvider.updatePessoaContato(id, pessoa, contato), {
      depois: (resposta) => this.container.close(resposta),
    });
  }

  protected mostrar(campo: Campo): boolean {
    const controle = this.form.controls[campo];
    // An untouched form shows no messages, even though its missing fields already block saving.
    return controle.hasError(this.validation_messages[campo].type) && (controle.dirty || controle.touched);
  }

  protected fechar(): void {
    void this.container.close();
  }

  private mascarado(valor: unknown, mascarar: (v: unknown) => string): string | null {
    // An empty value stays null and never reaches the mask; `11144477735` with the CPF pattern
    // becomes `111.444.777-35`.
    return vazio(valor) ? null : mascarar(valor);
  }
}
