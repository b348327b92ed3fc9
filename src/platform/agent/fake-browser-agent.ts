import { BrowserAgent } from './browser-agent';

/** A browser for tests: an Apple handheld when the test says so. */
export class FakeBrowserAgent extends BrowserAgent {
  appleHandheld = false;

  override isAppleHandheld(): boolean {
    return this.appleHandheld;
  }
}
