import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from './navigation/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { AddressBar } from '@platform/address/address-bar';
import { IdleTime } from '@platform/idle/idle-time';
import { NotificacaoPush } from '@platform/push/push-messaging';
import { onAppEvent } from '@services/core/app-events';
import { INSTITUICAO_CONSTANTS, linguagemDaBuild } from '@services/core/build-constants';
import { DateLocale } from '@services/core/date-locale';
import { proximaTarefa } from '@services/core/proxima-tarefa';
import { OverlayControllers } from '@services/ui/overlay-controllers';
import { PrimeiraTela } from '@services/ui/primeira-tela';
import { BackButtonRule, TelaRaiz } from './back-button';
import { PageNavigator } from './navigation/page-navigator';
import type { PageName } from './page-names';
import { OfflineCopies } from './offline-copies';
import type { PushSetup } from './push-setup';
import { StartUp } from './start-up.rules';
import { WebVersioning } from './web-versioning';

/** The app's one screen element: the root navigation container, and what happens at start. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [swipeGesture]="false" /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly platform = inject(Platform);
  private readonly navigator = inject(PageNavigator);
  private readonly address = inject(AddressBar);
  private readonly startUp = inject(StartUp);
  private readonly backButton = inject(BackButtonRule);
  private readonly injector = inject(Injector);
  private readonly overlays = inject(OverlayControllers);
  private readonly primeiraTela = inject(PrimeiraTela);
  private pushSetup?: Promise<PushSetup>;
  private readonly versioning = inject(WebVersioning);
  private readonly nav = viewChild.required(IonNav);
  readonly linguagem = linguagemDaBuild(this.constants);

  private readonly telaRaiz: TelaRaiz = {
    temPaginaAtiva: async () => (await this.nav().getActive()) !== undefined,
    podeVoltar: () => this.nav().canGoBack(),
    voltar: () => this.nav().pop(),
  };

  constructor() {
    afterNextRender(() => this.navigator.attachRoot(this.nav()));
    inject(DateLocale).set(this.linguagem === 'pt' ? 'pt-BR' : this.linguagem);
    void this.initializeApp();
    inject(IdleTime).afterFirstScreen(() => this.overlays.preload());
    onAppEvent('changeTokenPush', () => void this.initPushNotification());
    if (this.constants.IS_PWA === true) {
      // Each sends a request, which costs the page's thread a few milliseconds: they go out in
      // tasks of their own, not in the long one that starts the app.
      const copias = inject(OfflineCopies);
      void proximaTarefa().then(() => this.versionamentoBrowser());
      void proximaTarefa().then(() => copias.iniciar());
    }
  }

  /** Once the platform is ready: the first screen, push in app builds, the back button. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    void this.escolherPrimeiraTela();
    if (!this.constants.IS_PWA) void this.initPushNotification();
    this.backButton.registrar(this.telaRaiz);
  }

  async initPushNotification(): Promise<void> {
    return (await this.push()).initPushNotification();
  }

  async tratarPush(notificacao: NotificacaoPush): Promise<void> {
    (await this.push()).tratarPush(notificacao);
  }

  /** Push is set up only in app builds, so its code loads only there. */
  private push(): Promise<PushSetup> {
    this.pushSetup ??= import('./push-setup').then(({ PushSetup }) => this.injector.get(PushSetup));
    return this.pushSetup;
  }

  versionamentoBrowser(): Promise<void> {
    return this.versioning.versionamentoBrowser();
  }

  showAlertSair(): Promise<void> {
    return this.backButton.showAlertSair();
  }

  /**
   * After the start-up rules have chosen the root, a web address "#/segment" naming another
   * registered page opens that page over it, as it does when the member types one later; a
   * registration or shared-news link leads to its own page alone, whatever follows its "#/". An
   * address typed while the root is still being chosen waits for it.
   */
  private async escolherPrimeiraTela(): Promise<void> {
    const doInicio = this.constants.IS_PWA ? this.navigator.pageOfAddress() : undefined;
    let digitada: PageName | undefined;
    let raizEscolhida = false;
    const parar = this.constants.IS_PWA
      ? this.address.onSegmentChange((segment) => {
          const name = this.navigator.pageOfSegment(segment);
          if (!name) return;
          if (raizEscolhida) void this.navigator.openModal(name);
          else digitada = name;
        })
      : undefined;
    const escolha = await this.startUp.decidir();
    if (escolha === null) {
      parar?.();
      return;
    }
    raizEscolhida = true;
    // The loading indicator's code comes into the cache once the first screen has painted: the
    // first wait of the run then waits for no request, and the code never competes with that
    // screen's largest picture.
    void this.primeiraTela.depoisDePintada(() => this.overlays.prefetchCode());
    const pedida = digitada ?? (escolha.peloLink ? undefined : doInicio);
    if (pedida && pedida !== escolha.raiz) void this.navigator.openModal(pedida);
  }
}
