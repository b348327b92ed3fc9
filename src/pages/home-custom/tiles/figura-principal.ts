import { Injectable } from '@angular/core';

/**
 * Tells the home screen when its largest picture, the first highlight, is on screen, or that
 * none will come (no highlights tile, nothing to highlight, a failure, the screen left).
 */
@Injectable()
export class FiguraPrincipal {
  private avisar!: () => void;
  readonly mostrada = new Promise<void>((resolve) => (this.avisar = resolve));

  pronta(): void {
    this.avisar();
  }
}
