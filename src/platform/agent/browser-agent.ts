/** What the page knows of the browser it runs in, from its user-agent text. */
export abstract class BrowserAgent {
  /** An iPhone, iPad or iPod. */
  abstract isAppleHandheld(): boolean;
}

/** Whether a user-agent text names an Apple handheld, in any case. */
export function nomeiaAparelhoApple(userAgent: string): boolean {
  return /iphone|ipad|ipod/i.test(userAgent);
}
