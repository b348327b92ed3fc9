import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { proximaTarefa } from '@services/core/proxima-tarefa';
import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { acompanharModais, cobertoPorModal } from './coberto-por-modal';

/** What a slider asks of the slider library; the pager dots go into `.swiper-pagination`. */
export interface OpcoesDoCarrossel {
  slidesPerView: number;
  pager: boolean;
  /** Milliseconds between automatic advances; none when absent. */
  avancoAutomatico?: number;
  speed?: number;
  spaceBetween?: number;
}

/** Slides this far from the one in view, or nearer, are drawn; the others stay empty frames. */
export const SLIDES_DESENHADOS = 2;

/**
 * Whether the slide at `indice` is drawn while `ativo` is in view. A slider of thousands of
 * news would otherwise draw (and load the pictures of) every one of them at once.
 */
export function slideDesenhado(indice: number, ativo: number): boolean {
  return Math.abs(indice - ativo) <= SLIDES_DESENHADOS;
}

/** The slider library's settings for a slider, with its pager and autoplay modules. */
export function opcoesDoSwiper(
  opcoes: OpcoesDoCarrossel,
  paginacao: HTMLElement | null,
  modules: SwiperModule[],
): SwiperOptions {
  return {
    modules,
    slidesPerView: opcoes.slidesPerView,
    speed: opcoes.speed ?? 300,
    spaceBetween: opcoes.spaceBetween ?? 0,
    loop: false,
    centeredSlides: false,
    autoplay: opcoes.avancoAutomatico
      ? { delay: opcoes.avancoAutomatico, disableOnInteraction: false }
      : false,
    pagination: opcoes.pager && paginacao ? { el: paginacao, clickable: true } : false,
  };
}

interface BibliotecaDoSlider {
  Swiper: typeof Swiper;
  modules: SwiperModule[];
  estilos: (documento: Document) => Promise<void>;
}

let biblioteca: Promise<BibliotecaDoSlider> | undefined;

/**
 * The slider library, fetched the first time a slider is drawn, after the pictures the home
 * screen shows first; a failed fetch is tried again next time.
 */
function bibliotecaDoSlider(): Promise<BibliotecaDoSlider> {
  if (!biblioteca) {
    const pedido = import('./carrossel-biblioteca').then(
      ({ Swiper, Autoplay, Pagination, estilosDoCarrossel }) => ({
        Swiper,
        modules: [Autoplay, Pagination],
        estilos: estilosDoCarrossel,
      }),
    );
    pedido.catch(() => {
      if (biblioteca === pedido) biblioteca = undefined;
    });
    biblioteca = pedido;
  }
  return biblioteca;
}

/** Settles after the browser has drawn what the current frame changed. */
function depoisDoDesenho(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Settles once what the current frame changed has reached the screen: the frame after it has
 * begun too, so that a picture drawn now is shown (and counted as shown) before what follows.
 */
export function depoisDeMostrado(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => resolve())).then(depoisDoDesenho);
}

/**
 * Turns its element (a `.swiper` with a `.swiper-wrapper` of `.swiper-slide`s already drawn)
 * into a slider once it is on screen, and takes the slider down with the element. The slides
 * show as drawn while the slider's code is still on its way. The library's style sheet comes
 * with its code wherever a slider is drawn, unless the screen has a sheet that carries it
 * (the home tiles'); the slider is set up once those rules apply, as it measures the slides.
 */
@Directive({ selector: '[appCarrossel]' })
export class Carrossel {
  readonly opcoes = input.required<OpcoesDoCarrossel>({ alias: 'appCarrossel' });
  /** The index of the slide in view, each time it changes. */
  readonly slideAtivo = output<number>();
  /**
   * What the slider's code waits for before it is fetched (the first slide's picture on screen),
   * so that the code does not compete with the picture; it is fetched once that has been drawn.
   */
  readonly depoisDe = input<Promise<unknown> | undefined>(undefined, { alias: 'appCarrosselDepoisDe' });
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private swiper?: Swiper;
  private desfeito = false;
  private pararDeAcompanhar?: () => void;

  constructor() {
    // A slider whose code or style sheet cannot be fetched stays as drawn.
    afterNextRender(() => void this.montar().catch(() => undefined));
    inject(DestroyRef).onDestroy(() => {
      this.desfeito = true;
      this.pararDeAcompanhar?.();
      this.swiper?.destroy(true, false);
    });
  }

  private async montar(): Promise<void> {
    const espera = this.depoisDe();
    if (espera) await espera.then(depoisDoDesenho, depoisDoDesenho);
    const { Swiper, modules, estilos } = await bibliotecaDoSlider();
    await estilos(this.elemento.ownerDocument);
    if (this.desfeito) return;
    const paginacao = this.elemento.querySelector<HTMLElement>(':scope > .swiper-pagination');
    const swiper = new Swiper(this.elemento, {
      ...opcoesDoSwiper(this.opcoes(), paginacao, modules),
      init: false,
      on: { slideChange: (ativo) => this.slideAtivo.emit(ativo.activeIndex) },
    });
    // Setting the slider up and laying it out are two long steps: each takes a task of its
    // own. The element is the library's once it is laid out, and only then taken down.
    await proximaTarefa();
    if (this.desfeito) return;
    swiper.init();
    this.swiper = swiper;
    if (this.opcoes().avancoAutomatico) this.pausarQuandoCoberto(swiper);
  }

  /**
   * A slider that turns by itself stops turning while a page lies over it: nobody sees it then,
   * and its turns would cost the page on top frames of its own.
   */
  private pausarQuandoCoberto(swiper: Swiper): void {
    const ajustar = (fechado?: EventTarget | null) => {
      if (cobertoPorModal(this.elemento, fechado)) swiper.autoplay.stop();
      else swiper.autoplay.start();
    };
    this.pararDeAcompanhar = acompanharModais(this.elemento.ownerDocument, ajustar);
    ajustar();
  }
}
