import { Injectable, inject } from '@angular/core';
import { OfflineCache } from '@platform/offline/offline-cache';
import { API_CONSTANTS } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { filter } from 'rxjs';

/**
 * The web build's offline copies: installs the worker that keeps them, and drops every cached
 * answer of the service when the member signs out, so that a shared browser never shows one
 * person's data to the next.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopies {
  private readonly offline = inject(OfflineCache);
  private readonly api = inject(API_CONSTANTS);
  private readonly userProvider = inject(UserProvider);

  iniciar(): void {
    const { API_URL, API_ANTIGA_URL, DOWNLOAD_URL, IMG_URL } = this.api;
    this.userProvider.mudancasDeSessao
      .pipe(filter((mudanca) => mudanca.tipo === 'saiu'))
      .subscribe(() => void this.offline.deleteAnswersFrom([API_URL, API_ANTIGA_URL]));
    void this.offline.registerWorker([API_URL, API_ANTIGA_URL, DOWNLOAD_URL, IMG_URL]);
  }
}
