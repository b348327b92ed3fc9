/*
 * Passes the storage operations on to Ionic Storage, through a queue that runs them one at a time
 * in the order issued. The underlying store is created at the first operation, not at
 * construction.
 */
import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStorage, OperationQueue } from './key-value-storage';

@Injectable()
export class IonicKeyValueStorage extends KeyValueStorage {
  private readonly storage = inject(Storage);
  private readonly queue = new OperationQueue();
  private ready?: Promise<Storage>;

  private open(): Promise<Storage> {
    // Keeps the promise itself, so later operations share the one `create()` call.
    this.ready ??= this.storage.create();
    return this.ready;
  }

  override get<T>(key: string): Promise<T | null> {
    // Turns undefined into null for a missing key; 0, false and an empty string come through
    // unchanged.
    return this.queue.run(async () => ((await (await this.open()).get(key)) ?? null) as T | null);
  }

  override set(key: string, value: unknown): Promise<void> {
    return this.queue.run(async () => {
      await (await this.open()).set(key, value);
    });
  }

  override remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      await (await this.open()).remove(key);
    });
  }

  override keys(): Promise<string[]> {
    return this.queue.run(async () => (await this.open()).keys());
  }
}
