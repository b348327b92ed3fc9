import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { ancoraDoAviso } from './ancora-do-aviso';
import { OverlayControllers } from './overlay-controllers';
import { ToastSimples } from './toast-simples';

/**
 * Toasts only. Start-up and the request interceptor need nothing else, and keeping alerts and
 * action sheets out of their way keeps those out of the code that loads first.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly simples = inject(ToastSimples);
  private readonly document = inject(DOCUMENT);

  async show(message: string, duration = 3000, translateMessage = true): Promise<void> {
    const texto = translateMessage && message ? (this.translate.instant(message) as string) : message;
    const toasts = await this.controlador();
    if (!toasts) return this.simples.mostrar(texto, duration);
    const toast = await toasts.create({
      message: texto,
      duration,
      position: 'bottom',
      // Above the screen's footer button or round button, which it would otherwise cover.
      positionAnchor: ancoraDoAviso(this.document),
    });
    await toast.present();
  }

  /** Closes the toasts still on screen, then shows this one: repeated answers never pile up. */
  async replace(message: string, duration = 3000, translateMessage = true): Promise<void> {
    const toasts = await this.controlador();
    for (let aberto = await toasts?.getTop(); aberto; aberto = await toasts?.getTop()) {
      if (!(await aberto.dismiss())) break;
    }
    await this.show(message, duration, translateMessage);
  }

  /**
   * The framework's toasts, or none when their code cannot be fetched (the connection went
   * before the first toast): the message is then drawn without them.
   */
  private async controlador(): Promise<ToastController | undefined> {
    try {
      return this.overlays.toasts.now() ?? (await this.overlays.toasts.get());
    } catch {
      return undefined;
    }
  }
}
