import { Injectable } from '@angular/core';
import type { ConnectionStatus } from './connection-status';

/** The web view says so itself, in web and app builds alike, with its "online" event. */
@Injectable()
export class BrowserConnectionStatus implements ConnectionStatus {
  aoVoltar(task: () => void): () => void {
    const voltou = () => task();
    window.addEventListener('online', voltou);
    return () => window.removeEventListener('online', voltou);
  }
}
