import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { ExternalBrowser, isOpenableAddress } from './external-browser';

@Injectable()
export class NativeExternalBrowser extends ExternalBrowser {
  override openInApp(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    const address = url.trim();
    // The in-app browser only shows web pages; e-mail and phone links go to their own apps.
    if (/^https?:/i.test(address)) void Browser.open({ url: address });
    else void AppLauncher.openUrl({ url: address });
    return true;
  }

  override openSystem(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    void AppLauncher.openUrl({ url: url.trim() });
    return true;
  }
}
