import { DOCUMENT, Injectable, inject } from '@angular/core';
import { arquivoConstruido } from '@services/core/arquivo-construido';

/** The icon font whose classes the service names for some rows, built beside the app. */
export const FOLHA_DA_FONTE_DE_ICONES = 'fonte-de-icones.css';

/**
 * Adds the icon font's style sheet to the document the first time a page shows an icon that
 * the service chose by its classes, so that the font never loads with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FonteDeIcones {
  private readonly document = inject(DOCUMENT);

  carregar(): void {
    if (this.document.getElementById('fonte-de-icones')) return;
    const link = this.document.createElement('link');
    link.id = 'fonte-de-icones';
    link.rel = 'stylesheet';
    link.href = arquivoConstruido(this.document, FOLHA_DA_FONTE_DE_ICONES);
    this.document.head.appendChild(link);
  }
}
