import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TRAZ_O_CARROSSEL } from '@components/marca-do-carrossel';
import { arquivoConstruido } from '@services/core/arquivo-construido';

/** The style bundle of the tiles (icon font, display typeface, sliders), built beside the app. */
export const FOLHA_DOS_TILES = 'home-tiles.css';

/**
 * The tiles' style sheet, added to the document the first time a home screen is built, so that
 * the icon font and the sliders' styles load with the home screen and never before it. Added by
 * script, the sheet never holds back the first drawing of the tiles, and the fonts load when a
 * tile first shows a glyph.
 */
@Injectable({ providedIn: 'root' })
export class EstilosDosTiles {
  private readonly document = inject(DOCUMENT);

  carregar(): void {
    if (this.document.getElementById('estilos-dos-tiles')) return;
    const link = this.link('estilos-dos-tiles', 'stylesheet');
    // Asked for as a sheet for print, the browser fetches it after what the screen needs now
    // (the code, the layout, the pictures) and applies it only once it is in, as the app's own
    // styles arrive.
    link.media = 'print';
    link.addEventListener('load', () => (link.media = 'all'), { once: true });
    link.setAttribute(TRAZ_O_CARROSSEL, '');
    this.document.head.appendChild(link);
  }

  /**
   * Fetches the sheet ahead of a home screen into the browser's cache, without applying it, so
   * that the page fetching it (the sign-in page) spends no time on its rules.
   */
  antecipar(): void {
    if (
      this.document.getElementById('estilos-dos-tiles') ||
      this.document.getElementById('estilos-antecipados')
    )
      return;
    const link = this.link('estilos-antecipados', 'prefetch');
    link.as = 'style';
    this.document.head.appendChild(link);
  }

  private link(id: string, rel: string): HTMLLinkElement {
    const link = this.document.createElement('link');
    link.id = id;
    link.rel = rel;
    link.href = arquivoConstruido(this.document, FOLHA_DOS_TILES);
    return link;
  }
}
