import { Provider } from '@angular/core';
import { OpenOverlays, OverlayKind } from '@app/open-overlays';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ESPERA_ANTES_DO_INDICADOR_MS } from '@services/ui/indicador-de-espera';
import { LazyController, OverlayControllers } from '@services/ui/overlay-controllers';

let apresentadas = 0;

/** One overlay as the tests see it: what it was created with and whether it is open. */
export class FakeOverlay {
  presented = false;
  /** Rises with every overlay presented: the highest open one is on top. */
  ordem = 0;
  dismissed = false;
  private closeWith!: (detail: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.closeWith = r));

  constructor(readonly options: Record<string, unknown>) {}

  async present(): Promise<void> {
    this.presented = true;
    this.ordem = ++apresentadas;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.closeWith({ data, role });
    return true;
  }

  /** What the app does with an indicator made for a wait that was over before it could show. */
  remove(): void {
    this.dismissed = true;
    this.closeWith({});
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.closed as Promise<{ data?: T; role?: string }>;
  }

  onWillDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.onDidDismiss<T>();
  }

  /** Plays a tap on the button whose text (translated or not) is given. */
  async tap(text: string): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as (
      { text: string; role?: string; handler?: () => unknown } | string
    )[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(buttons)}`);
    if (typeof button !== 'string' && button.handler) {
      const keepOpen = (await button.handler()) === false;
      if (keepOpen) return;
    }
    await this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/** A fake of one of the screen framework's overlay controllers. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return [...this.created].reverse().find((o) => o.presented && !o.dismissed);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.getTop();
    return top ? top.dismiss(data, role) : false;
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }

  /** Texts (message or header) of every overlay created, in order. */
  texts(): string[] {
    return this.created.map((o) => String(o.options['message'] ?? o.options['header'] ?? ''));
  }
}

export interface FakeOverlays {
  modals: FakeOverlayController;
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  loadings: FakeOverlayController;
  sheets: FakeOverlayController;
  popovers: FakeOverlayController;
}

export function fakeOverlays(): FakeOverlays {
  return {
    modals: new FakeOverlayController(),
    alerts: new FakeOverlayController(),
    toasts: new FakeOverlayController(),
    loadings: new FakeOverlayController(),
    sheets: new FakeOverlayController(),
    popovers: new FakeOverlayController(),
  };
}

/** The open overlays as the fake controllers know them. */
function fakeOpenOverlays(overlays: FakeOverlays): OpenOverlays {
  const byKind: Record<OverlayKind, FakeOverlayController> = {
    loading: overlays.loadings,
    modal: overlays.modals,
    toast: overlays.toasts,
    alert: overlays.alerts,
    'action-sheet': overlays.sheets,
    popover: overlays.popovers,
  };
  const all = (kinds: readonly OverlayKind[]) =>
    kinds
      .flatMap((kind) => byKind[kind].created.filter((o) => o.presented && !o.dismissed))
      .sort((a, b) => a.ordem - b.ordem);
  const top = async (kinds: readonly OverlayKind[]) => all(kinds).at(-1);
  return { top, all } as unknown as OpenOverlays;
}

/** A controller whose code has long arrived. */
function arrived<T>(controller: FakeOverlayController): LazyController<T> {
  return { now: () => controller as unknown as T, get: async () => controller as unknown as T };
}

function fakeControllers(overlays: FakeOverlays): OverlayControllers {
  return {
    modals: arrived(overlays.modals),
    alerts: arrived(overlays.alerts),
    sheets: arrived(overlays.sheets),
    toasts: arrived(overlays.toasts),
    loadings: arrived(overlays.loadings),
    preload: () => undefined,
    prefetchCode: () => undefined,
  } as unknown as OverlayControllers;
}

export function provideFakeOverlays(overlays: FakeOverlays): Provider[] {
  return [
    { provide: OverlayControllers, useValue: fakeControllers(overlays) },
    // A test's answers come at once: its indicators show at once, so that a test can see them.
    { provide: ESPERA_ANTES_DO_INDICADOR_MS, useValue: 0 },
    { provide: OpenOverlays, useValue: fakeOpenOverlays(overlays) },
    { provide: ModalController, useValue: overlays.modals },
    { provide: AlertController, useValue: overlays.alerts },
    { provide: ToastController, useValue: overlays.toasts },
    { provide: LoadingController, useValue: overlays.loadings },
    { provide: ActionSheetController, useValue: overlays.sheets },
    { provide: PopoverController, useValue: overlays.popovers },
  ];
}
