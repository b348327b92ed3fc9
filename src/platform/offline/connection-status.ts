import { Injectable } from '@angular/core';
import { BrowserConnectionStatus } from './browser-connection-status';

/** The device's connection to the network: when it comes back after it was lost. */
// Provided where a page first asks for it, so that the first screen carries none of it.
@Injectable({ providedIn: 'root', useFactory: (): ConnectionStatus => new BrowserConnectionStatus() })
export abstract class ConnectionStatus {
  /** Runs `task` each time the connection comes back, until the returned function is called. */
  abstract aoVoltar(task: () => void): () => void;
}
