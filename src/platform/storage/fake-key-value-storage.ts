/*
 * Keeps values in a map behind the same operation queue as the device storages, so tests see the
 * same ordering of reads and writes. Values are cloned on the way in and out, so changing an
 * object after storing or reading it does not alter what is held.
 */
import { KeyValueStorage, OperationQueue } from './key-value-storage';

/** In-memory storage for tests; records every write in order. */
export class FakeKeyValueStorage extends KeyValueStorage {
  readonly data = new Map<string, unknown>();
  readonly writes: { op: 'set' | 'remove'; key: string; value?: unknown }[] = [];
  private readonly queue = new OperationQueue();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    // Seeds go straight into the map, not through `set`, so `writes` starts empty.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, structuredClone(v));
  }

  override get<T>(key: string): Promise<T | null> {
    return this.queue.run(async () =>
      this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null,
    );
  }

  override set(key: string, value: unknown): Promise<void> {
    return this.queue.run(async () => {
      this.writes.push({ op: 'set', key, value });
      this.data.set(key, structuredClone(value));
    });
  }

  override remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      this.writes.push({ op: 'remove', key });
      this.data.delete(key);
    });
  }

  override keys(): Promise<string[]> {
    return this.queue.run(async () => [...this.data.keys()]);
  }
}
