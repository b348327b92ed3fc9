import { Injectable } from '@angular/core';
import { ExternalBrowser, isOpenableAddress } from './external-browser';

@Injectable()
export class WebExternalBrowser extends ExternalBrowser {
  override openInApp(url: string): boolean {
    return this.openSystem(url);
  }

  override openSystem(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    window.open(url.trim(), '_blank', 'noopener');
    return true;
  }
}
