import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/**
 * An image in a box of a fixed aspect ratio: the box holds its shape, with a plain placeholder,
 * until the image has loaded, so the rows around it do not jump.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'preload-image',
  template: `
    <span class="caixa" [style.aspect-ratio]="proporcao()" [class.carregada]="carregada()">
      @if (src()) {
        <img [src]="src()" [alt]="alt()" (load)="carregada.set(true)" (error)="carregada.set(false)" />
      }
    </span>
  `,
  styles: `
    :host {
      display: block;
    }
    .caixa {
      display: block;
      width: 100%;
      background: var(--ion-color-light, #f4f5f8);
      overflow: hidden;
    }
    .caixa.carregada {
      background: transparent;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreloadImageComponent {
  readonly src = input<string | null | undefined>();
  readonly ratio = input<{ w: number; h: number }>({ w: 1, h: 1 });
  readonly alt = input('');
  protected readonly carregada = signal(false);
  protected readonly proporcao = computed(() => `${this.ratio().w} / ${this.ratio().h}`);
}
