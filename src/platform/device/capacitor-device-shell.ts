/*
 * Drives the native status bar, splash screen and app exit through Capacitor plugins; each method
 * settles once its plugin calls have, and a plugin failure rejects it.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DeviceKind, DeviceShell } from './device-shell';

@Injectable()
export class CapacitorDeviceShell extends DeviceShell {
  /**
   * Capacitor types the platform as a plain string; the cast narrows it without a check.
   */
  override readonly kind = Capacitor.getPlatform() as DeviceKind;

  override async setStatusBarDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }

  override async setStatusBarBlackOpaque(): Promise<void> {
    // Dark bar behind light text, drawn beside the web view rather than over it.
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: '#000000' });
    // In Capacitor the style names the background: `Dark` gives light text, which stays readable
    // on the black set above.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  override async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  override async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
