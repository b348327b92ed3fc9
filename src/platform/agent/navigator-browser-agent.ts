/*
 * Answers from the browser's own user-agent text, matched by the shared function.
 */
import { Injectable } from '@angular/core';
import { BrowserAgent, nomeiaAparelhoApple } from './browser-agent';

@Injectable()
export class NavigatorBrowserAgent extends BrowserAgent {
  override isAppleHandheld(): boolean {
    // The `typeof` test comes first because reading an undeclared `navigator` would throw.
    return typeof navigator !== 'undefined' && nomeiaAparelhoApple(navigator.userAgent ?? '');
  }
}
