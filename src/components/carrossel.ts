import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** What a slider asks of the slider library; the pager dots go into `.swiper-pagination`. */
export interface OpcoesDoCarrossel {
  slidesPerView: number;
  pager: boolean;
  /** Milliseconds between automatic advances; none when absent. */
  avancoAutomatico?: number;
  speed?: number;
  spaceBetween?: number;
  /** The slider takes the height of the slide in view (slides of different heights). */
  alturaDoSlide?: boolean;
}

/** The slider library's settings for a slider. */
export function opcoesDoSwiper(opcoes: OpcoesDoCarrossel, paginacao: HTMLElement | null): SwiperOptions {
  return {
    modules: [Autoplay, Pagination],
    slidesPerView: opcoes.slidesPerView,
    speed: opcoes.speed ?? 300,
    spaceBetween: opcoes.spaceBetween ?? 0,
    loop: false,
    centeredSlides: false,
    autoHeight: opcoes.alturaDoSlide ?? false,
    autoplay: opcoes.avancoAutomatico
      ? { delay: opcoes.avancoAutomatico, disableOnInteraction: false }
      : false,
    pagination: opcoes.pager && paginacao ? { el: paginacao, clickable: true } : false,
  };
}

/**
 * Turns its element (a `.swiper` with a `.swiper-wrapper` of `.swiper-slide`s already drawn)
 * into a slider once it is on screen, and takes the slider down with the element.
 */
@Directive({ selector: '[appCarrossel]' })
export class Carrossel {
  readonly opcoes = input.required<OpcoesDoCarrossel>({ alias: 'appCarrossel' });
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private swiper?: Swiper;

  constructor() {
    afterNextRender(() => {
      const paginacao = this.elemento.querySelector<HTMLElement>(':scope > .swiper-pagination');
      this.swiper = new Swiper(this.elemento, opcoesDoSwiper(this.opcoes(), paginacao));
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }
}
