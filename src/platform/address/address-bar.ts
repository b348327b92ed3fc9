/** The window's address: what start-up reads, where web builds show the open page, reloads. */
export abstract class AddressBar {
  abstract href(): string;
  abstract origin(): string;
  /** The page part of a hash address "#/segment", or the empty text. */
  abstract segment(): string;
  /** Shows "#/segment" without loading anything or adding a history entry. */
  abstract showSegment(segment: string): void;
  /** Calls back when the member changes the hash address; returns the function that stops it. */
  abstract onSegmentChange(handler: (segment: string) => void): () => void;
  /** Puts another address in the bar in place of this one: nothing loads, no history entry is added. */
  abstract replace(url: string): void;
  abstract reload(): void;
  abstract assign(url: string): void;
  /** Puts a window-opening function back in place of whatever replaced it. */
  abstract restoreWindowOpen(open: Window['open']): void;
}

export function segmentOfHash(hash: string): string {
  const match = /^#\/([^?#/]*)/.exec(hash);
  return match ? decodeURIComponent(match[1]) : '';
}
