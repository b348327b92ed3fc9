import { Injectable, inject } from '@angular/core';
import { AddressBar } from '@platform/address/address-bar';
import { OfflineCache } from '@platform/offline/offline-cache';
import { VersionFile } from '@services/core/version-file';
import { UserProvider } from '@services/session/user.provider';
import { OverlayControllers } from '@services/ui/overlay-controllers';
import { firstValueFrom } from 'rxjs';

/** How long "Atualizando" shows before the page is loaded again. */
export const ESPERA_DA_RECARGA_MS = 2000;

/**
 * The web build's release check: when the shipped release number differs from the last one
 * this browser saw, every cached copy is thrown away and the app is loaded again, once.
 */
@Injectable({ providedIn: 'root' })
export class WebVersioning {
  private readonly versionFile = inject(VersionFile);
  private readonly userProvider = inject(UserProvider);
  private readonly overlays = inject(OverlayControllers);
  private readonly offline = inject(OfflineCache);
  private readonly address = inject(AddressBar);

  async versionamentoBrowser(): Promise<void> {
    let publicada: string;
    try {
      publicada = await firstValueFrom(this.versionFile.read(true));
    } catch {
      return; // without the release number nothing is purged and nothing is stored
    }
    const vista = await this.userProvider.getVersion();
    if (vista === null || vista === undefined) {
      this.userProvider.setVersion(publicada);
      return;
    }
    if (vista === publicada) {
      console.info('atualizado:', publicada);
      return;
    }
    this.userProvider.setVersion(publicada);
    // Shown as written: the translation tables may be those of the release being replaced.
    const loader = await (await this.overlays.loadings.get()).create({ message: 'Atualizando' });
    await loader.present();
    this.offline.deleteAll();
    setTimeout(() => this.address.reload(), ESPERA_DA_RECARGA_MS);
  }
}
