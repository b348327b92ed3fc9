import { Injectable } from '@angular/core';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { ExternalBrowser, isOpenableAddress } from './external-browser';

/** The in-app browser only shows web pages; e-mail and phone links go to their own apps. */
const WEB = /^https?:/i;

@Injectable()
export class NativeExternalBrowser extends ExternalBrowser {
  /** The device's plugins, as fields so that a test can stand in for them. */
  protected readonly inAppBrowser: Pick<BrowserPlugin, 'open' | 'addListener'> = Browser;
  protected readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher;

  override openInApp(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    const address = url.trim();
    if (WEB.test(address)) void this.inAppBrowser.open({ url: address });
    else void this.launcher.openUrl({ url: address });
    return true;
  }

  override async openInAppUntilClosed(url: string): Promise<boolean> {
    if (!isOpenableAddress(url)) return false;
    const address = url.trim();
    if (!WEB.test(address)) {
      void this.launcher.openUrl({ url: address });
      return false;
    }
    let fechou!: () => void;
    const fechado = new Promise<void>((resolve) => (fechou = resolve));
    // Listening before opening: a browser closed at once is not missed.
    const escuta = await this.inAppBrowser.addListener('browserFinished', () => fechou());
    try {
      await this.inAppBrowser.open({ url: address });
      await fechado;
      return true;
    } catch {
      return false;
    } finally {
      void escuta.remove();
    }
  }

  override openSystem(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    void this.launcher.openUrl({ url: url.trim() });
    return true;
  }
}
