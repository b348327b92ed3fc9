/*
 * Drives BackButtonRule with a fake screen, overlays, device and browser history, and checks what
 * one press of back does in app and web builds. Most tests call aoVoltar directly and then read
 * the traces left behind: overlays dismissed, pages popped, device calls, history left. A press
 * that ends in the exit question stays pending until the question is answered or closed, so those
 * tests start it without awaiting it and wait for the alert instead. The web cases call registrar
 * first, because that is where the rule obtains the browser's back it later leaves through.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { FakeBrowserHistory } from '@platform/address/fake-browser-history';
import { FakeDeviceShell } from '@platform/device/fake-device-shell';
import { provideFakePlatform } from '@platform/fake-providers';
import { provideTestConstants } from '@testing/build-constants';
import { FakeOverlay, FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { BackButtonRule, PRIORIDADE_DO_VOLTAR, TelaRaiz } from './back-button';

/**
 * A root container reduced to a stack depth. The defaults, one active page and nothing beneath it,
 * make a press with no overlay open fall through to leaving; a depth of 2 allows exactly one step
 * back, since voltar lowers it to 1 and podeVoltar then answers false.
 */
class FakeTela implements TelaRaiz {
  pops = 0;
  constructor(
    public ativa = true,
    public pilha = 1,
  ) {}
  async temPaginaAtiva() {
    return this.ativa;
  }
  async podeVoltar() {
    return this.pilha > 1;
  }
  async voltar() {
    this.pops++;
    this.pilha--;
  }
}

/**
 * Builds a fresh rule and hands back its fakes. IS_PWA decides which way out the rule takes: the
 * question and the device for an app build, the browser's history for a web build.
 */
function setUp(isPwa = false) {
  const overlays = fakeOverlays();
  const device = new FakeDeviceShell();
  const historico = new FakeBrowserHistory();
  const handlers: { priority: number; handler: () => unknown }[] = [];
  const platform = {
    backButton: {
      // Keeps the registration without ever running the handler, so a test can read the priority
      // that registrar asked for.
      subscribeWithPriority: (priority: number, handler: () => unknown) =>
        handlers.push({ priority, handler }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestConstants({ IS_PWA: isPwa }),
      provideFakePlatform({ device, history: historico }),
      provideFakeOverlays(overlays),
      provideTestTranslation(),
      { provide: Platform, useValue: platform },
    ],
  });
  return { rule: TestBed.inject(BackButtonRule), overlays, device, handlers, historico };
}

async function open(overlays: FakeOverlays, kind: keyof FakeOverlays): Promise<FakeOverlay> {
  const overlay = await overlays[kind].create({ message: kind });
  await overlay.present();
  return overlay;
}

/**
 * The dialogs' code is imported on the first press that needs it, so the alert appears some time
 * after aoVoltar is called. Polling for its message also makes sure that the last alert is the
 * exit question and not one the test opened itself.
 */
async function exitAlert(overlays: FakeOverlays): Promise<FakeOverlay> {
  await vi.waitFor(() => expect(overlays.alerts.last?.options['message']).toBe('Deseja sair do aplicativo?'));
  return overlays.alerts.last!;
}

describe('the hardware back button', () => {
  it('is handled ahead of the screen framework', () => {
    const { rule, handlers } = setUp();
    rule.registrar(new FakeTela());
    expect(handlers.map((h) => h.priority)).toEqual([PRIORIDADE_DO_VOLTAR]);
    // Handlers with a higher priority run first, and the framework closes its overlays at 100: at
    // 100 or below, its handler could act before this rule.
    expect(PRIORIDADE_DO_VOLTAR).toBeGreaterThan(100);
  });

  it('closes one overlay per press, the one on top first, and toasts after the others', async () => {
    const { rule, overlays } = setUp();
    const tela = new FakeTela(true, 2);
    // The order of opening matters: it sets which overlay lies on top. The toast is opened third,
    // yet must close fifth, because toasts are looked at after the other kinds.
    const opened = {
      sheets: await open(overlays, 'sheets'),
      alerts: await open(overlays, 'alerts'),
      toasts: await open(overlays, 'toasts'),
      modals: await open(overlays, 'modals'),
      loadings: await open(overlays, 'loadings'),
    };
    const closed: string[] = [];
    for (let press = 0; press < 5; press++) {
      await rule.aoVoltar(tela);
      // Adds what this press newly closed. The comparison with the full list below then checks the
      // order as well as the set.
      closed.push(
        ...Object.entries(opened)
          .filter(([k, o]) => o.dismissed && !closed.includes(k))
          .map(([k]) => k),
      );
    }
    expect(closed).toEqual(['loadings', 'modals', 'alerts', 'sheets', 'toasts']);
    expect(tela.pops).toBe(0);
    // With the five overlays gone, the sixth press reaches the stack: its depth of 2 allows a step
    // back, so one page is popped and no question is asked.
    await rule.aoVoltar(tela);
    expect(tela.pops).toBe(1);
  });

  it.each<[string, (keyof FakeOverlays)[]]>([
    ['an alert over an action sheet', ['sheets', 'alerts']],
    ['an action sheet over an alert', ['alerts', 'sheets']],
    ['an alert over a modal screen', ['modals', 'alerts']],
    ['a modal screen over an alert', ['alerts', 'modals']],
    ['a popover over an alert', ['alerts', 'popovers']],
  ])('closes %s from the top down', async (_caso, kinds) => {
    // The first kind in the row is opened first and so lies beneath. Both orders of alert and
    // sheet, and of alert and modal, are tried, which a fixed ranking by kind could not satisfy.
    const { rule, overlays } = setUp();
    const [abaixo, acima] = [await open(overlays, kinds[0]), await open(overlays, kinds[1])];
    await rule.aoVoltar(new FakeTela());
    expect([acima.dismissed, abaixo.dismissed]).toEqual([true, false]);
    await rule.aoVoltar(new FakeTela());
    expect(abaixo.dismissed).toBe(true);
  });

  it('asks before leaving when nothing is open and nothing is beneath; "Não" leaves all as it was', async () => {
    const { rule, overlays, device } = setUp();
    const tela = new FakeTela();
    void rule.aoVoltar(tela);
    const alert = await exitAlert(overlays);
    expect(alert.options['header']).toBe('Atenção');
    await alert.tap('Não');
    expect(device.calls).toEqual([]);
    expect(tela.pops).toBe(0);
  });

  it('"Sim" leaves the app', async () => {
    const { rule, overlays, device } = setUp();
    void rule.aoVoltar(new FakeTela());
    await (await exitAlert(overlays)).tap('Sim');
    await vi.waitFor(() => expect(device.calls).toEqual(['exitApp']));
  });

  it('asks before leaving while no root page has been set, even with an overlay open', async () => {
    const { rule, overlays } = setUp();
    const toast = await open(overlays, 'toasts');
    void rule.aoVoltar(new FakeTela(false));
    await exitAlert(overlays);
    // Without an active page the rule goes straight to leaving, before it looks for overlays, so
    // the toast stays.
    expect(toast.dismissed).toBe(false);
  });

  it('a second press closes the exit alert itself', async () => {
    const { rule, overlays, device } = setUp();
    const tela = new FakeTela();
    void rule.aoVoltar(tela);
    const alert = await exitAlert(overlays);
    // The exit question is itself an alert on top, so the second press closes it like any other
    // overlay. That counts as no consent: exitApp is not called.
    await rule.aoVoltar(tela);
    expect(alert.dismissed).toBe(true);
    expect(device.calls).toEqual([]);
  });

  it('asks before leaving when a step fails', async () => {
    const { rule, overlays } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tela = new FakeTela(true, 2);
    // The depth of 2 leads the rule to voltar, whose rejection is caught and logged; the press
    // then falls through to the exit question instead of being lost.
    tela.voltar = () => Promise.reject(new Error('no view'));
    void rule.aoVoltar(tela);
    await exitAlert(overlays);
  });

  describe("in a web build, where the browser's back presses it", () => {
    it('closes what is open as the device does', async () => {
      const { rule, overlays, historico } = setUp(true);
      const tela = new FakeTela();
      rule.registrar(tela);
      const modal = await open(overlays, 'modals');
      await rule.aoVoltar(tela);
      expect(modal.dismissed).toBe(true);
      expect(historico.left).toBe(0);
    });

    it.each([
      ['with nothing open', new FakeTela()],
      ['while no root page has been set', new FakeTela(false)],
    ])('leaves the app %s, as a browser does, without asking', async (_caso, tela) => {
      // Registering starts the import of the browser's back, and leaving awaits that import. Once
      // aoVoltar resolves, the history can therefore be checked without polling.
      const { rule, overlays, device, historico } = setUp(true);
      rule.registrar(tela);
      await rule.aoVoltar(tela);
      expect(historico.left).toBe(1);
      expect(overlays.alerts.created).toEqual([]);
      expect(device.calls).toEqual([]);
    });
  });
});
