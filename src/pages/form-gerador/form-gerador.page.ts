/*
 * Loads a list of form fields from the server, prepares them for display and sends back what was
 * filled in. The opening parameters are read once, at construction; the institution id then gates
 * the load, and an encrypted one is first exchanged for a real id. A submit takes one of two paths
 * by form type: the two sign-ups save, sign in and move on to another screen, while any other form
 * is saved and closes the page with the answer. Typed values stay on screen when a save fails.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { CampoFormulario, ValorDoFormulario } from '@components/dynamic-form/campo-formulario';
import { DynamicFormComponent } from '@components/dynamic-form/dynamic-form.component';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { FacebookLogin, PerfilGraph, perfilFacebookDe } from '@platform/facebook/facebook-login';
import { CadastroProvider } from '@services/clients/cadastro/cadastro.provider';
import { RespostaCadastro, ValorFormulario } from '@services/clients/cadastro/cadastro.records';
import { ErroApi, exigirLista, temErro } from '@services/core/api-records';
import { AppEvents, onAppEvent } from '@services/core/app-events';
import { verdadeiro } from '@services/core/truth';
import { PerfilFacebook, RespostaLoginOuErro } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import logoFacebook from '@icons/logo-facebook.svg';
import { firstValueFrom } from 'rxjs';
import {
  ALERTA_COLISAO_CPF,
  ALERTA_COLISAO_EMAIL,
  COLISAO_CPF,
  COLISAO_EMAIL,
  FACEBOOK_JA_VINCULADO,
  FORM_CADASTRO_INICIAL,
  FORM_CADASTRO_OVELHINHAS,
  TEXTO_SUCESSO,
  idDaInstituicao,
  prepararCampos,
  valorParaSalvar,
} from './form-gerador.rules';

registrarIcones({ arrowBack, logoFacebook });

/** A first registration and the sign-in that follows it; `login` is null when that sign-in got no answer. */
interface Inscricao {
  resposta: RespostaCadastro;
  /**
   * Left out when the save was refused, because the sign-in is then not tried. An answer held here
   * can itself be an error, so it still has to be tested with `temErro`.
   */
  login?: RespostaLoginOuErro | null;
}

/** The screen on which a server-defined form is filled in and saved. */
@Component({
  selector: 'app-form-gerador',
  imports: [...PAGE_SHELL, IonCard, IonCardContent, DynamicFormComponent],
  templateUrl: './form-gerador.page.html',
  styleUrl: './form-gerador.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class FormGeradorPage implements OnInit {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly userProvider = inject(UserProvider);
  private readonly cadastroProvider = inject(CadastroProvider);
  private readonly runner = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly events = inject(AppEvents);
  private readonly facebookLogin = inject(FacebookLogin);

  /**
   * A missing parameter gives '', which matches neither sign-up, so such a form is saved through
   * `salvarCadastro`.
   */
  readonly tipo = this.params.get<string>('form') ?? '';
  protected readonly titulo = this.params.get<string>('titulo') ?? '';
  /**
   * Also steers the end of a sign-up: when set, the page moves on with `setRoot` instead of
   * closing with the login answer.
   */
  protected readonly hideBack = verdadeiro(this.params.get('hideBack'));
  private readonly idPessoaTipo = this.params.get<number | string>('idPessoaTipo');
  private readonly idPessoa = this.params.get<number | string>('idPessoa');
  /**
   * When set, the `idInstituicao` parameter holds a token, not an id, until `iniciar` has resolved
   * it.
   */
  private readonly encrypt = verdadeiro(this.params.get('encrypt'));

  /**
   * Starts as the raw parameter, so it can be a number, a text, a token or undefined; `false`
   * means that a token could not be resolved.
   */
  readonly idInstituicao = signal<number | string | false | undefined>(
    this.params.get<number | string>('idInstituicao'),
  );
  readonly campos = signal<CampoFormulario[]>([]);
  readonly loaded = signal(false);
  readonly erro_email = signal(false);
  readonly erro_cpf = signal(false);
  /**
   * Read when the fields are prepared and again when a sign-up is saved, so a profile linked after
   * loading still goes with the registration.
   */
  readonly facebook = signal<PerfilFacebook | null>(this.params.get<PerfilFacebook>('facebook') ?? null);
  readonly esconderFacebook = signal(verdadeiro(this.params.get('hideFacebook')));
  protected readonly salvando = signal(false);
  /**
   * True only once the service has refused the e-mail as already registered; setting `facebook`
   * turns it false again.
   */
  protected readonly mostrarVincularFacebook = computed(
    () => this.erro_email() && !this.facebook() && !this.esconderFacebook(),
  );
  protected readonly COLISAO_EMAIL = COLISAO_EMAIL;
  protected readonly COLISAO_CPF = COLISAO_CPF;
  /**
   * Set once on destruction and read after each wait of the loading path. It is no signal because
   * nothing is rendered from it.
   */
  private fechada = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.fechada = true));
    onAppEvent('abrirTermo', () => {
      // The id is read when the event fires, so a token resolved in the meantime is passed on as
      // the real id.
      void this.navigator.openModal('PrivacidadePage', { modal: true, idInstituicao: this.idInstituicao() });
    });
  }

  ngOnInit(): void {
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    if (this.encrypt) {
      const token = String(this.idInstituicao() ?? '');
      // A failed lookup becomes `false`, which `idDaInstituicao` maps to `false` just as it does
      // an unknown token. Both end with no form, not with a rejection that nobody awaits. An
      // answer of { id: '42' } gives 42.
      const resposta = await firstValueFrom(this.userProvider.getInstituicaoByToken(token)).catch(
        () => false,
      );
      if (this.fechada) return;
      this.idInstituicao.set(idDaInstituicao(resposta));
    }
    await this.criarFomulario();
  }

  async criarFomulario(): Promise<void> {
    const idPessoaAtual = this.userProvider.loggedUser?.id ?? 0;
    const idInstituicao = this.idInstituicao();
    // Undefined, `false`, '' and 0 are falsy, but the text '0' is not and needs its own test. In
    // all these cases no fields are requested and `loaded` stays false.
    if (!idInstituicao || idInstituicao === '0') return;
    // A refused form says why, as a failed one does, and shows no form.
    const carga = await this.runner.run(async () =>
      exigirLista<CampoFormulario>(
        await firstValueFrom(
          this.cadastroProvider.buscarCampos<CampoFormulario>(
            Number(idInstituicao),
            this.tipo,
            this.idPessoa,
            this.idPessoaTipo,
            idPessoaAtual,
          ),
        ),
      ),
    );
    // An answer that arrives after the page closed has no screen to change.
    if (this.fechada || !carga.ok) return;
    // The fields are set before `loaded`, so whatever reacts to `loaded` finds the list complete.
    // An empty list from the service still yields the submit button.
    this.campos.set(prepararCampos(carga.value, this.tipo, this.facebook()));
    this.loaded.set(true);
  }

  async submit(valor: ValorDoFormulario): Promise<void> {
    // One save at a time: the button waits, and a second submit in between is dropped.
    if (this.salvando()) return;
    // The field list is passed along because the chosen address record sits in its field's
    // `value`. With `idPessoa` '15' the record gets `id` 15; with 0, '0' or none, no `id` is
    // added. The result is a copy, so later additions leave the submitted value alone.
    const pessoa = valorParaSalvar(valor, this.campos(), {
      idInstituicao: Number(this.idInstituicao()),
      idPessoaTipo: this.idPessoaTipo,
      idPessoa: this.idPessoa,
    });
    // No await lies between the test above and this line, so a second call cannot slip in. The
    // `finally` releases it on refusal and failure too; otherwise the form could not be sent
    // again.
    this.salvando.set(true);
    try {
      if (this.tipo === FORM_CADASTRO_INICIAL || this.tipo === FORM_CADASTRO_OVELHINHAS) {
        await this.inscrever(pessoa);
      } else {
        await this.salvarCadastro(pessoa);
      }
    } finally {
      this.salvando.set(false);
    }
  }

  protected voltar(): void {
    void this.container.close();
  }

  async esqueceuSenha(): Promise<void> {
    // At the root (a registration link) there is no opener to go back to: the page stays under the recovery page.
    await this.container.close();
    void this.navigator.openModal('RecuperarSenhaPage', { modal: true });
  }

  /**
   * Works in three steps: sign in and read the profile, ask whether that account is already
   * linked, then keep and announce it. Whichever step fails, `facebook` stays as it was.
   */
  async buscarDadosFacebook(): Promise<void> {
    let perfil: PerfilFacebook;
    try {
      const sessao = await this.facebookLogin.login(['public_profile', 'email']);
      const graph = await this.facebookLogin.api<PerfilGraph>('/me?fields=name,email');
      perfil = perfilFacebookDe(graph, sessao.accessToken);
    } catch (motivo) {
      // A refused or unavailable Facebook sign-in is the member's to retry; nothing is shown.
      console.debug('Facebook sign-in did not complete:', motivo);
      return;
    }
    let vinculada: unknown;
    try {
      vinculada = await firstValueFrom(this.userProvider.hasFacebookByKey(perfil.id));
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    // Null is neither yes nor no, so the flow ends with no message and no profile kept. Another
    // falsy answer means the account is free, a truthy one that it is taken.
    if (vinculada === null) return;
    if (vinculada) {
      await this.dialogs.alert({ header: 'Erro', message: FACEBOOK_JA_VINCULADO, buttons: ['OK'] });
      return;
    }
    this.facebook.set(perfil);
    this.events.publish('user:facebook', perfil);
  }

  /** The two sign-ups: the new person is saved, then signed in with the password typed. */
  private async inscrever(pessoa: ValorFormulario): Promise<void> {
    const ovelhinhas = this.tipo === FORM_CADASTRO_OVELHINHAS;
    const instituicao = Number(this.idInstituicao());
    // Save and sign-in run as one task, so a single "Salvando" covers both.
    const feito = await this.runner.run<Inscricao>(
      async () => {
        const resposta = await firstValueFrom(
          this.cadastroProvider.salvarCadastroInicial(pessoa, ovelhinhas ? null : this.facebook()),
        );
        if (temErro(resposta)) return { resposta };
        // The user name comes from the save's answer, the password from the field named `senha`.
        // The catch matters: a rejection here would make `feito.ok` false and hide that the save
        // had already succeeded.
        const login = await firstValueFrom(
          this.userProvider.login({
            usuario: resposta.login ?? '',
            senha: String(pessoa['senha'] ?? ''),
            instituicao,
          }),
        ).catch(() => null);
        return { resposta, login };
      },
      { text: 'Salvando' },
    );
    // A save that failed outright was reported by the request interceptor; what was typed stays.
    if (!feito.ok) return;
    const { resposta, login } = feito.value;
    if (temErro(resposta)) {
      await (ovelhinhas ? this.recusaOvelhinhas(resposta) : this.recusaCadastro(resposta));
      return;
    }
    // From here on the registration is stored, so success is announced even when the sign-in after
    // it failed.
    await this.dialogs.toast(TEXTO_SUCESSO);
    if (!login || temErro(login)) {
      await this.entrarDepois(login);
      return;
    }
    // The first match wins: an ovelhinhas sign-up goes to the home page with its own parameter
    // even when `hideBack` is set. With neither, the opener receives the login answer.
    if (ovelhinhas) await this.navigator.setRoot('HomeCustomPage', { ovelinhas: true });
    else if (this.hideBack) await this.navigator.setRoot('HomeCustomPage');
    else await this.container.close(login);
  }

  /**
   * The two known collisions set a signal and open no alert; any other refusal shows the service's
   * text. The comparison is exact, so 'cpf' in lower case would take the last branch.
   */
  private async recusaCadastro(resposta: RespostaCadastro): Promise<void> {
    if (resposta.item === 'email') this.erro_email.set(true);
    else if (resposta.item === 'CPF') this.erro_cpf.set(true);
    else await this.alertaDoServico(resposta);
  }

  /**
   * Tells the same two collisions in an alert and then leaves for the sign-in page. Any other
   * refusal keeps the form open.
   */
  private async recusaOvelhinhas(resposta: RespostaCadastro): Promise<void> {
    const colisao =
      resposta.item === 'email' ? ALERTA_COLISAO_EMAIL : resposta.item === 'CPF' ? ALERTA_COLISAO_CPF : null;
    if (!colisao) {
      await this.alertaDoServico(resposta);
      return;
    }
    await this.dialogs.alert({
      header: 'Erro',
      message: colisao,
      buttons: [{ text: 'Ok', role: 'cancel' }],
      backdropDismiss: false,
    });
    await this.navigator.setRoot('LoginPage');
  }

  /**
   * The account exists but its sign-in failed: no home screen without a session. The member
   * reads why and signs in on the sign-in page (the opener, or a new root at a link).
   */
  private async entrarDepois(login: RespostaLoginOuErro | null | undefined): Promise<void> {
    // Only an error answer carries a reason. After a sign-in that got no answer, `login` is null,
    // no alert appears and the page simply moves on.
    const motivo = login && temErro(login) ? login.message : undefined;
    if (motivo) await this.dialogs.alert({ header: 'Erro', message: motivo, buttons: ['OK'] });
    // Closing passes no value here, so the opener cannot take the result for a completed sign-in.
    if (this.hideBack || !this.container.isModal) await this.navigator.setRoot('LoginPage');
    else await this.container.close();
  }

  /** A refusal's reason as the service wrote it, as plain text. */
  private async alertaDoServico(resposta: TextosDaRecusa): Promise<void> {
    await this.dialogs.alert({
      header: 'Erro',
      ...mensagemDoServico(resposta),
      buttons: ['OK'],
    });
  }

  private async salvarCadastro(pessoa: ValorFormulario): Promise<void> {
    // Undefined when nobody is signed in, unlike the 0 that the field request sends.
    pessoa.idPessoaAtual = this.userProvider.loggedUser?.id;
    const salvo = await this.runner.run(this.cadastroProvider.salvarCadastro(pessoa), { text: 'Salvando' });
    if (!salvo.ok) return;
    if (temErro(salvo.value)) {
      const { message, translateMessage } = mensagemDoServico(salvo.value);
      await this.dialogs.toast(message, 3000, translateMessage);
      return;
    }
    // Not awaited, so the success toast does not wait for the page to finish closing.
    void this.container.close(salvo.value);
    await this.dialogs.toast(TEXTO_SUCESSO);
  }
}

/**
 * Asks for just the two text fields, so a sign-up answer and a general error both fit.
 */
type TextosDaRecusa = Pick<ErroApi, 'mensagem' | 'message'>;

/** `mensagem` is shown as the service wrote it; an answer with only `message` has it translated. */
function mensagemDoServico(resposta: TextosDaRecusa): { message: string; translateMessage: boolean } {
  // With `mensagem` 'CPF inválido' and `message` 'INVALID', the first is shown untranslated. An
  // empty `mensagem` falls through to `message`, and with neither the text is ''.
  if (resposta.mensagem) return { message: String(resposta.mensagem), translateMessage: false };
  return { message: String(resposta.message ?? ''), translateMessage: true };
}
