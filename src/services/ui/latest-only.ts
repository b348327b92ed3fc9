/**
 * Keeps an earlier search, filter or choice from overwriting a newer one: take a
 * ticket before sending, and apply the answer only while the ticket is current.
 */
export class LatestOnly {
  private last = 0;

  next(): () => boolean {
    const ticket = ++this.last;
    return () => ticket === this.last;
  }
}
