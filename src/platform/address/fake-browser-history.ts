import { BrowserHistory } from './browser-history';

export class FakeBrowserHistory extends BrowserHistory {
  /** Entries of the app's own beneath the current one: presses of back that stay in the app. */
  backSteps = 0;
  /** Times the app took the browser's back all the way out. */
  left = 0;
  private handlers: (() => void)[] = [];

  override keepBackSteps(steps: number): void {
    this.backSteps = Math.max(this.backSteps, steps);
  }

  override onBrowserBack(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }

  override leaveApp(): void {
    this.left++;
  }

  /** Plays the member pressing the browser's back: it leaves the app when no entry holds it. */
  pressBrowserBack(): void {
    if (this.backSteps === 0) {
      this.left++;
      return;
    }
    this.backSteps--;
    this.handlers.forEach((h) => h());
  }
}
