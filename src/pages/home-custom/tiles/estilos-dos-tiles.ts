import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The style bundle of the tiles (icon font, display typeface, sliders), built beside the app. */
export const FOLHA_DOS_TILES = 'home-tiles.css';

/** The faces the tiles draw with: the solid icons and the heavy display typeface. */
export const FONTES_DOS_TILES = ['900 1em "Font Awesome 7 Free"', '800 1em Montserrat'];

/**
 * Adds the tiles' style sheet to the document when the home screen's code arrives (ahead of a
 * sign-in, or when the home screen is built), so that the icon font and the sliders' styles
 * load with the home screen and never before it. Added by script, the sheet never holds back
 * the first drawing of the tiles. Fetched ahead of need (`comFontes`), the fonts are asked
 * for as soon as the sheet has arrived; a home screen built at start leaves them until a tile
 * shows a glyph, after the requests and pictures it shows first.
 */
@Injectable({ providedIn: 'root' })
export class EstilosDosTiles {
  private readonly document = inject(DOCUMENT);

  carregar(comFontes = false): void {
    if (this.document.getElementById('estilos-dos-tiles')) return;
    const link = this.document.createElement('link');
    link.id = 'estilos-dos-tiles';
    link.rel = 'stylesheet';
    link.href = FOLHA_DOS_TILES;
    if (comFontes) link.addEventListener('load', () => this.anteciparFontes(), { once: true });
    this.document.head.appendChild(link);
  }

  private anteciparFontes(): void {
    const fontes = this.document.fonts;
    if (!fontes?.load) return;
    for (const fonte of FONTES_DOS_TILES) fontes.load(fonte).catch(() => undefined);
  }
}
