import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceShell } from '@platform/device/device-shell';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { proximaTarefa } from '@services/core/proxima-tarefa';
import { Subscription } from 'rxjs';
import type { BrowserBack } from './browser-back';
import { OpenOverlays, OverlayKind } from './open-overlays';

/** Above the screen framework's own handlers (overlays at 100, menus at 99, navigation at 0). */
export const PRIORIDADE_DO_VOLTAR = 101;

/** What the back button needs of the root navigation container. */
export interface TelaRaiz {
  /** False until a root page has been set. */
  temPaginaAtiva(): Promise<boolean>;
  podeVoltar(): Promise<boolean>;
  voltar(): Promise<unknown>;
}

/**
 * In the order in which they are closed: whichever of the overlays that hold the screen lies
 * on top (an alert over a modal screen closes before it), then a toast.
 */
const ORDEM: readonly (readonly OverlayKind[])[] = [
  ['loading', 'modal', 'alert', 'action-sheet', 'popover'],
  ['toast'],
];

/**
 * The hardware back button: closes the overlay on top (a loading indicator, a modal screen,
 * an alert, an action sheet or another overlay), else a toast; with none open it steps back
 * when it can, and otherwise asks whether to leave the app. In web builds the browser's back
 * is that button, and with nothing left to close it leaves the app as a browser does.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceShell);
  private readonly overlays = inject(OpenOverlays);
  private readonly injector = inject(Injector);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  /** Web builds only: the browser's back, fetched in the task after the back button is set up. */
  private navegador?: Promise<BrowserBack>;

  registrar(tela: TelaRaiz): Subscription {
    if (this.constants.IS_PWA) {
      this.navegador = proximaTarefa()
        .then(() => import('./browser-back'))
        .then(({ BrowserBack }) => {
          const navegador = this.injector.get(BrowserBack);
          navegador.iniciar();
          return navegador;
        });
      this.navegador.catch((error: unknown) => console.warn("The browser's back:", error));
    }
    return this.platform.backButton.subscribeWithPriority(PRIORIDADE_DO_VOLTAR, () => this.aoVoltar(tela));
  }

  async aoVoltar(tela: TelaRaiz): Promise<void> {
    try {
      if (!(await tela.temPaginaAtiva())) return this.sair();
      for (const kinds of ORDEM) {
        const aberta = await this.overlays.top(kinds);
        if (aberta) {
          await aberta.dismiss();
          return;
        }
      }
      if (await tela.podeVoltar()) {
        await tela.voltar();
        return;
      }
    } catch (error) {
      console.warn('Back button:', error);
    }
    return this.sair();
  }

  /**
   * Nothing left to close. A browser's tab is the browser's to leave: a page cannot close it,
   * and asking would only hold the member back.
   */
  private async sair(): Promise<void> {
    if (!this.constants.IS_PWA) return this.showAlertSair();
    (await this.navegador?.catch(() => undefined))?.sair();
  }

  async showAlertSair(): Promise<void> {
    // Alerts load with the first press rather than with the first screen.
    const { Dialogs } = await import('@services/ui/dialogs');
    const dialogs = this.injector.get(Dialogs);
    if (await dialogs.confirm({ header: 'Atenção', message: 'Deseja sair do aplicativo?' })) {
      await this.device.exitApp();
    }
  }
}
