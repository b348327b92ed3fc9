import { Injectable } from '@angular/core';
import { AddressBar, segmentOfHash } from './address-bar';
import { DIGITADA, EstadoDaEntrada, passoDe } from './history-marks';

@Injectable()
export class WindowAddressBar extends AddressBar {
  private shown = '';

  override href(): string {
    return window.location.href;
  }

  override origin(): string {
    return window.location.origin;
  }

  override segment(): string {
    return segmentOfHash(window.location.hash);
  }

  override showSegment(segment: string): void {
    this.shown = segment;
    const url = new URL(window.location.href);
    url.hash = segment ? `/${segment}` : '';
    if (url.href !== window.location.href) history.replaceState(history.state, '', url.href);
  }

  override onSegmentChange(handler: (segment: string) => void): () => void {
    // The address the member typed, as the event carries it: by the time the event arrives the
    // app may already have shown another page's address in its place.
    const listener = (event: HashChangeEvent) => {
      // A step of the browser's back or forward onto an entry of the app's own opens nothing:
      // the page its address names is one the app has had open, not one the member asked for.
      const estado = history.state as EstadoDaEntrada;
      if (passoDe(estado) !== undefined && estado?.[DIGITADA] !== true) return;
      if (estado?.[DIGITADA]) history.replaceState({ ...estado, [DIGITADA]: false }, '');
      const segment = segmentOfHash(new URL(event.newURL).hash);
      if (segment !== this.shown) handler(segment);
    };
    window.addEventListener('hashchange', listener);
    return () => window.removeEventListener('hashchange', listener);
  }

  override replace(url: string): void {
    history.replaceState(history.state, '', url);
  }

  override reload(): void {
    window.location.reload();
  }

  override assign(url: string): void {
    window.location.assign(url);
  }

  override restoreWindowOpen(open: Window['open']): void {
    window.open = open;
  }
}
