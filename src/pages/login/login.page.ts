import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  WritableSignal,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { fadeIn } from '@components/fade-in';
import { IconeEmbutido } from '@components/icone-embutido';
import { CampoDoLogin } from './campo-do-login';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FacebookLogin, PerfilGraph, perfilFacebookDe } from '@platform/facebook/facebook-login';
import { IdleTime } from '@platform/idle/idle-time';
import { CadastroInicial, instituicaoDoLogin } from '@services/acesso/cadastro-inicial';
import { temErro } from '@services/core/api-records';
import { AppEvents } from '@services/core/app-events';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { PerfilFacebook } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { PrimeiraTela } from '@services/ui/primeira-tela';
import arrowBack from '@icons/arrow-back.svg';
import key from '@icons/key.svg';
import logoFacebook from '@icons/logo-facebook.svg';
import person from '@icons/person.svg';
import { Observable } from 'rxjs';

/** The sign-in block shows this long after the page is built, fading in. */
const ESPERA_DO_BLOCO = 1000;

/**
 * Sign-in by user name and password or by Facebook, the way into sign-up and password recovery.
 * The first screen of most starts: its fields are the browser's own, its icons drawn inline,
 * so that it brings neither the forms library nor the icon set's runtime.
 */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonButton, IconeEmbutido, CampoDoLogin, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class LoginPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly userProvider = inject(UserProvider);
  private readonly cadastroInicial = inject(CadastroInicial);
  private readonly facebook = inject(FacebookLogin);
  private readonly events = inject(AppEvents);
  private readonly loader = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly idle = inject(IdleTime);
  private readonly bloco = viewChild<ElementRef<HTMLElement>>('bloco');
  /** As the start's first screen, the page has painted once its block has come in. */
  private readonly blocoMostrado = inject(PrimeiraTela).segurar();

  protected readonly mostrarHeader = verdadeiro(this.params.get('mostrarHeader'));
  /** Once a sign-in is refused, the error line stays for the life of the page. */
  readonly error = signal(false);
  /** Both hidden until the service says otherwise; a failed question leaves them hidden. */
  readonly esconderCadastro = signal<unknown>(true);
  readonly esconderFacebook = signal<unknown>(true);
  readonly carregado = signal(false);
  /** The typed user name and password. */
  readonly login = { usuario: signal(''), password: signal('') };
  protected readonly icones = { arrowBack, key, logoFacebook, person };

  protected readonly mostrarCadastro = () => !verdadeiro(this.esconderCadastro());
  protected readonly mostrarFacebook = () =>
    !verdadeiro(this.esconderCadastro()) && !verdadeiro(this.esconderFacebook());

  constructor() {
    const { INSTITUICAO } = this.constants;
    if (INSTITUICAO !== 0) {
      this.seguir(this.userProvider.esconderCadastro(INSTITUICAO), this.esconderCadastro);
      this.seguir(this.userProvider.esconderFB(INSTITUICAO), this.esconderFacebook);
    } else {
      this.esconderCadastro.set(false);
      this.seguir(this.userProvider.esconderFBKivrel(), this.esconderFacebook);
    }
    const timer = setTimeout(() => void this.mostrarBloco(), ESPERA_DO_BLOCO);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      this.blocoMostrado();
    });
  }

  private seguir(pergunta: Observable<unknown>, flag: WritableSignal<unknown>): void {
    pergunta.subscribe({ next: (resposta) => flag.set(resposta), error: () => undefined });
  }

  private async mostrarBloco(): Promise<void> {
    const bloco = this.bloco()?.nativeElement;
    if (bloco) await fadeIn(bloco).catch(() => undefined);
    this.carregado.set(true);
    this.blocoMostrado();
    // While the member types, the home screen's code arrives: a sign-in then waits for no code.
    this.idle.whenIdle(() => this.navigator.prefetch('HomeCustomPage'));
  }

  protected enviar(evento: Event): void {
    evento.preventDefault();
    void this.doLogin();
  }

  async doLogin(): Promise<void> {
    const usuario = this.login.usuario();
    const password = this.login.password();
    const pedido = { usuario, senha: password, instituicao: instituicaoDoLogin(this.constants.INSTITUICAO) };
    const desfecho = await this.loader.run(this.userProvider.login(pedido), { text: 'Validando' });
    if (!desfecho.ok) return;
    if (temErro(desfecho.value)) {
      this.error.set(true);
      return;
    }
    await this.entrou();
  }

  async loginFacebook(): Promise<void> {
    let perfil: PerfilFacebook;
    try {
      const sessao = await this.facebook.login(['public_profile', 'email']);
      const me = await this.facebook.api<PerfilGraph>('/me?fields=name,email');
      perfil = perfilFacebookDe(me, sessao.accessToken);
    } catch (falha) {
      console.debug('Facebook sign-in did not complete', falha);
      return;
    }
    await this.logar(perfil);
  }

  async logar(facebook: PerfilFacebook): Promise<void> {
    const pedido = { facebook, instituicao: instituicaoDoLogin(this.constants.INSTITUICAO) };
    const desfecho = await this.loader.run(this.userProvider.login(pedido), { text: 'Validando' });
    if (!desfecho.ok) return;
    const resposta = desfecho.value;
    if (temErro(resposta)) {
      const message = verdadeiro(resposta.redirectCadastro)
        ? 'Nenhum usuário encontrado vinculado a esse facebook'
        : (resposta.message ?? '');
      void this.dialogs.alert({ header: 'Erro', message, buttons: ['OK'] });
      return;
    }
    await this.entrou();
  }

  private async entrou(): Promise<void> {
    // App builds register for push again now that a member is stored.
    if (!this.constants.IS_PWA) this.events.publish('changeTokenPush');
    await this.navigator.setRoot('HomeCustomPage');
  }

  async goToSignup(facebook?: PerfilFacebook): Promise<void> {
    const fim = await this.cadastroInicial.abrir(facebook ?? null, this.esconderFacebook());
    if (fim === 'sem-instituicao') this.error.set(true);
    if (fim === 'entrou') await this.navigator.setRoot('HomeCustomPage');
  }

  goToForgotPassword(): void {
    void this.navigator.openModal('RecuperarSenhaPage', { modal: true });
  }

  closeModal(): void {
    void this.container.close();
  }
}
