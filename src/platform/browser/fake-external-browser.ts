import { ExternalBrowser, isOpenableAddress } from './external-browser';

export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: { url: string; where: 'inApp' | 'system' }[] = [];
  /** False plays a build whose browser does not report its closing (the web build). */
  reportsClosing = true;
  private readonly waiting: (() => void)[] = [];

  override openInApp(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    this.opened.push({ url, where: 'inApp' });
    return true;
  }

  override async openInAppUntilClosed(url: string): Promise<boolean> {
    if (!this.openInApp(url) || !this.reportsClosing) return false;
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return true;
  }

  /** Plays the member closing the in-app browser. */
  closeInApp(): void {
    this.waiting.splice(0).forEach((closed) => closed());
  }

  override openSystem(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    this.opened.push({ url, where: 'system' });
    return true;
  }
}
