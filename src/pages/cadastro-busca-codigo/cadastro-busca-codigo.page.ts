/*
 * Takes a church code from a one-field form, has the service check it and opens the sign-up form
 * for the church that comes back. A refused code raises a signal that the next change of the field
 * clears, while a failed call leaves that signal alone. The profile received as a page parameter
 * travels on to the form, and an answer from the form closes this page with the same value.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { PerfilFacebook } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { LoadingRunner } from '@services/ui/loading-runner';

/** First step of a sign-up by the code that a church gave out: the service names the church. */
@Component({
  selector: 'app-cadastro-busca-codigo',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonCard, IonCardContent, IonInput],
  templateUrl: './cadastro-busca-codigo.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CadastroBuscaCodigoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly userProvider = inject(UserProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly translate = inject(TranslateService);

  /**
   * A missing parameter becomes null, so the form is handed an explicit null instead of undefined.
   */
  private readonly facebook = this.params.get<PerfilFacebook | null>('facebook') ?? null;
  readonly validations_form = new FormGroup({
    codigo: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly validation_messages = {
    codigo: [{ type: 'required', message: this.translate.instant('O código deve ser informado') as string }],
  };
  /** The code was refused; cleared at the next change of the field. */
  readonly error = signal(false);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be set up while the page is being constructed.
    this.validations_form.controls.codigo.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.mudarCodigo());
  }

  mudarCodigo(): void {
    this.error.set(false);
  }

  async onSubmit(): Promise<void> {
    // The keyboard can submit the form while the button is disabled, so the check is repeated
    // here.
    if (this.validations_form.invalid) return;
    const { codigo } = this.validations_form.getRawValue();
    const desfecho = await this.loader.run(this.userProvider.validarCodigoIgreja<{ id: number }>(codigo), {
      text: 'Buscando',
    });
    // A failed call ends here with error still false, since the code was neither accepted nor
    // refused.
    if (!desfecho.ok) return;
    // The call succeeded but named no church, which is how a refused code arrives.
    if (!desfecho.value) {
      this.error.set(true);
      return;
    }
    const resposta = await this.navigator.openModal('FormGeradorPage', {
      form: 'APP_CAD_INICIO',
      idPessoaTipo: 5,
      titulo: this.translate.instant('Novo Cadastro'),
      idInstituicao: desfecho.value.id,
      facebook: this.facebook,
    });
    // Without an answer the page stays open with the typed code, ready for another submit.
    if (resposta) await this.container.close(resposta);
  }

  protected mostrar(tipo: string): boolean {
    const campo = this.validations_form.controls.codigo;
    // An empty required field has its error from the start, so the message waits until the user
    // has changed or left the field.
    return campo.hasError(tipo) && (campo.dirty || campo.touched);
  }

  protected voltar(): void {
    void this.container.close();
  }
}
