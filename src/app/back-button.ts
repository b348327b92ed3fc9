import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceShell } from '@platform/device/device-shell';
import { Subscription } from 'rxjs';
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
 * when it can, and otherwise asks whether to leave the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceShell);
  private readonly overlays = inject(OpenOverlays);
  private readonly injector = inject(Injector);

  registrar(tela: TelaRaiz): Subscription {
    return this.platform.backButton.subscribeWithPriority(PRIORIDADE_DO_VOLTAR, () => this.aoVoltar(tela));
  }

  async aoVoltar(tela: TelaRaiz): Promise<void> {
    try {
      if (!(await tela.temPaginaAtiva())) return this.showAlertSair();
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
    return this.showAlertSair();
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
