import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BrowserHistory, CLASSE_DO_LEITOR } from '@platform/address/browser-history';
import { OpenOverlays, OverlayKind } from './open-overlays';

/** What the back button closes, one per press. */
const FECHAVEIS: readonly OverlayKind[] = ['loading', 'modal', 'toast', 'alert', 'action-sheet', 'popover'];
const TAGS = new Set(FECHAVEIS.map((kind) => `ION-${kind.toUpperCase()}`));

/**
 * Web builds (its code comes only there): the browser's back button is the device's. While
 * overlays are open over the root page the app keeps as many entries of its own in the
 * browser's history, so that each press of back stays in the app and closes one of them, by
 * the same rule as the device's button (with every page's own handler for it). Entries are
 * added as overlays open, while the tap that opened them still counts as the member's:
 * browsers skip, going back, entries that a page adds on its own.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBack {
  private readonly document = inject(DOCUMENT);
  private readonly historico = inject(BrowserHistory);
  private readonly overlays = inject(OpenOverlays);

  iniciar(): void {
    this.document.addEventListener('willPresent', (event) => this.reservar(event.target, true));
    // A press of back that arrived while the last one was still closing is taken by nothing:
    // whatever then remains open gets its entry back.
    this.document.addEventListener('didDismiss', (event) => this.reservar(event.target, false));
    // The screen framework's hardware back button, which every handler of the app listens to.
    this.historico.onBrowserBack(() => this.document.dispatchEvent(new Event('backbutton')));
  }

  /** Nothing is left to close: the browser's back goes on out of the app. */
  sair(): void {
    this.historico.leaveApp();
  }

  private reservar(alvo: EventTarget | null, abrindo: boolean): void {
    if (!(alvo instanceof Element)) return;
    const leitor = alvo.classList.contains(CLASSE_DO_LEITOR);
    if (!leitor && !TAGS.has(alvo.tagName)) return;
    // The web scanner's screen is no overlay of the framework, but the back button closes it too.
    const abertos = [
      ...this.overlays.all(FECHAVEIS),
      ...this.document.querySelectorAll(`.${CLASSE_DO_LEITOR}`),
    ].filter((aberto) => (aberto as unknown) !== alvo);
    this.historico.keepBackSteps(abertos.length + (abrindo ? 1 : 0));
  }
}
