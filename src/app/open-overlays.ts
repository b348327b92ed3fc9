import { Injectable } from '@angular/core';

export type OverlayKind = 'loading' | 'modal' | 'toast' | 'alert' | 'action-sheet' | 'popover';

export interface OpenOverlay {
  dismiss(): Promise<boolean>;
}

/** The screen framework stacks each overlay it presents above the ones already shown. */
export function alturaDaCamada(el: Element): number {
  const z = Number.parseInt((el as HTMLElement).style.zIndex, 10);
  return Number.isFinite(z) ? z : 0;
}

/**
 * The overlays open on screen, found among the page's elements. Asking the screen
 * framework's controllers instead would load every kind of overlay with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class OpenOverlays {
  /** The open overlay of these kinds that lies on top of the others, if any is open. */
  async top(kinds: readonly OverlayKind[]): Promise<OpenOverlay | undefined> {
    return this.all(kinds).at(-1);
  }

  /** Every open overlay of these kinds, from the bottom up. */
  all(kinds: readonly OverlayKind[]): OpenOverlay[] {
    const open = [...document.querySelectorAll(kinds.map((kind) => `ion-${kind}`).join(', '))].filter(
      (el) =>
        !el.classList.contains('overlay-hidden') &&
        typeof (el as unknown as OpenOverlay).dismiss === 'function',
    );
    // Of two at the same height, the later in the page was added last: the sort keeps their order.
    return open.sort((a, b) => alturaDaCamada(a) - alturaDaCamada(b)) as unknown as OpenOverlay[];
  }
}
