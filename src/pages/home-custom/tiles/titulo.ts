/*
 * Renders a tile's caption as an `h2` whose colour and text come from the required `config` input.
 * The font size is derived from the injected window width, and the text span also carries the
 * `appLegendaQueCabe` directive.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BotaoInicio } from '../home-layout.records';
import { LARGURA_DA_JANELA } from './janela';
import { LegendaQueCabe } from './legenda-que-cabe';
import { LARGURA_LARGA } from './tile-style.rules';

/** The caption as a full-width section title in the display typeface. */
@Component({
  selector: 'app-titulo',
  imports: [LegendaQueCabe],
  template: `<h2 [style.color]="config().font_color" [style.font-size]="tamanho()">
    <span class="texto" appLegendaQueCabe>{{ config().label }}</span>
  </h2>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    h2 {
      margin: 20px 0 5px;
      padding: 0 5px;
      font-family: 'Montserrat', sans-serif;
      font-weight: 800;
    }
    .texto {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Titulo {
  readonly config = input.required<BotaoInicio>();
  private readonly largura = inject(LARGURA_DA_JANELA);
  /**
   * The threshold itself counts as wide: at exactly `LARGURA_LARGA` the size is 40px, one pixel
   * below it 20px. Being computed, it follows the width only as far as `largura` notifies its
   * readers.
   */
  protected readonly tamanho = computed(() => (this.largura() >= LARGURA_LARGA ? '40px' : '20px'));
}
