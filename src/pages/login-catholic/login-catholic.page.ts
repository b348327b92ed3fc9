/*
 * Signs a member in by user name and password, or leads on to password recovery or sign-up. The
 * form's validity gates doLogin, the loading runner carries the request, and either a refusal or a
 * sign-up without a church raises the one shared error signal. A successful sign-in or a completed
 * sign-up makes the home screen the root.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PAGE_SHELL } from '@components/page-shell';
import { IonInput } from '@ionic/angular/ion-input';
import { CadastroInicial, instituicaoDoLogin } from '@services/acesso/cadastro-inicial';
import { temErro } from '@services/core/api-records';
import { AppEvents } from '@services/core/app-events';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import closeCircle from '@icons/close-circle.svg';

registrarIcones({ closeCircle });

/** The second layout of the sign-in screen: password sign-in, recovery and sign-up, no Facebook. */
@Component({
  selector: 'app-login-catholic',
  imports: [...PAGE_SHELL, ReactiveFormsModule, IonInput],
  templateUrl: './login-catholic.page.html',
  styleUrl: './login-catholic.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class LoginCatholicPage {
  private readonly navigator = inject(PageNavigator);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly userProvider = inject(UserProvider);
  private readonly cadastroInicial = inject(CadastroInicial);
  private readonly events = inject(AppEvents);
  private readonly loader = inject(LoadingRunner);

  /**
   * Set to true in two places and never set back, so the error row stays until the page is left.
   */
  readonly error = signal(false);
  readonly login = new FormGroup({
    usuario: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  async doLogin(): Promise<void> {
    // "Acessar" is disabled while a field is empty; the keyboard's send key must not get past that.
    if (this.login.invalid) return;
    const { usuario, password } = this.login.getRawValue();
    const pedido = { usuario, senha: password, instituicao: instituicaoDoLogin(this.constants.INSTITUICAO) };
    const desfecho = await this.loader.run(this.userProvider.login(pedido), { text: 'Validando' });
    // A request that failed outright ends here without the error row, which is kept for an answer
    // that came back as a refusal.
    if (!desfecho.ok) return;
    if (temErro(desfecho.value)) {
      this.error.set(true);
      return;
    }
    await this.navigator.setRoot('HomeCustomPage');
    // Published after the root has changed, and only in app builds, so subscribers run with the
    // home screen already in place.
    if (!this.constants.IS_PWA) this.events.publish('changeTokenPush');
  }

  goToForgotPassword(): void {
    void this.navigator.openModal('RecuperarSenhaPage');
  }

  /** The same sign-up as the first layout's; this layout has no Facebook, so the form offers none. */
  async goToSignup(): Promise<void> {
    // The null is the absent Facebook profile, and true reaches the form as hideFacebook. An
    // outcome other than the two handled below leaves the page as it was.
    const fim = await this.cadastroInicial.abrir(null, true);
    if (fim === 'sem-instituicao') this.error.set(true);
    if (fim === 'entrou') await this.navigator.setRoot('HomeCustomPage');
  }
}
