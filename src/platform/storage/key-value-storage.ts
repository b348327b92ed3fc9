/**
 * Asynchronous key-value storage of the device (IndexedDB in browsers).
 * Writes land in the order in which they were issued, even when the caller does
 * not wait for them, and a read waits for the writes issued before it.
 */
export abstract class KeyValueStorage {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

/** Chains operations so that each starts after the one issued before it has settled. */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
