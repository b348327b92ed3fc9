import { Injectable } from '@angular/core';
import type { IdleTime } from './idle-time';

/** The first screen's fade-ins are over this long after the start page began to load. */
export const FIRST_SCREEN_SETTLED_MS = 2500;

@Injectable()
export class BrowserIdleTime implements IdleTime {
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
