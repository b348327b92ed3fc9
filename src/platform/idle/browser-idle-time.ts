/**
 * By this long after the start page began to load, the first screen has shown on a phone, its
 * largest picture included, so that work started then no longer competes with it.
 */
export const FIRST_SCREEN_SETTLED_MS = 5000;

export class BrowserIdleTime {
  whenIdle(task: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
    else setTimeout(task, 200);
  }

  afterFirstScreen(task: () => void): void {
    const loaded = new Promise<void>((resolve) => {
      if (document.readyState === 'complete') resolve();
      else window.addEventListener('load', () => resolve(), { once: true });
    });
    void loaded.then(() => {
      const left = FIRST_SCREEN_SETTLED_MS - performance.now();
      setTimeout(() => this.whenIdle(task), Math.max(0, left));
    });
  }
}
