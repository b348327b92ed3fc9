import { Injectable, inject } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  Platform,
  PopoverController,
  ToastController,
} from '@ionic/angular';
import { DeviceShell } from '@platform/device/device-shell';
import { Dialogs } from '@services/ui/dialogs';
import { Subscription } from 'rxjs';

/** Above the screen framework's own handlers (overlays at 100, menus at 99, navigation at 0). */
export const PRIORIDADE_DO_VOLTAR = 101;

/** What the back button needs of the root navigation container. */
export interface TelaRaiz {
  /** False until a root page has been set. */
  temPaginaAtiva(): Promise<boolean>;
  podeVoltar(): Promise<boolean>;
  voltar(): Promise<unknown>;
}

interface Sobreposicoes {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/**
 * The hardware back button: closes the first open one of a loading indicator, a modal screen,
 * a toast, an alert or action sheet (or another overlay); with none open it steps back when
 * it can, and otherwise asks whether to leave the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(Platform);
  private readonly dialogs = inject(Dialogs);
  private readonly device = inject(DeviceShell);
  // In the order in which they are closed.
  private readonly sobreposicoes: Sobreposicoes[] = [
    inject(LoadingController),
    inject(ModalController),
    inject(ToastController),
    inject(AlertController),
    inject(ActionSheetController),
    inject(PopoverController),
  ];

  registrar(tela: TelaRaiz): Subscription {
    return this.platform.backButton.subscribeWithPriority(PRIORIDADE_DO_VOLTAR, () => this.aoVoltar(tela));
  }

  async aoVoltar(tela: TelaRaiz): Promise<void> {
    try {
      if (!(await tela.temPaginaAtiva())) return this.showAlertSair();
      for (const controller of this.sobreposicoes) {
        const aberta = await controller.getTop();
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
    if (await this.dialogs.confirm({ header: 'Atenção', message: 'Deseja sair do aplicativo?' })) {
      await this.device.exitApp();
    }
  }
}
