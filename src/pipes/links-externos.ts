import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { ATRIBUTO_LINK_EXTERNO } from './html-seguro';

/**
 * One document-wide click handler for the links of server HTML: wherever such HTML is
 * shown, a tap on one of its links opens the address in the system browser and never
 * inside the app's own web view.
 */
@Injectable({ providedIn: 'root' })
export class LinksExternos {
  private readonly browser = inject(ExternalBrowser);

  constructor() {
    inject(DOCUMENT).addEventListener('click', (evento) => this.aoTocar(evento), true);
  }

  private aoTocar(evento: Event): void {
    const alvo = evento.target as Element | null;
    const link = alvo?.closest?.(`a[${ATRIBUTO_LINK_EXTERNO}]`);
    if (!link) return;
    evento.preventDefault();
    this.browser.openSystem(link.getAttribute('href') ?? '');
  }
}
