/*
 * Shows a date as two stacked texts, month over day, placed absolutely in its container's corner.
 * Both texts are computed from the input through the feed's date rules; the month also depends on
 * the current locale, the day does not.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DateLocale } from '@services/core/date-locale';
import { getDia, getMes } from './noticia.rules';

/** The date badge over a picture's top right corner: the short month above the day. */
@Component({
  selector: 'app-selo-data',
  template: `
    <span class="mes">{{ mes() }}</span>
    <span class="dia">{{ dia() }}</span>
  `,
  styles: `
    :host {
      position: absolute;
      top: 8px;
      right: 8px;
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 44px;
      padding: 4px 6px;
      border-radius: 6px;
      background: rgba(255, 255, 255, 0.92);
      color: #222;
      line-height: 1.1;
    }
    .mes {
      font-size: 0.7em;
      font-weight: 600;
    }
    .dia {
      font-size: 1.2em;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeloDataComponent {
  /**
   * May be undefined or empty; both texts are then empty, but the badge's box is still drawn, so
   * the parent decides whether to show it.
   */
  readonly date = input<string | undefined>('');
  /**
   * Keeps the signal, not its value, so the month is worked out again when the locale changes.
   */
  private readonly locale = inject(DateLocale).current;
  protected readonly mes = computed(() => getMes(this.date(), this.locale()));
  protected readonly dia = computed(() => getDia(this.date()));
}
