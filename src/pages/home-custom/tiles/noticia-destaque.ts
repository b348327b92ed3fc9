import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { BackgroundImageComponent, CARREGAR_IMAGEM } from '@components/background-image';
import { TeclaComoToque } from '@components/tecla-como-toque';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { exigirLista } from '@services/core/api-records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { BotaoInicio } from '../home-layout.records';
import { mesmoValor, numero } from '../home-layout.rules';
import { Carrossel, OpcoesDoCarrossel, depoisDeMostrado, slideDesenhado } from '@components/carrossel';
import { LARGURA_DA_JANELA } from './janela';
import { DestaquesAntecipados } from './destaques-antecipados';
import { FiguraPrincipal } from './figura-principal';
import { bordaDoBotao } from './tile-style.rules';

/** Pause between the highlights' answer and the slider, so that the first pictures can arrive. */
export const ESPERA_DOS_DESTAQUES = 1000;

/** The institution's highlighted news, which the tile asks for itself each time it is built. */
@Component({
  selector: 'app-noticia-destaque',
  imports: [BackgroundImageComponent, Carrossel, ImagemPipe, TeclaComoToque],
  templateUrl: './noticia-destaque.html',
  styleUrl: './noticia-destaque.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticiaDestaque implements OnInit {
  readonly config = input.required<BotaoInicio>();
  private readonly destaques = inject(DestaquesAntecipados);
  private readonly figuraPrincipal = inject(FiguraPrincipal);
  private readonly loading = inject(LoadingRunner);
  private readonly navigator = inject(PageNavigator);
  private readonly largura = inject(LARGURA_DA_JANELA);
  private readonly destroyRef = inject(DestroyRef);
  private readonly carregarImagem = inject(CARREGAR_IMAGEM);
  private readonly imagem = new ImagemPipe();
  private destruido = false;

  protected readonly noticias = signal<Noticia[]>([]);
  protected readonly loaded = signal(false);
  /**
   * Until the answer says there is nothing to show, the slider's box keeps its place, so that the
   * tiles below do not move when it appears.
   */
  protected readonly reservado = signal(true);
  /** True once the first slide's picture shows (or cannot be loaded). */
  private readonly primeiraNaTela = signal(false);
  private resolverPrimeiraFigura!: () => void;
  /** Settles at the same moment: the slider's code then comes. */
  protected readonly primeiraFigura = new Promise<void>((resolve) => (this.resolverPrimeiraFigura = resolve));
  /** The slide in view. */
  protected readonly ativo = signal(0);
  protected readonly opcoes: OpcoesDoCarrossel = { slidesPerView: 1, pager: true, avancoAutomatico: 3000 };
  protected readonly borda = computed(() => bordaDoBotao(this.config()));
  private readonly alturaDaFigura = computed(() => {
    const largura = this.largura();
    return largura * (largura >= 1000 ? 0.26 : 0.45);
  });
  protected readonly altura = computed(() => `${this.alturaDaFigura()}px`);
  /**
   * The slider's one height: the tallest slide's (a highlight shown in both forms is twice as
   * tall as the others), so that the tiles below stay put while the slides turn.
   */
  private readonly alturaDosSlides = computed(() => {
    const emDuasFormas = this.noticias().some((n) => this.sozinha(n) && this.comTextos(n));
    return this.alturaDaFigura() * (emDuasFormas ? 2 : 1);
  });
  protected readonly alturaDoSlider = computed(() => `${this.alturaDosSlides()}px`);
  /** The card's height while it waits: the slider's and its border. */
  protected readonly alturaReservada = computed(() => {
    const borda = numero(this.config().border_size) ?? 0;
    return `${this.alturaDosSlides() + 2 * borda}px`;
  });
  protected readonly tituloFonte = computed(() => px(numero(this.config().font_size)));
  protected readonly subtituloFonte = computed(() => {
    const tamanho = numero(this.config().font_size);
    return px(tamanho === undefined ? undefined : tamanho - 7);
  });
  protected readonly peso = computed(() => {
    const peso = numero(this.config().font_weight);
    return peso === undefined ? null : String(peso + 100);
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destruido = true;
      this.figuraPrincipal.pronta();
    });
  }

  ngOnInit(): void {
    void this.carregar();
  }

  /**
   * The slides near the one in view; until the first picture shows, the first slide alone, so
   * that the largest picture of the screen is drawn in a task of its own.
   */
  protected desenhado(indice: number): boolean {
    return this.primeiraNaTela() ? slideDesenhado(indice, this.ativo()) : indice === 0;
  }

  protected sozinha(noticia: Noticia): boolean {
    return !mesmoValor(noticia.plaintext, 1);
  }

  protected comTextos(noticia: Noticia): boolean {
    return !mesmoValor(noticia.plaintext, 0);
  }

  protected abrir(noticia: Noticia): void {
    void this.navigator.openModal('NoticiaDetalhesPage', { id: noticia.id });
  }

  protected figuraMostrada(indice: number): void {
    // The slides beside it and the slider's code come once the picture is on screen, not with it.
    if (indice === 0) void depoisDeMostrado().then(() => this.primeiraFiguraNaTela());
  }

  private async carregar(): Promise<void> {
    // The first slide's picture is the screen's largest: it starts loading with the answer, before
    // the indicator has closed, and arrives during the wait rather than after it.
    // A refused answer is told as a failure; the tile then gives its place up, as without highlights.
    const pedido = this.destaques.pedido(this.config()).then((resposta) => {
      const noticias = exigirLista<Noticia>(resposta);
      if (noticias.length && !this.destruido) this.carregarPrimeiraFigura(noticias[0]);
      return noticias;
    });
    const resposta = await this.loading.run(pedido);
    if (this.destruido) return;
    const noticias = resposta.ok ? resposta.value : [];
    if (!noticias.length) {
      this.reservado.set(false);
      this.figuraPrincipal.pronta();
      return;
    }
    this.noticias.set(noticias);
    const espera = setTimeout(() => this.loaded.set(true), ESPERA_DOS_DESTAQUES);
    this.destroyRef.onDestroy(() => clearTimeout(espera));
  }

  private primeiraFiguraNaTela(): void {
    this.primeiraNaTela.set(true);
    this.resolverPrimeiraFigura();
    this.figuraPrincipal.pronta();
  }

  private carregarPrimeiraFigura(noticia: Noticia): void {
    this.carregarImagem(this.imagem.transform(noticia.imagemApp), true).catch(() =>
      this.primeiraFiguraNaTela(),
    );
  }
}

function px(valor: number | undefined): string | null {
  return valor === undefined ? null : `${valor}px`;
}
