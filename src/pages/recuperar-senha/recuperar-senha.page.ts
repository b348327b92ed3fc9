/*
 * Collects one e-mail address, sends it to the recovery service under a loading indicator and
 * holds the outcome in signals for the template. A submit first passes a guard, then waits for the
 * loader's outcome; a missing answer leaves everything as it was, while an answer of either kind
 * ends the form. The error signals are filled before formEnviado is set, so the card that replaces
 * the form already has its text.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { temErro } from '@services/core/api-records';
import { RecuperacaoDeSenha } from '@services/senha/recuperacao-de-senha';
import { LoadingRunner } from '@services/ui/loading-runner';

/** A person who forgot the password asks for an e-mail to set a new one. */
@Component({
  selector: 'app-recuperar-senha',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonCard, IonCardContent, IonInput],
  templateUrl: './recuperar-senha.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class RecuperarSenhaPage {
  private readonly container = inject(PageContainer);
  private readonly recuperacao = inject(RecuperacaoDeSenha);
  private readonly loader = inject(LoadingRunner);
  private readonly translate = inject(TranslateService);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Translated once, when the page is created; a later change of language does not reach this
   * text.
   */
  protected readonly mensagemObrigatorio = this.translate.instant('O e-mail deve ser informado') as string;
  /** Once an answer has come, the form gives way to the sent or the error card for good. */
  readonly formEnviado = signal(false);
  readonly error = signal(false);
  readonly errorMessage = signal('');

  async onSubmit(): Promise<void> {
    // Validators.required accepts any non-empty text, so "abc" is sent as well; the address format
    // is not checked here.
    if (this.form.invalid || this.formEnviado()) return;
    const desfecho = await this.loader.run(this.recuperacao.enviar(this.form.getRawValue().email), {
      text: 'Enviando',
    });
    // Without an answer the form stays, with the typed address, for another try.
    if (!desfecho.ok) return;
    const resposta = desfecho.value;
    // A refusal also arrives with ok true, since the service did answer; it is told apart by its
    // content.
    if (temErro(resposta)) {
      this.error.set(true);
      // A message that is missing or not a string becomes '', so the signal holds text in every
      // case.
      this.errorMessage.set(typeof resposta.message === 'string' ? resposta.message : '');
    }
    this.formEnviado.set(true);
  }

  protected mostrarObrigatorio(): boolean {
    const email = this.form.controls.email;
    // An untouched empty field is already invalid, but the message waits until the member has
    // typed in it or left it.
    return email.hasError('required') && (email.dirty || email.touched);
  }

  voltar(): void {
    void this.container.close();
  }
}
