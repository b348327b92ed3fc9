import { DOCUMENT, Injectable, inject } from '@angular/core';
import { OfflineCache } from '@platform/offline/offline-cache';
import { API_CONSTANTS } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { filter } from 'rxjs';

/**
 * What outlives a sign-out in the offline copies: the app's own files (its site, less the
 * service's bases where they share its host) and the service's public pictures. Everything
 * else, the answers of the service, its file store and the Bible and geocoding hosts
 * included, belongs to the person who signed out.
 */
export function copiaQueFica(site: string, servicos: readonly string[], imagensPublicas: string) {
  return (endereco: string): boolean =>
    endereco.startsWith(`${imagensPublicas}/`) ||
    (endereco.startsWith(site) && !servicos.some((base) => endereco.startsWith(base)));
}

/**
 * The web build's offline copies: installs the worker that keeps them, and drops every cached
 * answer of a person when the member signs out, so that a shared browser never shows one
 * person's data to the next.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopies {
  private readonly offline = inject(OfflineCache);
  private readonly api = inject(API_CONSTANTS);
  private readonly userProvider = inject(UserProvider);
  private readonly documento = inject(DOCUMENT);

  iniciar(): void {
    const { API_URL, API_ANTIGA_URL, DOWNLOAD_URL, IMG_URL } = this.api;
    const servicos = [API_URL, API_ANTIGA_URL, DOWNLOAD_URL, IMG_URL];
    // The worker's scope: the folder of the start page.
    const fica = copiaQueFica(new URL('./', this.documento.baseURI).href, servicos, IMG_URL);
    this.userProvider.mudancasDeSessao
      .pipe(filter((mudanca) => mudanca.tipo === 'saiu'))
      .subscribe(() => void this.offline.deleteAnswersExcept(fica));
    void this.offline.registerWorker(servicos);
  }
}
