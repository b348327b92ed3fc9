import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';

/** The feed's items open the item's details themselves; nothing is reloaded when they close. */
@Injectable({ providedIn: 'root' })
export class AbrirNoticia {
  private readonly navigator = inject(PageNavigator);

  abrirNoticia(id: number | string): void {
    void this.navigator.openModal('NoticiaDetalhesPage', { id });
  }
}
