import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The style bundle of the tiles (icon font, display typeface, sliders), built beside the app. */
export const FOLHA_DOS_TILES = 'home-tiles.css';

/**
 * Adds the tiles' style sheet to the document the first time a home screen is built, so that
 * the icon font and the sliders' styles load with the home screen and never before it.
 */
@Injectable({ providedIn: 'root' })
export class EstilosDosTiles {
  private readonly document = inject(DOCUMENT);

  carregar(): void {
    if (this.document.getElementById('estilos-dos-tiles')) return;
    const link = this.document.createElement('link');
    link.id = 'estilos-dos-tiles';
    link.rel = 'stylesheet';
    link.href = FOLHA_DOS_TILES;
    this.document.head.appendChild(link);
  }
}
