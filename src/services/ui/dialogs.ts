import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton, AlertButton, AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LazyController, OverlayControllers } from './overlay-controllers';
import { Toaster } from './toaster';
import { CONEXAO_PERDIDA } from './textos-de-falha';

export interface AlertRequest {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: (string | AlertButton)[];
  inputs?: AlertInput[];
  backdropDismiss?: boolean;
  /** Texts that come from the service or the member are shown as they are, not translated. */
  translateMessage?: boolean;
  /** False: the title is shown as it stands, in every language. */
  translateHeader?: boolean;
  /** False: the buttons' texts are shown as they stand, in every language. */
  translateButtons?: boolean;
}

export interface ConfirmRequest {
  header?: string;
  message: string;
  no?: string;
  yes?: string;
}

/**
 * Toasts, alerts, confirmations and action sheets with the app's texts passed through
 * translation. Messages are plain text: markup in a service answer is never rendered.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly toaster = inject(Toaster);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  t(text: string): string {
    return text ? (this.translate.instant(text) as string) : text;
  }

  toast(message: string, duration = 3000, translateMessage = true): Promise<void> {
    return this.toaster.show(message, duration, translateMessage);
  }

  /** A toast in place of those still on screen. */
  replaceToast(message: string, duration = 3000): Promise<void> {
    return this.toaster.replace(message, duration);
  }

  /** Shows the alert and answers with the role of the button that closed it. */
  async alert(request: AlertRequest): Promise<string | undefined> {
    const botao =
      request.translateButtons === false ? (text: string) => text : (text: string) => this.t(text);
    const options = {
      header: request.header && request.translateHeader !== false ? this.t(request.header) : request.header,
      subHeader: request.subHeader,
      message:
        request.message && request.translateMessage !== false ? this.t(request.message) : request.message,
      inputs: request.inputs,
      backdropDismiss: request.backdropDismiss,
      buttons: (request.buttons ?? ['OK']).map((b) =>
        typeof b === 'string' ? botao(b) : { ...b, text: botao(b.text) },
      ),
    };
    const alerts = await this.controlador(this.overlays.alerts);
    if (!alerts) return undefined;
    // A key given as undefined would replace the alert's own default (no inputs: the alert fails to draw).
    const alert = await alerts.create(
      Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)),
    );
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }

  /** "Atenção" with "Não" and "Sim" unless told otherwise; true only for "Sim". */
  async confirm(request: ConfirmRequest): Promise<boolean> {
    const role = await this.alert({
      header: request.header ?? 'Atenção',
      message: request.message,
      buttons: [
        { text: request.no ?? 'Não', role: 'cancel' },
        { text: request.yes ?? 'Sim', role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  /** Row options: "Opções" unless told otherwise; answers with the chosen button's role. */
  async actionSheet(buttons: ActionSheetButton[], header = 'Opções'): Promise<string | undefined> {
    const sheets = await this.controlador(this.overlays.sheets);
    if (!sheets) return undefined;
    const sheet = await sheets.create({
      header: this.t(header),
      buttons: buttons.map((b) => ({ ...b, text: b.text ? this.t(b.text) : b.text })),
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role;
  }

  /**
   * The controller, or none when its code cannot be fetched: the connection is gone, and the
   * member is told so. The question then answers as if dismissed, so nothing is done.
   */
  private async controlador<T>(controller: LazyController<T>): Promise<T | undefined> {
    try {
      return controller.now() ?? (await controller.get());
    } catch {
      await this.toaster.show(CONEXAO_PERDIDA, 3000);
      return undefined;
    }
  }
}
