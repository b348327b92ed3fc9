import { Injectable, Type, inject } from '@angular/core';
import { OpenOverlays, OverlayKind } from '../open-overlays';
import { AddressBar } from '@platform/address/address-bar';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { OverlayControllers } from '@services/ui/overlay-controllers';
import { PageName } from '../page-names';
import { PageRegistry, segmentOf } from '../page-registry';
import { NavHost, NavHostRegistry } from './nav-host';
import { NavParamRecord } from './page-params';

/** What the navigator needs of the app's root navigation container. */
export interface RootNavigation {
  setRoot(component: Type<unknown>, props?: object, options?: { animated?: boolean }): Promise<unknown>;
}

export interface ModalOptions {
  cssClass?: string | string[];
  backdropDismiss?: boolean;
}

/**
 * What a new root closes: the pages and questions that covered the old one. A loading
 * indicator belongs to the work that opened it, which closes it; a toast is a message that
 * may well be about the change itself.
 */
const ACIMA_DA_RAIZ: readonly OverlayKind[] = ['modal', 'alert', 'action-sheet', 'popover'];

interface OpenScreen {
  segment: string;
  host?: NavHost;
}

/**
 * Opens pages by their registered names, as a modal screen or as the new root, each in a
 * navigation container of its own. A name that is not registered opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigator extends NavHostRegistry {
  private readonly registry = inject(PageRegistry);
  private readonly overlays = inject(OverlayControllers);
  private readonly address = inject(AddressBar);
  private readonly openOverlays = inject(OpenOverlays);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);

  private attachRootNav!: (nav: RootNavigation) => void;
  private readonly rootNav = new Promise<RootNavigation>((resolve) => (this.attachRootNav = resolve));
  /** The root screen first, then the open modal screens from the bottom up. */
  private readonly screens: OpenScreen[] = [{ segment: '' }];
  /** Modal screens whose container exists but whose screen entry does not know it yet. */
  private pendingModalHosts: NavHost[] = [];

  /** Called once by the root component when its navigation container exists. */
  attachRoot(nav: RootNavigation): void {
    this.attachRootNav(nav);
  }

  /**
   * Replaces the root page (never stacks) and closes every modal screen, alert, action sheet
   * and popover that was open over the old one: a signed-out member's profile must not stay
   * on top of the sign-in page. Answers false when the name is not registered.
   */
  async setRoot(name: PageName, params?: NavParamRecord): Promise<boolean> {
    const page = await this.registry.load(name);
    if (!page) return this.unknown(name, false);
    const nav = await this.rootNav;
    // Taken before the new root exists: what it opens itself stays.
    const acima = this.openOverlays.all(ACIMA_DA_RAIZ);
    this.screens.splice(0, this.screens.length, { segment: segmentOf(name) });
    await nav.setRoot(NavHost, { page, params: params ?? {} }, { animated: false });
    this.showTop();
    // Closed over the new root, so that they slide away from it rather than from the old one.
    await Promise.all(acima.map((overlay) => overlay.dismiss().catch(() => false)));
    return true;
  }

  /**
   * Opens the page as a modal screen and answers, once it has closed, with the value that
   * it handed back (undefined for nothing).
   */
  async openModal<R = unknown>(
    name: PageName,
    params?: NavParamRecord,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    // The first modal screen fetches the modal code alongside the page's own.
    const controlador = this.overlays.modals.get();
    const page = await this.registry.load(name);
    if (!page) {
      controlador.catch(() => undefined);
      return this.unknown(name, undefined);
    }
    const modal = await (
      await controlador
    ).create({
      component: NavHost,
      componentProps: { page, params: params ?? {} },
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
    });
    const below = this.top();
    const screen: OpenScreen = { segment: segmentOf(name) };
    this.screens.push(screen);
    this.showTop();
    below.host?.notifyPage('ionViewWillLeave');
    const willClose = modal.onWillDismiss<R>();
    const closed = modal.onDidDismiss<R>();
    await modal.present();
    screen.host ??= this.pendingModalHosts.shift();
    below.host?.notifyPage('ionViewDidLeave');

    await willClose;
    const lugar = this.screens.indexOf(screen);
    if (lugar < 0) {
      // Closed by a change of root: the new root was told when it came, and is not uncovered.
      return (await closed).data;
    }
    this.screens.splice(lugar, 1);
    const uncovered = this.top();
    if (uncovered.host !== screen.host) uncovered.host?.notifyPage('ionViewWillEnter');
    const { data } = await closed;
    this.showTop();
    if (uncovered.host !== screen.host) uncovered.host?.notifyPage('ionViewDidEnter');
    return data;
  }

  /**
   * Fetches a page's code ahead of need, so that opening it later waits for nothing, and lets
   * the page start on what its first drawing will ask for.
   */
  prefetch(name: PageName): void {
    this.registry.prefetch(name);
  }

  /**
   * Fetches only a page's code: for a page about to be opened anyway, whose drawing fetches the
   * rest itself (fetched ahead as well, it would come twice).
   */
  prefetchCode(name: PageName): void {
    this.registry.load(name)?.catch(() => undefined);
  }

  /** The registered page whose segment the address shows, if any. */
  pageOfAddress(): PageName | undefined {
    return this.pageOfSegment(this.address.segment());
  }

  pageOfSegment(segment: string): PageName | undefined {
    return this.registry.nameOfSegment(segment);
  }

  override hostCreated(host: NavHost): void {
    if (host.isModal) this.pendingModalHosts.push(host);
    else this.screens[0].host = host;
  }

  override hostDestroyed(host: NavHost): void {
    this.pendingModalHosts = this.pendingModalHosts.filter((h) => h !== host);
    for (const screen of this.screens) if (screen.host === host) screen.host = undefined;
  }

  private top(): OpenScreen {
    return this.screens[this.screens.length - 1];
  }

  private showTop(): void {
    if (this.constants.IS_PWA) this.address.showSegment(this.top().segment);
  }

  private unknown<T>(name: string, answer: T): T {
    console.warn(`No page is registered as "${name}".`);
    return answer;
  }
}
