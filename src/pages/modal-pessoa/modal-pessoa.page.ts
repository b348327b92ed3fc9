/*
 * Drives the screen of one person from signals: RegistroDoPerfil holds the record and the edit
 * right, and the visible parts, the age, the person type and the contact links are computed from
 * them. Construction fixes whose profile this is and starts the loads, which land independently of
 * each other. The handlers then open other pages through one helper, and those that change data
 * wait for its answer, check that the screen is still open, and either re-read the record or put
 * the returned value into it. The web pages go to the system browser instead, under addresses
 * built by the rules functions.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { PageName } from '@app/page-names';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonNote } from '@ionic/angular/ion-note';
import { DataPipe } from '@pipes/data.pipe';
import { EnderecoPipe } from '@pipes/endereco.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { BrowserAgent } from '@platform/agent/browser-agent';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { DeviceCamera } from '@platform/camera/device-camera';
import { API_CONSTANTS, INSTITUICAO_CONSTANTS, SERVICO_CONSTANTS } from '@services/core/build-constants';
import {
  ddiDaConfiguracao,
  linkDeEmail,
  linkDeTelefone,
  linkDoWhatsapp,
} from '@services/core/links-de-contato';
import { verdadeiro } from '@services/core/truth';
import { Endereco } from '@services/records/endereco';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { TranslateService } from '@ngx-translate/core';
import { FacebookDoPerfil } from './facebook-do-perfil';
import { RegistroDoPerfil } from './registro-do-perfil';
import './icones-do-perfil';
import { IniciaisPipe } from './iniciais.pipe';
import {
  ehOProprioPerfil,
  ehRegistro,
  enderecoDasCarteirinhas,
  enderecoDoTrilho,
  enderecoDosRelatorios,
  formularioDeEdicao,
  idade,
  tipoDaPessoa,
  visibilidadeDoPerfil,
} from './modal-pessoa.rules';
import { SaidaDoAplicativo } from './saida-do-aplicativo';

/**
 * One person: photo, name, general data, address and participations, with the controls the
 * signed-in user's rights allow; on the member's own profile also the account's settings and
 * the sign-out. Every change goes through another page; the profile then reads the record again
 * (or takes the address or photo that page handed back). Hands nothing back.
 */
@Component({
  selector: 'app-modal-pessoa',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonNote,
    ImagemPipe,
    TelefonePipe,
    EnderecoPipe,
    NomenclaturaPipe,
    DataPipe,
    IniciaisPipe,
  ],
  providers: [FacebookDoPerfil, RegistroDoPerfil],
  templateUrl: './modal-pessoa.page.html',
  styleUrl: './modal-pessoa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ModalPessoaPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly translate = inject(TranslateService);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly api = inject(API_CONSTANTS);
  private readonly servico = inject(SERVICO_CONSTANTS);
  private readonly browser = inject(ExternalBrowser);
  private readonly camera = inject(DeviceCamera);
  private readonly agente = inject(BrowserAgent);
  private readonly saida = inject(SaidaDoAplicativo);
  protected readonly facebook = inject(FacebookDoPerfil);

  private readonly idPessoa = this.params.get<number | string>('idPessoa');
  /**
   * Decided once, at construction, from the opener's flag and the session: id '101' with session
   * user 101 counts as the own profile, while a missing session id gives false whatever the flag
   * says. It is a plain value, so a later change of session does not alter it.
   */
  protected readonly proprio = ehOProprioPerfil(
    this.params.get('meuCadastro'),
    this.idPessoa,
    this.userProvider.loggedUser?.id,
  );
  private readonly membro = verdadeiro(this.params.get('membro'));
  /**
   * Provided by this component, so the instance belongs to this screen. The two fields below are
   * its own signals, not copies: what the service sets shows here directly.
   */
  private readonly registro = inject(RegistroDoPerfil);
  protected readonly pessoa = this.registro.pessoa;
  protected readonly loaded = this.registro.loaded;
  /**
   * Stays undefined until the institution data arrives; a card address built before that carries
   * an empty "i" parameter.
   */
  private readonly keyInstituicao = signal<string | undefined>(undefined);
  /**
   * Starting value for the WhatsApp link; it stays in force when getDados answers without a user.
   */
  protected readonly ddi = signal('55');
  /**
   * Plain flag read after an await or inside a then: an answer that comes after the screen is gone
   * must not set signals, open pages or show toasts.
   */
  private aberta = true;

  /**
   * Follows the edit right and the record. On the own profile with switch 4 on, both pencils are
   * true at once, but alterarFoto also needs `editar`, which stays false until the first load has
   * answered.
   */
  protected readonly ver = computed(() => {
    const config = (id: number) => this.userProvider.hasConfig(id);
    return visibilidadeDoPerfil({
      proprio: this.proprio,
      membro: this.membro,
      editar: this.registro.editar(),
      podeEditar: verdadeiro(this.pessoa().podeEditar),
      anonimo: verdadeiro(this.userProvider.isAnonimo()),
      controle: this.constants.BUSCAR_INTITUICOES === 2,
      convencao: verdadeiro(this.constants.IS_CONVENCAO),
      config,
      permissao: (chave) => this.userProvider.hasPermissao(chave),
    });
  });
  /**
   * The rules know nothing of the integration host, so it is tested here; without a host trilho()
   * would return without opening anything.
   */
  protected readonly mostrarTrilho = computed(() => this.ver().trilho && !!this.servico.INTEGRACAO_HOST);
  /**
   * The current date is not a signal: the age is worked out again when the record changes, not
   * when the day does. Born 1990-05-21, read on 2026-05-20, gives 2026 - 1990 - 1 = 35.
   */
  protected readonly idade = computed(() => idade(this.pessoa().nascimento, new Date()));
  /**
   * The placeholder is translated here because the rules function has no access to translations. A
   * record with only the type 'Visitante' gives "Visitante / Não Informado".
   */
  protected readonly tipoDaPessoa = computed(() =>
    tipoDaPessoa(this.pessoa(), this.translate.instant('Não Informado') as string),
  );
  protected readonly linkResidencial = computed(() => linkDeTelefone(this.pessoa().contato?.telResidencial));
  protected readonly linkCelular = computed(() => linkDeTelefone(this.pessoa().contato?.telCelular));
  /**
   * Depends on two signals that arrive separately, so the link is rebuilt when either the country
   * code or the record lands.
   */
  protected readonly linkWhatsapp = computed(() =>
    linkDoWhatsapp(this.ddi(), this.pessoa().contato?.telCelular),
  );
  protected readonly linkEmail = computed(() => linkDeEmail(this.pessoa().contato?.email));
  /**
   * Number comes first so that a count sent as text, "2" for example, is judged as 2; a record
   * without hasMda gives NaN.
   */
  protected readonly temDiscipulador = computed(() =>
    verdadeiro(Number(this.pessoa().hasMda?.numDiscipuladores)),
  );

  /**
   * Field initialisers run before this body, so the id and the own-profile flag are settled by the
   * time abrir uses them.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
    void this.abrir();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Starts the loads side by side; a slow institution lookup does not hold back the person's
   * record.
   */
  private abrir(): void {
    void this.userProvider.getDadosInstituicao().then((instituicao) => {
      if (this.aberta) this.keyInstituicao.set(instituicao?.apiToken);
    });
    void this.userProvider.getDados().then((usuario) => {
      if (this.aberta && usuario) this.ddi.set(ddiDaConfiguracao(usuario.config));
    });
    this.facebook.carregar();
    // Also hands the service the id and own flag that its later re-reads use, so it has to run
    // before any reler().
    void this.registro.carregar(this.idPessoa, this.proprio);
  }

  /**
   * Resolves with whatever the opened page hands back, typed unknown on purpose: callers that use
   * the answer must test its shape first, the others drop it.
   */
  private abrirPagina(nome: PageName, params?: Record<string, unknown>): Promise<unknown> {
    return this.navigator.openModal(nome, params);
  }

  /**
   * Takes the id from the loaded record, not from the page parameter; until the record lands it is
   * undefined.
   */
  protected qrCode(): void {
    const { id, nome } = this.pessoa();
    void this.abrirPagina('QrcodePage', { idPessoa: id, nome });
  }

  protected familiares(): void {
    void this.abrirPagina('ModalPessoaFamiliaresPage', { idPessoa: this.pessoa().id });
  }

  protected grupos(tipo: 1 | 2): void {
    void this.abrirPagina('MeusGruposMinisteriosPage', { idPessoa: this.pessoa().id, tipo });
  }

  /**
   * This page gets the record itself rather than an id. It is a clone, so edits made there cannot
   * change the object held by the signal.
   */
  protected mda(): void {
    void this.abrirPagina('MdaPessoaPage', {
      pessoa: this.registro.copia(),
      modal: true,
      modoReduzido: true,
    });
  }

  protected projetos(): void {
    void this.abrirPagina('PessoaProjetosEnsinosPage', { idPessoa: this.pessoa().id });
  }

  protected contribuicoes(): void {
    void this.abrirPagina('MinhasContribuicoesPage', { idPessoa: this.pessoa().id });
  }

  /**
   * No person id is passed: the visibility rules offer this part on the own profile only.
   */
  protected anotacoes(): void {
    void this.abrirPagina('AnotacaoListPage');
  }

  protected acompanhamentos(): void {
    void this.abrirPagina('AcompanhamentoPessoaPage', { idPessoa: this.pessoa().id });
  }

  protected alterarSenha(): void {
    void this.abrirPagina('AlterarSenhaPage');
  }

  /**
   * Two routes with different answers: PessoaFotoPage reports only success, so the record is read
   * again, while the Apple route gets the new photo back and puts it in directly.
   */
  protected async alterarFoto(): Promise<void> {
    if (this.constants.IS_PWA && this.agente.isAppleHandheld()) {
      await this.fotoDoAparelhoApple();
      return;
    }
    const enviada = await this.abrirPagina('PessoaFotoPage', { pessoa: this.registro.copia() });
    if (!verdadeiro(enviada) || !this.aberta) return;
    // reler() gives null when the request fails, the answer is not a record, the screen has closed
    // or a newer change overtook it; the success message is then left out.
    if (await this.registro.reler()) await this.dialogs.toast('Foto atualizada com sucesso!');
  }

  /** Safari on Apple handhelds: the picture comes from the browser's file chooser, then the crop page. */
  private async fotoDoAparelhoApple(): Promise<void> {
    const image = await this.camera.takeStillPhoto({ source: 'library' });
    // No picture chosen, or the screen closed while the chooser was open: nothing to crop.
    if (!image || !this.aberta) return;
    const foto = await this.abrirPagina('FotoPage', { browser: false, image, pessoa: this.registro.copia() });
    if (typeof foto !== 'string' || !foto || !this.aberta) return;
    // Goes through the service, which also makes any re-read still on its way out of date, so an
    // older answer cannot bring the previous photo back.
    this.registro.trocar({ foto });
  }

  /**
   * The title is split off because it is a translation key, while the rest goes to the form
   * unchanged. Someone else's visitor gives form APP_CAD_VISIT, type 5 and the translated 'Edição
   * de Visitante'.
   */
  protected async editarDados(): Promise<void> {
    const { titulo, ...formulario } = formularioDeEdicao(this.pessoa(), this.proprio);
    const salvo = await this.abrirPagina('FormGeradorPage', {
      ...formulario,
      titulo: this.translate.instant(titulo) as string,
    });
    if (verdadeiro(salvo) && this.aberta) await this.registro.reler();
  }

  protected async editarEndereco(): Promise<void> {
    // The form works on a clone, and a record without an address opens it with an empty one.
    const endereco = await this.abrirPagina('PessoaEditEnderecoPage', {
      endereco: structuredClone(this.pessoa().endereco ?? {}),
    });
    // Leaving without saving hands back something that is not a record; a list is refused too.
    if (!ehRegistro(endereco) || !this.aberta) return;
    // The returned object replaces the whole address; it is not merged, so a field missing from it
    // is gone from the profile as well.
    this.registro.trocar({ endereco: endereco as Endereco });
    await this.dialogs.toast('Endereço atualizado com sucesso!');
  }

  protected async migrar(): Promise<void> {
    const migrado = await this.abrirPagina('PessoaMigrarPage', { pessoa: this.registro.copia() });
    if (verdadeiro(migrado) && this.aberta) await this.registro.reler();
  }

  protected carteirinhas(): void {
    const chave = this.userProvider.getToken();
    if (!this.proprio || !chave) return;
    this.browser.openSystem(enderecoDasCarteirinhas(this.api.API_ANTIGA_URL, chave, this.keyInstituicao()));
  }

  /**
   * Unlike the card address, PORTAL_URL is used whole with "/inicio" appended, so the constant
   * must not end in a slash.
   */
  protected relatorios(): void {
    const chave = this.userProvider.getToken();
    if (!this.proprio || !chave) return;
    this.browser.openSystem(enderecoDosRelatorios(this.api.PORTAL_URL, chave));
  }

  /**
   * The uuid comes with the record, so a call before the load does nothing. Trailing slashes of
   * the host are dropped before the path is added.
   */
  protected trilho(): void {
    const integracao = this.servico.INTEGRACAO_HOST;
    const uuid = this.pessoa().uuid;
    if (!this.proprio || !integracao || !uuid) return;
    this.browser.openSystem(enderecoDoTrilho(integracao, uuid));
  }

  /**
   * Closing is passed in as a callback because the service decides if and when it happens:
   * cancelling leaves the profile open.
   */
  protected sair(): void {
    void this.saida.confirmarESair(() => this.container.close());
  }
}
