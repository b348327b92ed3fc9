import { Injectable } from '@angular/core';
import { DeviceShell } from './device-shell';

/** A browser has no status bar or splash screen of the app's own, and a page cannot close its tab. */
@Injectable()
export class WebDeviceShell extends DeviceShell {
  override readonly kind = 'web' as const;
  override async setStatusBarDefault(): Promise<void> {}
  override async setStatusBarBlackOpaque(): Promise<void> {}
  override async hideSplash(): Promise<void> {}
  override async exitApp(): Promise<void> {
    window.close();
  }
}
