import { ExternalBrowser, isOpenableAddress } from './external-browser';

export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: { url: string; where: 'inApp' | 'system' }[] = [];

  override openInApp(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    this.opened.push({ url, where: 'inApp' });
    return true;
  }

  override openSystem(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    this.opened.push({ url, where: 'system' });
    return true;
  }
}
