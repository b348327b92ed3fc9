import { Injectable } from '@angular/core';

/**
 * What the page knows of the browser it runs in, from its user-agent text. Provided where it is
 * first asked for, so that it travels with the pages that ask and not with the first screen.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NavigatorBrowserAgent() })
export abstract class BrowserAgent {
  /** An iPhone, iPad or iPod. */
  abstract isAppleHandheld(): boolean;
}

/** Whether a user-agent text names an Apple handheld, in any case. */
export function nomeiaAparelhoApple(userAgent: string): boolean {
  return /iphone|ipad|ipod/i.test(userAgent);
}

/** The browser's own user-agent text, in app builds too (the web view's). */
export class NavigatorBrowserAgent extends BrowserAgent {
  override isAppleHandheld(): boolean {
    return typeof navigator !== 'undefined' && nomeiaAparelhoApple(navigator.userAgent ?? '');
  }
}
