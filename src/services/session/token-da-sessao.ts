import { Injectable, inject } from '@angular/core';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { CHAVES } from './session-records';

/**
 * The stored bearer token, known in memory once this run has read or written it: every write of
 * the token passes here, so a request can take it at once instead of waiting for the storage,
 * which answers a read only after the writes issued before it (a sign-in issues six).
 */
@Injectable({ providedIn: 'root' })
export class TokenDaSessao {
  private readonly storage = inject(KeyValueStorage);
  private conhecido?: { token: string | null };
  private leitura?: Promise<string | null>;

  /** The token as this run last read or wrote it; undefined until it has done either. */
  agora(): string | null | undefined {
    return this.conhecido?.token;
  }

  ler(): Promise<string | null> {
    if (this.conhecido) return Promise.resolve(this.conhecido.token);
    this.leitura ??= this.storage.get<string>(CHAVES.token).then((token) => {
      // A write issued while the read was on its way is the newer value.
      this.conhecido ??= { token };
      return this.conhecido.token;
    });
    return this.leitura;
  }

  guardar(token: string): Promise<void> {
    this.conhecido = { token };
    return this.storage.set(CHAVES.token, token);
  }

  remover(): Promise<void> {
    this.conhecido = { token: null };
    return this.storage.remove(CHAVES.token);
  }
}
