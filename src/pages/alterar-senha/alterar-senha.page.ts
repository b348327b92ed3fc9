/*
 * Validates and sends a change of password, then closes the page if the service accepts it.
 * `onSubmit` passes through validity, equality of the two new passwords, the request and the check
 * for a refusal, and stops at the first that fails with the form left filled in. Two signals carry
 * the state between steps: `enviando` bars a second submission, and `erro_senha` marks the
 * mismatch until the next edit.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { temErro } from '@services/core/api-records';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';
import { firstValueFrom } from 'rxjs';

/**
 * The keys shared by the form's controls, `campos` and `validation_messages`; a new field has to
 * be added to all of them.
 */
type Campo = 'senhaatual' | 'senha' | 'confirmaSenha';

/** The signed-in member changes the password: the current one, then the new one twice. */
@Component({
  selector: 'app-alterar-senha',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonInput],
  templateUrl: './alterar-senha.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AlterarSenhaPage {
  private readonly container = inject(PageContainer);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly translate = inject(TranslateService);

  /**
   * `nonNullable` keeps each value a string, so `getRawValue` needs no null checks. Only the new
   * password and its confirmation have a minimum of six characters.
   */
  readonly form = new FormGroup({
    senhaatual: new FormControl('', { nonNullable: true, validators: Validators.required }),
    senha: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
    confirmaSenha: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
  });
  protected readonly campos: readonly { nome: Campo; rotulo: string }[] = [
    { nome: 'senhaatual', rotulo: 'Senha Atual' },
    { nome: 'senha', rotulo: 'Nova Senha' },
    { nome: 'confirmaSenha', rotulo: 'Confirmar Nova Senha' },
  ];
  /**
   * `type` must equal the error key Angular sets, since `mostrar` looks it up with `hasError`. The
   * text is translated once, as the page is created, so `translate` has to be declared above.
   */
  private readonly obrigatoria = {
    type: 'required',
    message: this.translate.instant('A senha deve ser informada') as string,
  };
  /**
   * The key is all lower case, unlike the validator's name `minLength`.
   */
  private readonly curta = {
    type: 'minlength',
    message: this.translate.instant('A senha deve conter no mínimo 6 caracteres') as string,
  };
  /**
   * At most one message applies at a time: "" breaks only `required`, "12345" only `minlength`.
   */
  protected readonly validation_messages: Record<Campo, { type: string; message: string }[]> = {
    senhaatual: [this.obrigatoria],
    senha: [this.obrigatoria, this.curta],
    confirmaSenha: [this.obrigatoria, this.curta],
  };
  /** The two new passwords differed at the last "Alterar"; cleared as soon as the member edits. */
  readonly erro_senha = signal(false);
  /**
   * True from just before the request until it has settled and any failure notice has finished.
   */
  readonly enviando = signal(false);

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // belongs in the constructor.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.erro_senha.set(false));
  }

  async onSubmit(): Promise<void> {
    if (this.form.invalid || this.enviando()) return;
    const { senhaatual, senha, confirmaSenha } = this.form.getRawValue();
    // Compared here rather than by a validator, so a mismatch does not disable the form.
    // "nova-senha" and "nova-senha " count as different.
    if (senha !== confirmaSenha) {
      this.erro_senha.set(true);
      return;
    }
    // Set before the first `await`, so a second call finds it already true.
    this.enviando.set(true);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.userProvider.alterarSenha(senhaatual, senha));
    } catch (falha) {
      // What was typed stays for another try.
      await this.notice.avisar(falha);
      return;
    } finally {
      // Also runs when the `catch` returns, so the form is released on either outcome.
      this.enviando.set(false);
    }
    // The request went through but the service may still have refused; success is announced only
    // past this point.
    if (temErro(resposta)) {
      void this.dialogs.alert({
        header: 'Erro',
        subHeader: this.dialogs.t(mensagemDaRecusa(resposta)),
        buttons: ['OK'],
      });
      return;
    }
    void this.dialogs.toast('Senha alterada com sucesso!');
    await this.container.close();
  }

  /**
   * An untouched field stays quiet although it is already invalid, so the page does not open full
   * of errors.
   */
  protected mostrar(campo: Campo, tipo: string): boolean {
    const controle = this.form.controls[campo];
    return controle.hasError(tipo) && (controle.dirty || controle.touched);
  }

  protected fechar(): void {
    void this.container.close();
  }
}
