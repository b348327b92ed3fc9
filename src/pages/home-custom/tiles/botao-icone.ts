/*
 * Draws a home tile as a coloured box holding an icon, a caption and badges. What it shows is
 * derived, through computed signals, from the tile's `config` and the window width shared by
 * `LARGURA_DA_JANELA`. The width is first reduced to a wide or narrow flag, which the box and the
 * two sizes read. The icon is sorted into a kind, and the template's switch draws a glyph, a
 * picture, or nothing for another kind.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IconeDaFonte } from '@components/icone-da-fonte';
import { BotaoInicio } from '../home-layout.records';
import { mesmoValor } from '../home-layout.rules';
import { TileBadges } from './badges';
import { LARGURA_DA_JANELA } from './janela';
import { LegendaQueCabe } from './legenda-que-cabe';
import {
  LARGURA_LARGA,
  bordaDoBotao,
  caixaDoIcone,
  iconeDoBotao,
  legendaPesada,
  pesoDaLegenda,
  tamanhoDaFonte,
} from './tile-style.rules';

/** An icon (font icon or picture) and its caption on a coloured box. */
@Component({
  selector: 'app-botao-icone',
  imports: [TileBadges, IconeDaFonte, LegendaQueCabe],
  template: `
    <div
      class="caixa"
      [style]="caixa()"
      [style.background]="fundo()"
      [style.border]="borda()"
      [style.color]="config().font_color"
    >
      @switch (icone().tipo) {
        @case ('fonte') {
          <app-icone-da-fonte
            class="icone"
            [classes]="classeDoIcone()"
            [style.font-size]="tamanhoDoIcone()"
          />
        }
        @case ('figura') {
          <img class="icone" [src]="figuraDoIcone()" [style.height]="tamanhoDoIcone()" alt="" />
        }
      }
      <div
        class="legenda"
        [class.fonte-pesada]="pesada()"
        [style.font-size]="fonte()"
        [style.font-weight]="peso()"
      >
        <span class="texto" appLegendaQueCabe>{{ config().label }}</span>
        <app-tile-badges [targetUrl]="config().target_url" />
      </div>
    </div>
  `,
  styleUrl: './botao-icone.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoIcone {
  readonly config = input.required<BotaoInicio>();
  private readonly largura = inject(LARGURA_DA_JANELA);
  /**
   * A resize that stays on one side of `LARGURA_LARGA` yields the same boolean, so the box and
   * sizes that read it are not computed again. A width equal to the limit counts as wide.
   */
  private readonly largo = computed(() => this.largura() >= LARGURA_LARGA);

  protected readonly caixa = computed(() => caixaDoIcone(this.config(), this.largo()));
  /**
   * The transparency flag wins over a colour: with the flag at 1 and a back colour set, the result
   * is still 'none'. With neither, null makes this binding set no background.
   */
  protected readonly fundo = computed(() =>
    mesmoValor(this.config().icon_backcolor_transparent, 1) ? 'none' : (this.config().icon_backcolor ?? null),
  );
  protected readonly borda = computed(() => bordaDoBotao(this.config()));
  protected readonly icone = computed(() => iconeDoBotao(this.config().icon));
  /**
   * The signal is read once into a constant because TypeScript narrows the kind on a variable, not
   * across two calls. The empty string arises only for the other kinds, for which the template
   * does not read this value.
   */
  protected readonly classeDoIcone = computed(() => {
    const icone = this.icone();
    return icone.tipo === 'fonte' ? icone.classe : '';
  });
  protected readonly figuraDoIcone = computed(() => {
    const icone = this.icone();
    return icone.tipo === 'figura' ? icone.endereco : '';
  });
  protected readonly tamanhoDoIcone = computed(() => tamanhoDaFonte(this.config().icon_size, this.largo()));
  protected readonly pesada = computed(() => legendaPesada(this.config()));
  protected readonly fonte = computed(() => tamanhoDaFonte(this.config().font_size, this.largo()));
  protected readonly peso = computed(() => pesoDaLegenda(this.config(), 100));
}
