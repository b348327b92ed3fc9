import { Injectable } from '@angular/core';
import { BrowserIdleTime } from './browser-idle-time';

/** Work that nobody waits for, run when the browser has nothing better to do. */
@Injectable({ providedIn: 'root', useFactory: (): IdleTime => new BrowserIdleTime() })
export abstract class IdleTime {
  /** Runs `task` at the next moment the browser is idle. */
  abstract whenIdle(task: () => void): void;
  /** Runs `task` once the first screen has settled (its fade-ins included) and the browser is idle. */
  abstract afterFirstScreen(task: () => void): void;
}
