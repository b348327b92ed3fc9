import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A decorative icon drawn from an icon file's text in the text colour, without the icon set's
 * runtime: for the first screen, whose code stays as light as it can.
 */
@Component({
  selector: 'app-icone-embutido',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1.25em;
      height: 1.25em;
      background-color: currentColor;
      mask: var(--figura) center / contain no-repeat;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.--figura]': 'figura()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconeEmbutido {
  /** The icon file's text (an `@icons/<name>.svg` import). */
  readonly svg = input.required<string>();
  protected readonly figura = computed(() => `url("data:image/svg+xml,${encodeURIComponent(this.svg())}")`);
}
