/*
 * Turns a tile's layout record into a news slider. Two plain functions choose the settings from
 * `tipo_layout` and from the number of news, and the component wraps them in computed signals, so
 * that a new `config` flows on to the news, the layout and the carousel settings. The slide in
 * view is held in a signal that decides which slides are drawn, and touches end in the navigator,
 * which opens one news item or the whole category.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { IconeDaFonte } from '@components/icone-da-fonte';
import { TeclaComoToque } from '@components/tecla-como-toque';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { BotaoInicio } from '../home-layout.records';
import { mesmoValor } from '../home-layout.rules';
import { Carrossel, OpcoesDoCarrossel, slideDesenhado } from '@components/carrossel';
import { LARGURA_DA_JANELA } from './janela';
import { noticiasDoBotao, paginaDaCategoria, sliderDeDestaques } from './noticias-do-botao';
import { LARGURA_LARGA } from './tile-style.rules';

/** How many slides are in view and whether pager dots show, by `tipo_layout`. */
export function layoutDoSlider(tipoLayout: unknown): {
  slidesPerView: number;
  pager: boolean;
  textos: boolean;
} {
  if (mesmoValor(tipoLayout, 1)) return { slidesPerView: 1.38, pager: false, textos: true };
  if (mesmoValor(tipoLayout, 2)) return { slidesPerView: 1.2, pager: false, textos: false };
  if (mesmoValor(tipoLayout, 3)) return { slidesPerView: 1, pager: true, textos: false };
  return { slidesPerView: 1, pager: false, textos: false };
}

/** The settings of a news slider: it advances by itself only as the highlights with two or more. */
export function opcoesDoSlider(config: BotaoInicio, quantas: number): OpcoesDoCarrossel {
  const layout = layoutDoSlider(config.tipo_layout);
  // Both conditions matter: highlights with a single news have no second slide to advance to, and
  // an ordinary category stays still however many it holds.
  const automatico = sliderDeDestaques(config) && quantas >= 2;
  // The key `avancoAutomatico` is added only when the slider advances by itself; otherwise the
  // object lacks it altogether.
  return {
    slidesPerView: layout.slidesPerView,
    pager: layout.pager,
    speed: 500,
    spaceBetween: 10,
    ...(automatico ? { avancoAutomatico: 3000 } : {}),
  };
}

/** A slider of a category's news, as the layout carries them. */
@Component({
  selector: 'app-slider-noticia',
  imports: [Carrossel, ImagemPipe, TeclaComoToque, IconeDaFonte],
  templateUrl: './slider-noticia.html',
  styleUrl: './slider-noticia.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderNoticia {
  readonly config = input.required<BotaoInicio>();
  private readonly navigator = inject(PageNavigator);
  private readonly largura = inject(LARGURA_DA_JANELA);
  /**
   * Inclusive limit: a window exactly 768 px wide already counts as wide.
   */
  protected readonly largo = computed(() => this.largura() >= LARGURA_LARGA);
  /**
   * The highlights flag goes in as `todas`. With 12 news the highlights keep all 12 and `maximo`
   * is false, whereas an ordinary category of 7 gives 5 and true.
   */
  protected readonly noticias = computed(() =>
    noticiasDoBotao(this.config(), sliderDeDestaques(this.config())),
  );
  protected readonly layout = computed(() => layoutDoSlider(this.config().tipo_layout));
  /**
   * The count is taken after the cut, so it is at most five for an ordinary category and the full
   * number for the highlights, which is the case where it decides the automatic advance.
   */
  protected readonly opcoes = computed(() =>
    opcoesDoSlider(this.config(), this.noticias().noticiaList.length),
  );
  protected readonly mostrarTitulo = computed(() => mesmoValor(this.config().mostrar_titulo, 1));
  /** The slide in view. */
  protected readonly ativo = signal(0);

  /**
   * Reading `ativo` here ties the answer to the signal, so a template that calls this is checked
   * again when the slide in view changes, even with OnPush.
   */
  protected desenhado(indice: number): boolean {
    return slideDesenhado(indice, this.ativo());
  }

  protected abrir(noticia: Noticia): void {
    void this.navigator.openModal('NoticiaDetalhesPage', { id: noticia.id });
  }

  protected verTodos(): void {
    void this.navigator.openModal('NoticiaPage', paginaDaCategoria(this.config()));
  }
}
