import { Injectable } from '@angular/core';

export type OverlayKind = 'loading' | 'modal' | 'toast' | 'alert' | 'action-sheet' | 'popover';

export interface OpenOverlay {
  dismiss(): Promise<boolean>;
}

/**
 * The overlays open on screen, found among the page's elements. Asking the screen
 * framework's controllers instead would load every kind of overlay with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class OpenOverlays {
  async top(kind: OverlayKind): Promise<OpenOverlay | undefined> {
    const open = [...document.querySelectorAll(`ion-${kind}`)].filter(
      (el) =>
        !el.classList.contains('overlay-hidden') &&
        typeof (el as unknown as OpenOverlay).dismiss === 'function',
    );
    return open[open.length - 1] as unknown as OpenOverlay | undefined;
  }
}
