import { Injectable } from '@angular/core';
import { ExternalBrowser, isOpenableAddress } from './external-browser';

@Injectable()
export class WebExternalBrowser extends ExternalBrowser {
  override openInApp(url: string): boolean {
    return this.openSystem(url);
  }

  /** The system browser does not tell the page when it is closed. */
  override async openInAppUntilClosed(url: string): Promise<boolean> {
    this.openSystem(url);
    return false;
  }

  override openSystem(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    window.open(url.trim(), '_blank', 'noopener');
    return true;
  }
}
