import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/** The shape of the image's box: `w` wide for `h` high. */
export interface ProporcaoDaImagem {
  w: number;
  h: number;
}

function lado(valor: unknown): number {
  const numero = Number(valor);
  return Number.isFinite(numero) && numero > 0 ? numero : 1;
}

/**
 * An image in a box of the given proportions that holds its place on the screen: the box
 * shows the placeholder picture until the image has loaded, and keeps showing it when the
 * image cannot be loaded.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'preload-image',
  template: `<img
    [src]="src() ?? ''"
    [alt]="alt()"
    [class.carregada]="carregada()"
    (load)="carregou.set(src() ?? '')"
    (error)="carregou.set(null)"
  />`,
  host: { '[style.aspect-ratio]': 'proporcao()', '[class.img-loaded]': 'carregada()' },
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
      background: url('/assets/imgs/placeholder.jpg') center / cover no-repeat;
    }
    img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0;
      transition: opacity 0.3s ease-in-out;
    }
    img.carregada {
      opacity: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreloadImageComponent {
  readonly src = input<string | null | undefined>('');
  readonly ratio = input<ProporcaoDaImagem>({ w: 1, h: 1 });
  readonly alt = input('');

  /** The address whose image has loaded; a new `src` shows the placeholder until its own has. */
  protected readonly carregou = signal<string | null>(null);
  protected readonly carregada = computed(() => !!this.src() && this.carregou() === this.src());
  protected readonly proporcao = computed(() => `${lado(this.ratio()?.w)} / ${lado(this.ratio()?.h)}`);
}
