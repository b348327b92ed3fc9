/*
 * Checks the order in which the app's root component starts things, and when it opens the page
 * that the address names. Nearly every collaborator is replaced by a fake that writes a word to
 * one shared log, so a test reads the start-up sequence as a list. Creating the component is what
 * sets start-up going; the tests then let pending promises run and compare the log. Work meant for
 * after the first paint is held in a queue that a test runs by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AngularDelegate } from '@ionic/angular/common';
import { FakeAddressBar } from '@platform/address/fake-address-bar';
import { provideFakePlatform } from '@platform/fake-providers';
import { AppEvents } from '@services/core/app-events';
import { DateLocale } from '@services/core/date-locale';
import { InstituicaoConstants } from '@services/core/build-constants';
import { OverlayControllers } from '@services/ui/overlay-controllers';
import { PrimeiraTela } from '@services/ui/primeira-tela';
import { provideTestConstants } from '@testing/build-constants';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { AppRoot } from './app-root';
import { BackButtonRule } from './back-button';
import { PageNavigator } from './navigation/page-navigator';
import { OfflineCopies } from './offline-copies';
import { PushSetup } from './push-setup';
import { RaizEscolhida, StartUp } from './start-up.rules';
import { WebVersioning } from './web-versioning';

/**
 * Creates the component with the given build constants. Leaving root out, or passing undefined,
 * makes start-up choose HomeCustomPage; null is a separate answer and is handed on as it is, for
 * an app that is being loaded again.
 */
function setUp(
  constants: Partial<InstituicaoConstants>,
  options: { address?: string; root?: RaizEscolhida | null } = {},
) {
  const log: string[] = [];
  // Tasks handed over for after the first paint. Nothing here runs them, so a test can look at the
  // state before and after that moment.
  const aposPintura: (() => void)[] = [];
  const address = new FakeAddressBar(options.address ?? 'https://app.igreja.example/');
  // Segments outside this table give undefined, which stands for an address that names no page, as
  // with the default address.
  const pages: Record<string, string> = {
    qrcode: 'QrcodePage',
    contribua: 'ContribuaPage',
    'home-custom': 'HomeCustomPage',
  };
  const navigator = {
    attachRoot: () => undefined,
    // Reads the address bar at the moment of the call, so a segment typed later in a test is seen.
    pageOfAddress: () => pages[address.segment()],
    pageOfSegment: (segment: string) => pages[segment],
    openModal: async (name: string) => void log.push(`modal ${name}`),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestConstants(constants),
      provideFakePlatform({ address }),
      provideFakeOverlays(fakeOverlays()),
      provideTestTranslation(),
      // The root container is never driven here: the navigator that would drive it is a fake.
      { provide: AngularDelegate, useValue: { create: () => ({}) } },
      { provide: Platform, useValue: { ready: () => Promise.resolve().then(() => log.push('ready')) } },
      { provide: PageNavigator, useValue: navigator },
      {
        provide: StartUp,
        useValue: {
          // Looked up on the object at call time, which lets a test swap in its own version after
          // setUp returns: the component asks for the root only after the platform's ready
          // promise, and that cannot resolve before the test's synchronous lines have run.
          decidir: async () => {
            log.push('decidir');
            return options.root === undefined ? raiz('HomeCustomPage') : options.root;
          },
        },
      },
      { provide: PushSetup, useValue: { initPushNotification: async () => void log.push('push') } },
      {
        provide: WebVersioning,
        useValue: { versionamentoBrowser: async () => void log.push('versionamento') },
      },
      { provide: OfflineCopies, useValue: { iniciar: () => log.push('offline') } },
      {
        provide: PrimeiraTela,
        useValue: { depoisDePintada: async (tarefa: () => void) => void aposPintura.push(tarefa) },
      },
      { provide: BackButtonRule, useValue: { registrar: () => log.push('backButton') } },
    ],
  });
  // The providers above must be in place by now, because TestBed accepts no further configuration
  // once a component has been created.
  const fixture = TestBed.createComponent(AppRoot);
  return {
    fixture,
    log,
    address,
    aposPintura,
    events: TestBed.inject(AppEvents),
    locale: TestBed.inject(DateLocale),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one wait carries start-up
 * through its chain of resolved promises. Code fetched by a dynamic import can take longer, and
 * the tests that need it poll instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The cast lets a test name any page as the root. peloLink marks a root that was chosen because of
 * a link in the address.
 */
function raiz(nome: string, peloLink = false): RaizEscolhida {
  return { raiz: nome as RaizEscolhida['raiz'], peloLink };
}

describe('AppRoot', () => {
  it('in a web build starts without push, then checks the release and keeps offline copies', async () => {
    const { log, locale } = setUp({ IS_PWA: true });
    await settle();
    expect(locale.current()).toBe('pt-BR');
    // The release check and the offline copies send requests: after the task that starts the app.
    expect(log).toEqual(['ready', 'decidir', 'backButton', 'versionamento', 'offline']);
  });

  // The exact log also shows that neither the release check nor the offline copies had started in
  // an app build.
  it('in an app build registers for push once ready, and again at each "changeTokenPush"', async () => {
    const { log, events, locale } = setUp({ IS_PWA: false, LINGUAGEM: 'es' });
    // The push code is fetched when first needed.
    await vi.waitFor(() => expect(log).toContain('push'));
    await vi.waitFor(() => expect(locale.current()).toBe('es'));
    expect(log).toEqual(['ready', 'decidir', 'backButton', 'push']);
    events.publish('changeTokenPush');
    // The first registration stays in the log, so the repeat shows as a second entry.
    await vi.waitFor(() => expect(log.filter((l) => l === 'push')).toHaveLength(2));
  });

  it('fetches the loading indicator’s code once the first screen it chose has painted', async () => {
    let escolher!: () => void;
    const { aposPintura } = setUp({ IS_PWA: true }, { root: undefined });
    const startUp = TestBed.inject(StartUp) as unknown as { decidir: () => Promise<RaizEscolhida> };
    // escolher gets its value only when the component calls decidir, so the test must settle once
    // before calling it. Until then the root stays undecided.
    startUp.decidir = () => new Promise((r) => (escolher = () => r(raiz('LoginPage'))));
    const buscar = vi.spyOn(TestBed.inject(OverlayControllers), 'prefetchCode');
    await settle();
    expect(aposPintura).toEqual([]);
    escolher();
    await settle();
    expect(buscar).not.toHaveBeenCalled();
    // Plays the part of the first paint: choosing the root only queued the task, and the fetch
    // happens when the task runs.
    aposPintura.forEach((tarefa) => tarefa());
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  // The segment qrcode maps to QrcodePage while the root is HomeCustomPage; the two differ and the
  // root came from no link, so the page opens as a modal.
  it('opens a page named by the address over the root that start-up chose', async () => {
    const { log } = setUp({ IS_PWA: true }, { address: 'https://app.igreja.example/#/qrcode' });
    await settle();
    expect(log).toContain('modal QrcodePage');
  });

  // Every address here names a page the navigator knows, so an empty list of modals comes from the
  // root: equal to that page, null, or chosen by a link. In the third row home-custom would give
  // HomeCustomPage, yet the shared news item stays alone.
  it.each<[string, string, RaizEscolhida | null]>([
    ['the root itself', '#/contribua', raiz('ContribuaPage')],
    ['an app being loaded again', '#/contribua', null],
    ['a page after a shared-news link', '?n=noticia55#/home-custom', raiz('NoticiaCompartilharPage', true)],
    ['a page after a sign-up link', '?t=inst9f3&c=1#/qrcode', raiz('FormGeradorPage', true)],
  ])('opens nothing more when the address names %s', async (_case, fim, root) => {
    const { log } = setUp({ IS_PWA: true }, { address: `https://app.igreja.example/${fim}`, root });
    await settle();
    expect(log.filter((l) => l.startsWith('modal'))).toEqual([]);
  });

  // The second row has a root chosen by a link, which keeps the address present at start from
  // opening a page; a segment typed during the wait must open all the same.
  it.each([
    ['sign-in', raiz('LoginPage')],
    ['a shared news item', raiz('NoticiaCompartilharPage', true)],
  ])(
    'opens a page typed into the address while the root (%s) was being chosen, once it is there',
    async (_case, escolhida) => {
      let escolher!: () => void;
      const { log, address } = setUp({ IS_PWA: true }, { root: undefined });
      const startUp = TestBed.inject(StartUp) as unknown as { decidir: () => Promise<RaizEscolhida> };
      startUp.decidir = () => new Promise((r) => (escolher = () => r(escolhida)));
      await settle();
      address.typeSegment('qrcode');
      // With no root yet there is nothing to open the page over, so the request has to wait. The
      // last check compares the whole list, which also rules out opening it twice.
      expect(log.filter((l) => l.startsWith('modal'))).toEqual([]);
      escolher();
      await settle();
      expect(log.filter((l) => l.startsWith('modal'))).toEqual(['modal QrcodePage']);
    },
  );

  it('opens a page typed into the address later', async () => {
    const { log, address } = setUp({ IS_PWA: true });
    await settle();
    address.typeSegment('qrcode');
    // No wait is needed between typing and checking: the component reacts within the address
    // change itself, and the fake writes its entry as soon as it is called.
    expect(log.at(-1)).toBe('modal QrcodePage');
  });
});
