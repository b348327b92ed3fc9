/*
 * Draws a home tile whose picture and gradient are both CSS backgrounds of one box, so there is no
 * image element. The tile's `config` and the window width, reduced to a wide or narrow flag, feed
 * the computed styles that the template binds. The caption and the badges sit in one block, so
 * hiding the caption hides the badges too.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { API_CONSTANTS } from '@services/core/build-constants';
import { BotaoInicio } from '../home-layout.records';
import { mesmoValor, urlCss } from '../home-layout.rules';
import { TileBadges } from './badges';
import { LARGURA_DA_JANELA } from './janela';
import { LegendaQueCabe } from './legenda-que-cabe';
import {
  LARGURA_LARGA,
  caixaDaImagem,
  figuraDoBotao,
  legendaPesada,
  pesoDaLegenda,
  posicaoDaLegenda,
  tamanhoDaFonte,
} from './tile-style.rules';

/** A picture under a gradient, with its caption and badges. */
@Component({
  selector: 'app-botao-image',
  imports: [TileBadges, LegendaQueCabe],
  template: `
    <div class="caixa" [style]="caixa()" [style.background]="fundo()">
      @if (mostrarLegenda()) {
        <div
          class="legenda"
          [class]="posicao()"
          [class.fonte-pesada]="pesada()"
          [style.font-size]="fonte()"
          [style.font-weight]="peso()"
          [style.color]="config().font_color"
        >
          <span class="texto" appLegendaQueCabe>{{ config().label }}</span>
          <app-tile-badges [targetUrl]="config().target_url" />
        </div>
      }
    </div>
  `,
  styleUrl: './botao-image.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoImage {
  readonly config = input.required<BotaoInicio>();
  private readonly largura = inject(LARGURA_DA_JANELA);
  private readonly downloadUrl = inject(API_CONSTANTS).DOWNLOAD_URL;
  private readonly largo = computed(() => this.largura() >= LARGURA_LARGA);

  protected readonly caixa = computed(() => caixaDaImagem(this.config(), this.largo()));
  /**
   * CSS paints the first background layer on top, so the gradient must come before the picture. A
   * missing or empty colour becomes 'transparent', since a gradient with a blank stop would be
   * invalid and the browser would drop the whole background. With no colours and no picture the
   * result is `linear-gradient(to bottom, transparent, transparent)`.
   */
  protected readonly fundo = computed(() => {
    const config = this.config();
    const degrade = `linear-gradient(to bottom, ${config.degrade_inicio || 'transparent'}, ${config.degrade_fim || 'transparent'})`;
    const figura = figuraDoBotao(config, this.downloadUrl);
    return figura ? `${degrade}, ${urlCss(figura)} center / cover no-repeat` : degrade;
  });
  /**
   * Only a value that `mesmoValor` matches to 1 shows the caption; a missing flag is not treated
   * as a default of shown.
   */
  protected readonly mostrarLegenda = computed(() => mesmoValor(this.config().mostrar_label, 1));
  protected readonly posicao = computed(() => posicaoDaLegenda(this.config()));
  protected readonly pesada = computed(() => legendaPesada(this.config()));
  protected readonly fonte = computed(() => tamanhoDaFonte(this.config().font_size, this.largo()));
  protected readonly peso = computed(() => pesoDaLegenda(this.config(), 0));
}
