/*
 * Stores each value as JSON text under a prefixed key of the given `Storage`. The calls underneath
 * are synchronous, but they run through the queue, so callers get promises and the same ordering
 * as with the other storages.
 */
import { KeyValueStorage, OperationQueue } from './key-value-storage';
import { PREFIXO_LOCAL } from './stored-layout';

/** The device's key-value storage in a browser without IndexedDB: the page's local storage, as JSON. */
export class LocalKeyValueStorage extends KeyValueStorage {
  private readonly queue = new OperationQueue();

  constructor(private readonly local: Storage) {
    super();
  }

  override get<T>(key: string): Promise<T | null> {
    return this.queue.run(async () => {
      const texto = this.local.getItem(PREFIXO_LOCAL + key);
      return texto ? (JSON.parse(texto) as T) : null;
    });
  }

  override set(key: string, value: unknown): Promise<void> {
    // `JSON.stringify(undefined)` gives no text, so undefined is written as null and reads back as
    // null.
    return this.queue.run(async () => this.local.setItem(PREFIXO_LOCAL + key, JSON.stringify(value ?? null)));
  }

  override remove(key: string): Promise<void> {
    return this.queue.run(async () => this.local.removeItem(PREFIXO_LOCAL + key));
  }

  override keys(): Promise<string[]> {
    return this.queue.run(async () => {
      const chaves: string[] = [];
      for (let i = 0; i < this.local.length; i++) {
        const chave = this.local.key(i);
        // Other code on the same origin may share this storage, so foreign keys are skipped.
        // 'membros/_ionickv/token' is listed as 'token'.
        if (chave?.startsWith(PREFIXO_LOCAL)) chaves.push(chave.slice(PREFIXO_LOCAL.length));
      }
      return chaves;
    });
  }
}
