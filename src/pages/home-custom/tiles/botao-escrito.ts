/*
 * Draws a tile made of a caption and its unread badges inside a styled box. The layout record
 * arrives as an input, and computed values turn it into inline styles. The box also depends on the
 * window's width, while the border, font size and weight depend on the record alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BotaoInicio } from '../home-layout.records';
import { numero } from '../home-layout.rules';
import { TileBadges } from './badges';
import { LARGURA_DA_JANELA } from './janela';
import { LegendaQueCabe } from './legenda-que-cabe';
import { bordaDoBotao, caixaDoEscrito } from './tile-style.rules';

/** A caption on a coloured box, its size following the window's width. */
@Component({
  selector: 'app-botao-escrito',
  imports: [TileBadges, LegendaQueCabe],
  template: `
    <div
      class="caixa"
      [style]="caixa()"
      [style.background]="config().icon_backcolor"
      [style.border]="borda()"
    >
      <div
        class="legenda"
        [style.text-align]="config().font_align"
        [style.font-size]="fonte()"
        [style.font-weight]="peso()"
        [style.color]="config().font_color"
      >
        <span class="texto" appLegendaQueCabe>{{ config().label }}</span>
        <app-tile-badges [targetUrl]="config().target_url" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .caixa {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      margin: 1%;
      border-radius: 5px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
      overflow: hidden;
    }
    .legenda {
      box-sizing: border-box;
      width: 100%;
      padding: 0 10px;
    }
    /* As wide as the caption's words up to the box's width, so that a word wider than the box
       can be told and fitted; the badges follow it. */
    .texto {
      display: inline-block;
      max-width: 100%;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoEscrito {
  /**
   * Required, so it can be read only once the parent has bound it; the computed values below are
   * lazy and first run in the template.
   */
  readonly config = input.required<BotaoInicio>();
  private readonly largura = inject(LARGURA_DA_JANELA);

  /**
   * Reads both signals, so a new record or a resized window recomputes the box.
   */
  protected readonly caixa = computed(() => caixaDoEscrito(this.config(), this.largura()));
  protected readonly borda = computed(() => bordaDoBotao(this.config()));
  /** The same size on every screen. */
  protected readonly fonte = computed(() => {
    // A missing size gives null, which leaves the inline font-size unset so that the inherited one
    // applies.
    const tamanho = numero(this.config().font_size);
    return tamanho === undefined ? null : `${tamanho}px`;
  });
  /**
   * The weight is drawn 100 above the one given: 400, or the text '400', becomes '500'. The
   * conversion to a number has to come first, since adding 100 to the text would give '400100'.
   */
  protected readonly peso = computed(() => {
    const peso = numero(this.config().font_weight);
    return peso === undefined ? null : String(peso + 100);
  });
}
