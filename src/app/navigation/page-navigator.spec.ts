/*
 * Tests PageNavigator from its public calls to their effects on a fake root container, fake
 * overlays and a fake address bar. Pages come from a small loader table of empty components, so a
 * name resolves asynchronously as it does with lazily loaded code. A root change is awaited
 * directly, whereas openModal settles only when its screen closes: those tests keep the promise,
 * wait for the modal to be presented, dismiss it and then await the result.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAddressBar } from '@platform/address/fake-address-bar';
import { provideFakePlatform } from '@platform/fake-providers';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import {
  FakeOverlay,
  FakeOverlayController,
  FakeOverlays,
  fakeOverlays,
  provideFakeOverlays,
} from '@testing/fake-overlays';
import { PAGE_LOADER_TABLE } from '../page-registry';
import { NavHost } from './nav-host';
import { PageNavigator, RootNavigation } from './page-navigator';

@Component({ selector: 'app-home', template: '' })
class HomeCustomPage {}
@Component({ selector: 'app-qr', template: '' })
class QrcodePage {}
@Component({ selector: 'app-login', template: '' })
class LoginPage {}

/**
 * Records what each root change hands over. The promise resolves after aoCriar has finished, so
 * whatever a test does there happens while setRoot is still under way.
 */
class FakeRootNav implements RootNavigation {
  readonly roots: { component: Type<unknown>; props?: object }[] = [];
  /** What the new root does as it is built (it may open an overlay of its own). */
  aoCriar: () => Promise<unknown> = async () => undefined;
  async setRoot(component: Type<unknown>, props?: object): Promise<unknown> {
    this.roots.push({ component, props });
    await this.aoCriar();
    return true;
  }
}

/**
 * Supplies a navigator whose root container is already attached, so setRoot need not wait for one.
 * Just three names are in the loader table; any other counts as not registered.
 */
function setUp(isPwa = true) {
  const overlays = fakeOverlays();
  const address = new FakeAddressBar();
  TestBed.configureTestingModule({
    providers: [
      provideTestConstants({ IS_PWA: isPwa }),
      provideFakePlatform({ address }),
      provideFakeOverlays(overlays),
      {
        provide: PAGE_LOADER_TABLE,
        useValue: {
          HomeCustomPage: async () => ({ default: HomeCustomPage }),
          QrcodePage: async () => ({ default: QrcodePage }),
          LoginPage: async () => ({ default: LoginPage }),
        },
      },
    ],
  });
  const navigator = TestBed.inject(PageNavigator);
  const rootNav = new FakeRootNav();
  navigator.attachRoot(rootNav);
  return { navigator, rootNav, overlays, address };
}

/** Waits until the navigator has presented its next modal. */
async function presentedModal(overlays: FakeOverlays) {
  // Checks the newest modal alone. When an earlier one has already been presented, this would pass
  // at once with that old modal, so the caller must first wait for the new one to be created.
  await vi.waitFor(() => expect(overlays.modals.last?.presented).toBe(true));
  return overlays.modals.last!;
}

describe('PageNavigator', () => {
  it('replaces the root with the named page and its parameters, never stacking', async () => {
    const { navigator, rootNav, address } = setUp();
    expect(await navigator.setRoot('HomeCustomPage')).toBe(true);
    expect(await navigator.setRoot('QrcodePage', { id: 7 })).toBe(true);
    // The container receives NavHost rather than the page itself; the page travels in the props.
    // Parameters left out arrive as an empty record, not as undefined.
    expect(rootNav.roots).toEqual([
      { component: NavHost, props: { page: HomeCustomPage, params: {} } },
      { component: NavHost, props: { page: QrcodePage, params: { id: 7 } } },
    ]);
    // The address shows a segment derived from the page, not the class name: HomeCustomPage
    // appears as "home-custom".
    expect(address.shownSegments).toEqual(['home-custom', 'qrcode']);
  });

  it('opens a modal in a navigation container of its own, with the parameters given', async () => {
    const { navigator, overlays } = setUp();
    void navigator.openModal('QrcodePage', { idPessoa: 3 });
    const modal = await presentedModal(overlays);
    expect(modal.options['component']).toBe(NavHost);
    expect(modal.options['componentProps']).toEqual({ page: QrcodePage, params: { idPessoa: 3 } });
  });

  it.each([
    ['nothing', undefined],
    ['false', false],
    ['true', true],
    ['a record', { id: 4, nome: 'Ana' }],
    ['a list', [1, 2]],
    ['an id', 42],
    ['a text', 'texto'],
  ])('hands the opener back %s when the modal closes', async (_what, value) => {
    const { navigator, overlays } = setUp();
    const result = navigator.openModal('QrcodePage');
    // The value given to dismiss must come out of openModal unchanged. The rows with false and
    // undefined catch a truthiness check that would turn one into the other.
    (await presentedModal(overlays)).dismiss(value);
    expect(await result).toEqual(value);
  });

  it('shows the top screen in the address of a web build, and the root again after closing', async () => {
    const { navigator, overlays, address } = setUp();
    await navigator.setRoot('HomeCustomPage');
    const result = navigator.openModal('QrcodePage');
    (await presentedModal(overlays)).dismiss();
    await result;
    // The third entry is written by the closing: the root's segment comes back although no root
    // was set again.
    expect(address.shownSegments).toEqual(['home-custom', 'qrcode', 'home-custom']);
  });

  it('tells the page beneath a modal screen that it was covered and shows again', async () => {
    const { navigator, overlays } = setUp();
    await navigator.setRoot('HomeCustomPage');
    const events: string[] = [];
    // Carries the two members this test relies on: isModal set to false marks it as the root's
    // container, and notifyPage records the events.
    const rootHost = { isModal: false, notifyPage: (e: string) => events.push(e) } as unknown as NavHost;
    navigator.hostCreated(rootHost);
    const result = navigator.openModal('QrcodePage');
    const modal = await presentedModal(overlays);
    // Both leaving events have been sent by the time the modal is presented; the two entering
    // events wait until it has closed.
    expect(events).toEqual(['ionViewWillLeave', 'ionViewDidLeave']);
    await modal.dismiss(true);
    await result;
    expect(events).toEqual(['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter']);
  });

  it('a new root closes the pages and questions over the old one, but neither toasts nor loaders', async () => {
    const { navigator, rootNav, overlays, address } = setUp();
    await navigator.setRoot('HomeCustomPage');
    const perfil = navigator.openModal('QrcodePage');
    const modal = await presentedModal(overlays);
    const abrir = async (controller: FakeOverlayController) => {
      const overlay = await controller.create();
      await overlay.present();
      return overlay;
    };
    // Opened over the old root beside the modal. The question and the options belong to the old
    // screen and must go with it; the toast and the loader must survive the change.
    const [pergunta, opcoes, toast, loader] = [
      await abrir(overlays.alerts),
      await abrir(overlays.sheets),
      await abrir(overlays.toasts),
      await abrir(overlays.loadings),
    ];
    let doNovo: FakeOverlay | undefined;
    const events: string[] = [];
    // Runs inside setRoot, as a real page would while it is built: the new container registers and
    // opens an alert of its own. That alert must stay, so the kind of an overlay alone cannot
    // decide what is closed.
    rootNav.aoCriar = async () => {
      navigator.hostCreated({
        isModal: false,
        notifyPage: (e: string) => events.push(e),
      } as unknown as NavHost);
      doNovo = await abrir(overlays.alerts);
    };

    await navigator.setRoot('LoginPage');

    expect([modal, pergunta, opcoes].map((o) => o.dismissed)).toEqual([true, true, true]);
    expect([toast, loader, doNovo!].map((o) => o.dismissed)).toEqual([false, false, false]);
    // A modal closed by a root change still settles its opener's promise, with undefined, so the
    // caller is not left waiting.
    expect(await perfil).toBeUndefined();
    // The new root is not told it was uncovered by a screen it never lay beneath.
    expect(events).toEqual([]);
    expect(address.shownSegments.at(-1)).toBe('login');
    // The closed screen took nothing else off the stack: the new root shows again after the next.
    const depois = navigator.openModal('QrcodePage');
    // The first modal still counts as presented, so wait for the second to exist before taking the
    // last one.
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(2));
    (await presentedModal(overlays)).dismiss();
    await depois;
    // Closing the second modal brings back "login" and not "home-custom": the new root has
    // replaced the old one as the screen beneath.
    expect(address.shownSegments.slice(-2)).toEqual(['qrcode', 'login']);
  });

  it('leaves the address alone in an app build', async () => {
    const { navigator, address } = setUp(false);
    await navigator.setRoot('HomeCustomPage');
    expect(address.shownSegments).toEqual([]);
  });

  it('opens nothing for a name that is not registered', async () => {
    const { navigator, rootNav, overlays } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The two calls report failure differently: openModal resolves to undefined, the same as a
    // modal closed without a value, while setRoot resolves to false. Neither rejects, and no
    // overlay or root is created.
    expect(await navigator.openModal('GrupoDetalhesPage')).toBeUndefined();
    expect(await navigator.setRoot('TermoUsoPage')).toBe(false);
    expect(overlays.modals.created).toEqual([]);
    expect(rootNav.roots).toEqual([]);
  });

  it('waits for the root container before the first root is set', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        {
          provide: PAGE_LOADER_TABLE,
          useValue: { HomeCustomPage: async () => ({ default: HomeCustomPage }) },
        },
      ],
    });
    const navigator = TestBed.inject(PageNavigator);
    // Called before a container is attached, so the promise has to stay pending until attachRoot
    // supplies one. The root requested earlier must then be set once, not dropped.
    const done = navigator.setRoot('HomeCustomPage');
    const rootNav = new FakeRootNav();
    navigator.attachRoot(rootNav);
    expect(await done).toBe(true);
    expect(rootNav.roots).toHaveLength(1);
  });

  it('lets a page fetched ahead start on its drawing, but not one fetched for its code only', async () => {
    const antecipados: string[] = [];
    // The static antecipar is the hook through which a page class can start work before it is
    // shown; here it just records that it was called.
    class PaginaComDesenho {
      static antecipar(): void {
        antecipados.push('desenho');
      }
    }
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(fakeOverlays()),
        {
          provide: PAGE_LOADER_TABLE,
          useValue: {
            // Both names load the same class, so a difference in the outcome comes from the method
            // called and not from the page.
            HomeCustomPage: async () => ({ default: PaginaComDesenho }),
            QrcodePage: async () => ({ default: PaginaComDesenho }),
          },
        },
      ],
    });
    const navigator = TestBed.inject(PageNavigator);
    navigator.prefetchCode('HomeCustomPage');
    // This name is not in the table: fetching ahead must pass over it without throwing.
    navigator.prefetchCode('PrivacidadePage');
    // The loader resolves asynchronously. Checked straight away, the list would be empty even if
    // the hook were about to run.
    await estabilizar();
    expect(antecipados).toEqual([]);
    // Uses the name that has not been fetched yet, so the hook is seen to run as part of a first
    // load.
    navigator.prefetch('QrcodePage');
    await vi.waitFor(() => expect(antecipados).toEqual(['desenho']));
  });
});
