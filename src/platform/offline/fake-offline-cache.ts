/*
 * Records worker registrations and applies deletions to an ordinary record, so a test can seed
 * cached addresses and read what is left.
 */
import { OfflineCache } from './offline-cache';

/** Caches as lists of cached addresses, by cache name. */
export class FakeOfflineCache extends OfflineCache {
  readonly workers: (readonly string[])[] = [];
  deleteAllCalls = 0;

  /**
   * The record is kept by reference, so deletions change the very object the test passed.
   */
  constructor(readonly caches: Record<string, string[]> = {}) {
    super();
  }

  override async registerWorker(servicos: readonly string[]): Promise<void> {
    this.workers.push(servicos);
  }
  override deleteAll(): void {
    this.deleteAllCalls++;
    for (const name of Object.keys(this.caches)) delete this.caches[name];
  }
  override async deleteAnswersExcept(manter: (endereco: string) => boolean): Promise<void> {
    for (const [name, urls] of Object.entries(this.caches)) {
      // A cache that loses all its addresses keeps its name, with an empty list.
      this.caches[name] = urls.filter(manter);
    }
  }
}
