import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { TeclaComoToque } from '@components/tecla-como-toque';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AddressBar } from '@platform/address/address-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionStatus } from '@platform/offline/connection-status';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { AplicativoProvider } from '@services/clients/aplicativo/aplicativo.provider';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import { AppEvents } from '@services/core/app-events';
import { API_CONSTANTS, INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { depoisDaPrimeiraPintura } from '@services/core/primeira-pintura';
import { proximaTarefa } from '@services/core/proxima-tarefa';
import { verdadeiro } from '@services/core/truth';
import { CHAVES } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LatestOnly } from '@services/ui/latest-only';
import { PrimeiraTela } from '@services/ui/primeira-tela';
import { IconeEmbutido } from '@components/icone-embutido';
import settingsOutline from '@icons/settings-outline.svg';
import { firstValueFrom } from 'rxjs';
import { FADE_IN } from './fade-in';
import { TEMPO_DE_DESENHO_POR_TAREFA } from './tempo-de-desenho';
import { HomeDispatch } from './home-dispatch';
import { AbaInicio, BotaoInicio, LayoutInicio, LinhaInicio } from './home-layout.records';
import { layoutRecebido } from './layout-recebido';
import {
  VIDEO_DE_FUNDO,
  getActionColors,
  getBackground,
  getBackgroundVideo,
  mesmoValor,
  nomeDoTile,
  temVideo,
  tipoDoBotao,
} from './home-layout.rules';
import { enderecoSemConvite } from './start-params.rules';
import { IconeDaConta } from './icone-da-conta';
import { TILES } from './tiles/tile-kinds';
import {
  CHAVE_DESTAQUES_NO_INICIO,
  DestaquesAntecipados,
  mostraDestaques,
} from './tiles/destaques-antecipados';
import { EstilosDosTiles } from './tiles/estilos-dos-tiles';
import { FiguraPrincipal } from './tiles/figura-principal';
import { provideLarguraDaJanela } from './tiles/janela';

function abasDe(layout: LayoutInicio): AbaInicio[] {
  return Array.isArray(layout.tabs) ? layout.tabs : [];
}

/** How long a tab shows before its background video may be seen. */
export const ESPERA_DO_VIDEO = 2000;

export const FALHA_DO_LAYOUT = 'Não foi possível carregar a tela inicial.';

/**
 * The church's home screen, laid out by the service: tabs of lines of tiles, each tile
 * opening a page, an address, a news item or an embedded page. Always the root page.
 */
@Component({
  selector: 'app-home-custom',
  imports: [
    IonContent,
    IconeEmbutido,
    IonButton,
    IonSpinner,
    TranslatePipe,
    IconeDaConta,
    TeclaComoToque,
    ...TILES,
  ],
  providers: [HomeDispatch, DestaquesAntecipados, FiguraPrincipal, provideLarguraDaJanela()],
  templateUrl: './home-custom.page.html',
  styleUrl: './home-custom.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class HomeCustomPage {
  /** Fetched ahead of a sign-in: the tiles' style sheet starts arriving with the code. */
  static antecipar(injector: Injector): void {
    injector.get(EstilosDosTiles).antecipar();
  }

  private readonly userProvider = inject(UserProvider);
  private readonly aplicativoProvider = inject(AplicativoProvider);
  private readonly noticiaProvider = inject(NoticiaProvider);
  private readonly oracaoProvider = inject(OracaoProvider);
  private readonly mensagemProvider = inject(MensagemProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly params = inject(PageParams);
  private readonly storage = inject(KeyValueStorage);
  private readonly address = inject(AddressBar);
  private readonly events = inject(AppEvents);
  private readonly dialogs = inject(Dialogs);
  private readonly dispatch = inject(HomeDispatch);
  private readonly destaques = inject(DestaquesAntecipados);
  private readonly figuraPrincipal = inject(FiguraPrincipal);
  private readonly fadeIn = inject(FADE_IN);
  private readonly tempoDeDesenho = inject(TEMPO_DE_DESENHO_POR_TAREFA);
  private readonly destroyRef = inject(DestroyRef);
  private readonly downloadUrl = inject(API_CONSTANTS).DOWNLOAD_URL;
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly cargas = new LatestOnly();
  private readonly esperas = new Set<ReturnType<typeof setTimeout>>();
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);
  private destruida = false;
  /** How many lines of the built tab are drawn so far. */
  private readonly linhasDesenhadas = signal(0);

  readonly informacoesAplicativo = signal<LayoutInicio>({});
  readonly tabSelecionada = signal(0);
  readonly loadedTab = signal(false);
  readonly loaded = signal(false);
  readonly playingVideo = signal(false);
  /** True while a layout is on its way. */
  readonly carregandoLayout = signal(false);
  /** What the screen says when the last layout load failed; null while it has a layout or is loading. */
  readonly falhaDoLayout = signal<string | null>(null);
  readonly dark = verdadeiro(this.constants.DARK);
  readonly isPWA = verdadeiro(this.constants.IS_PWA);
  readonly tokenAnonimo = this.constants.TOKEN_ANONIMO ?? '';

  protected readonly usuario = this.userProvider.usuario;
  protected readonly anonimo = this.userProvider.anonimo;
  protected readonly tabs = computed(() => abasDe(this.informacoesAplicativo()));
  /** Bumped whenever a tab is built, so that its tiles are created afresh. */
  private readonly construcao = signal(0);
  /** The tab shown, keyed by its build and its place, so that another tab never reuses its tiles. */
  protected readonly abaVisivel = computed(() => {
    const indice = this.tabSelecionada();
    const aba = this.tabs()[indice];
    return aba ? [{ aba, chave: `${this.construcao()}:${indice}` }] : [];
  });
  protected readonly tipoBarra = computed(() => {
    const tipo = this.informacoesAplicativo().tipo_barra_acao;
    return [0, 1, 2].find((valor) => mesmoValor(tipo, valor)) ?? null;
  });
  protected readonly mostrarBarra = computed(() => this.tipoBarra() !== 0 || this.tabs().length !== 1);
  /**
   * The top bar holds the settings and account icons of its own (with no tab, only a bar of kind
   * 2 does): otherwise a screen without its layout offers them itself, so that the member can
   * still reach the settings, the profile and the sign-out.
   */
  protected readonly barraComConta = computed(() => this.loadedTab() && this.tipoBarra() === 2);
  protected readonly iconeDeConfiguracoes = settingsOutline;
  protected readonly videoDeFundo = VIDEO_DE_FUNDO;
  protected readonly tipoDoBotao = tipoDoBotao;
  protected readonly temVideo = temVideo;
  protected readonly getActionColors = getActionColors;
  protected readonly getBackgroundVideo = getBackgroundVideo;
  protected readonly mesmoValor = mesmoValor;
  protected readonly nomeDoTile = nomeDoTile;
  /** The account icon signs a visitor in and opens a member's own profile: it is named for that. */
  protected readonly nomeDaConta = computed(() => (this.anonimo() ? 'Fazer Login' : 'Meu perfil'));

  constructor() {
    // The tiles' style sheet loads on its own; adding it to the page costs the task that
    // builds the screen, so it is added in the next one.
    const estilos = inject(EstilosDosTiles);
    this.depois(0, () => estilos.carregar());
    // As the start's first screen, the home screen has painted once its first highlight shows.
    void this.figuraPrincipal.mostrada.then(inject(PrimeiraTela).segurar());
    this.destroyRef.onDestroy(() => {
      this.destruida = true;
      this.esperas.forEach((espera) => clearTimeout(espera));
      this.figuraPrincipal.pronta();
    });
    // A screen left without its layout for want of a connection loads it once the connection is back.
    this.destroyRef.onDestroy(
      inject(ConnectionStatus).aoVoltar(() => {
        if (this.falhaDoLayout() !== null) this.tentarDeNovo();
      }),
    );
    // The layout and the consent check go out in tasks of their own: sending a request costs the
    // page's thread a few milliseconds, and the task that builds the page is long enough.
    this.depois(0, () => void this.entrar());
    this.depois(0, () => void this.verificarAceite());
  }

  protected linhasDe(aba: AbaInicio): LinhaInicio[] {
    return (aba.linhas ?? []).slice(0, this.linhasDesenhadas());
  }

  getBackground(aba: AbaInicio): string | null {
    return getBackground(aba, this.downloadUrl);
  }

  /**
   * Loads the layout and shows it, returning to the first tab once it has faded in. A load
   * that fails, is refused or brings no tile to show leaves the screen saying so, with the
   * offer to try again, rather than blank.
   */
  async loadHome(): Promise<void> {
    const atual = this.cargas.next();
    this.destaques.esquecer();
    this.informacoesAplicativo.set({});
    this.falhaDoLayout.set(null);
    this.carregandoLayout.set(true);
    const destaquesDaUltima = this.especularDestaques(atual);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.aplicativoProvider.informacoesAplicativo());
    } catch {
      // The connection toast has told a member with a token; the screen offers to try again.
      if (this.destruida || !atual()) return;
      this.carregandoLayout.set(false);
      this.falhaDoLayout.set(FALHA_DO_LAYOUT);
      this.figuraPrincipal.pronta();
      return;
    }
    // A later load (after "logout") is for another session: an earlier answer must not win.
    if (this.destruida || !atual()) return;
    const recebido = layoutRecebido(resposta);
    // The highlights of the tab to be shown go out before anything of it is drawn.
    const aba = 'layout' in recebido ? abasDe(recebido.layout)[this.tabSelecionada()] : undefined;
    if ('layout' in recebido) this.destaques.antecipar(aba);
    // The answer is drawn in a task of its own, and drawn there rather than with the next frame,
    // which lays out and paints what it brings: neither then makes one long task with the other.
    // At a start it waits for the screen's first picture (the indicator), which it would hold back.
    await depoisDaPrimeiraPintura();
    await proximaTarefa();
    if (this.destruida || !atual()) return;
    this.carregandoLayout.set(false);
    if ('layout' in recebido) {
      this.informacoesAplicativo.set(recebido.layout);
      void this.lembrarDestaques(destaquesDaUltima, mostraDestaques(aba));
    } else {
      // The bar keeps the buttons the layout gives it, though no tab is left to show.
      if (recebido.barra) this.informacoesAplicativo.set(recebido.barra);
      this.falhaDoLayout.set(recebido.falha.serviceMessage ?? FALHA_DO_LAYOUT);
    }
    // Without highlights on the tab shown, what the layout draws is the screen's first picture.
    if (!('layout' in recebido && mostraDestaques(aba))) this.figuraPrincipal.pronta();
    this.loadedTab.set(true);
    this.cdr.detectChanges();
    this.construir();
    void this.aparecer(true);
    this.depois(ESPERA_DO_VIDEO, () => {
      this.playingVideo.set(true);
      this.tocarVideo();
    });
    await this.verificarInativa();
  }

  /**
   * When the last layout's first tab showed highlights, they are asked for with the layout rather
   * than after it: the largest picture of the screen then comes a round trip sooner. Answers what
   * the device kept.
   */
  private async especularDestaques(atual: () => boolean): Promise<unknown> {
    const mostrou = await this.storage.get(CHAVE_DESTAQUES_NO_INICIO).catch(() => null);
    if (atual() && !this.destruida && this.carregandoLayout() && mesmoValor(mostrou, 1)) {
      this.destaques.especular();
    }
    return mostrou;
  }

  private async lembrarDestaques(guardado: Promise<unknown>, mostra: boolean): Promise<void> {
    const valor = mostra ? 1 : 0;
    if (!mesmoValor(await guardado, valor))
      await this.storage.set(CHAVE_DESTAQUES_NO_INICIO, valor).catch(() => undefined);
  }

  protected tentarDeNovo(): void {
    if (!this.carregandoLayout()) void this.loadHome();
  }

  selecionarTab(indice: number): void {
    if (indice === this.tabSelecionada()) return;
    this.playingVideo.set(false);
    this.tabSelecionada.set(indice);
    this.destaques.antecipar(this.tabs()[indice]);
    this.construir();
    void this.aparecer(false);
    this.depois(ESPERA_DO_VIDEO, () => this.playingVideo.set(true));
  }

  protected botaoClick(botao: BotaoInicio): void {
    this.dispatch.botaoClick(botao, this.informacoesAplicativo());
  }

  protected configuracao(): void {
    if (verdadeiro(this.userProvider.isAnonimo())) void this.dispatch.pedirLogin();
    else void this.navigator.openModal('ConfiguracaoPage');
  }

  protected login(): void {
    void this.navigator.openModal('LoginPage', { mostrarHeader: true });
  }

  protected perfil(): void {
    void this.navigator.openModal('ModalPessoaPage', { idPessoa: this.usuario()?.id, meuCadastro: true });
  }

  /** The account icon: sign-in for an anonymous visitor, the own profile for a member. */
  protected conta(): void {
    if (this.anonimo()) this.login();
    else if (this.usuario()) this.perfil();
  }

  /** A tap on an icon inside a tab button also selects that tab. */
  protected iconeDaAba(indice: number, evento: Event, icone: 'configuracao' | 'conta'): void {
    evento.stopPropagation();
    this.selecionarTab(indice);
    if (icone === 'configuracao') this.configuracao();
    else this.conta();
  }

  /** Members who have not accepted the privacy terms are sent to accept them first. */
  private async verificarAceite(): Promise<void> {
    const usuario = await this.userProvider.getDados();
    if (!usuario || verdadeiro(usuario.isAnonimo)) return;
    const tokenPush = this.isPWA ? '' : await this.userProvider.getTokenPush();
    let aceite: unknown;
    try {
      aceite = await firstValueFrom(this.userProvider.hasAceite(tokenPush as string));
    } catch {
      return;
    }
    if (!aceite && !this.destruida) {
      void this.navigator.setRoot('AceitePrivacidadePage', { tokenpush: tokenPush ?? '' });
    }
  }

  private async entrar(): Promise<void> {
    if (verdadeiro(this.userProvider.isAnonimo()) && !this.tokenAnonimo) {
      await this.userProvider.logout();
      if (!this.destruida) void this.navigator.setRoot('LoginPage');
      return;
    }
    void this.loadHome();
    // The session in memory is the stored one: the counters go out with the layout rather than
    // after a read of the storage.
    const usuario = this.userProvider.usuario() ?? (await this.userProvider.getDados());
    if (usuario && !this.destruida) {
      const ignorar = { error: () => undefined };
      // The counters, too, go out after the task that builds the page.
      this.depois(0, () => {
        this.noticiaProvider.getInicioNoticias().subscribe(ignorar);
        this.oracaoProvider.getInicioOracaoAdmin().subscribe(ignorar);
        this.mensagemProvider.getInicioMensagens().subscribe(ignorar);
      });
      const fim = this.events.subscribe('logout', () => void this.loadHome());
      this.destroyRef.onDestroy(fim);
    }
    if (this.isPWA && !this.destruida) await this.parametrosDeInicio();
  }

  /** The web build's registration link has done its work once the member is in: clear it. */
  private async parametrosDeInicio(): Promise<void> {
    if (this.params.get('ovelinhas')) {
      void this.navigator.openModal('OvelinhasPage', { token: true });
      return;
    }
    const destino = enderecoSemConvite(this.address.href());
    if (!destino) return;
    // Loading the address again drops whatever the storage has not written yet: a session
    // stored by the sign-up just before would be lost. A read waits for the writes before it.
    await this.storage.keys();
    if (!this.destruida) this.address.assign(destino);
  }

  private async verificarInativa(): Promise<void> {
    const inativa = await this.storage.get(CHAVES.inativa);
    if (this.destruida || !mesmoValor(inativa, 1)) return;
    const role = await this.dialogs.alert({
      header: 'Atenção',
      message: 'Erro ao abrir aplicativo, entre em contato com sua igreja',
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    if (role === 'confirm') void this.navigator.setRoot('LoginPage');
  }

  /** Builds the shown tab afresh, its lines drawn a few at a time. */
  private construir(): void {
    const construcao = this.construcao() + 1;
    this.construcao.set(construcao);
    this.linhasDesenhadas.set(0);
    const desenharMais = () => {
      const inicio = performance.now();
      let ultima: number;
      do {
        if (this.destruida || this.construcao() !== construcao) return;
        const total = this.abaVisivel()[0]?.aba.linhas?.length ?? 0;
        if (this.linhasDesenhadas() >= total) return;
        const antes = performance.now();
        this.linhasDesenhadas.update((n) => n + 1);
        // Built in this task, so that the browser lays the lines out and paints them in a task
        // of its own rather than in this one.
        this.cdr.detectChanges();
        ultima = performance.now() - antes;
        // Another line only when one more such as the last still fits in the task's time.
      } while (performance.now() - inicio + ultima <= this.tempoDeDesenho);
      // The next lines wait for a task of their own, once these are on screen.
      afterNextRender(() => this.depois(0, desenharMais), { injector: this.injector });
    };
    // The bar and the tab's frame are drawn already, in the task before; the lines follow.
    this.depois(0, desenharMais);
  }

  private async aparecer(primeiraAba: boolean): Promise<void> {
    try {
      await this.fadeIn(this.area().nativeElement);
      if (primeiraAba && !this.destruida) this.tabSelecionada.set(0);
    } catch {
      // Without the animation the tab shows as it is.
    }
    this.loaded.set(true);
  }

  private tocarVideo(): void {
    const video = this.video()?.nativeElement;
    if (!video) return;
    video.muted = true;
    video.play()?.catch(() => undefined);
  }

  private depois(ms: number, passo: () => void): void {
    const espera = setTimeout(() => {
      this.esperas.delete(espera);
      if (!this.destruida) passo();
    }, ms);
    this.esperas.add(espera);
  }
}
