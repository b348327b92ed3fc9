/*
 * Keeps a window address in memory and records what is asked of it, so tests can read both. The
 * getters all derive from `url`, which only `typeSegment` and `replace` change; `showSegment` and
 * `assign` are merely recorded, so `segment()` does not follow them.
 */
import { AddressBar, segmentOfHash } from './address-bar';

export class FakeAddressBar extends AddressBar {
  readonly shownSegments: string[] = [];
  readonly assigned: string[] = [];
  readonly replaced: string[] = [];
  reloads = 0;
  restoredOpen?: Window['open'];
  private handlers: ((segment: string) => void)[] = [];

  constructor(public url = 'http://localhost/') {
    super();
  }

  override href(): string {
    return this.url;
  }
  override origin(): string {
    return new URL(this.url).origin;
  }
  override segment(): string {
    return segmentOfHash(new URL(this.url).hash);
  }
  override showSegment(segment: string): void {
    this.shownSegments.push(segment);
  }
  override onSegmentChange(handler: (segment: string) => void): () => void {
    this.handlers.push(handler);
    // Builds a new array, so a handler that stops itself while `typeSegment` is calling the
    // handlers does not make the loop skip the next one.
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  /** Plays the member typing another hash address. */
  typeSegment(segment: string): void {
    this.url = `${this.url.split('#')[0]}#/${segment}`;
    this.handlers.forEach((h) => h(segment));
  }
  override replace(url: string): void {
    this.replaced.push(url);
    this.url = url;
  }
  override reload(): void {
    this.reloads++;
  }
  override assign(url: string): void {
    this.assigned.push(url);
  }
  override restoreWindowOpen(open: Window['open']): void {
    this.restoredOpen = open;
  }
}
