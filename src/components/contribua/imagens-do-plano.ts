/*
 * Shows a plan's pictures one at a time in a slider. The picture names come in as an input, the
 * `imagem` pipe turns each into an address, and `background-image` draws it inside a slide; the
 * `appCarrossel` directive gets the slider's settings.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BackgroundImageComponent } from '@components/background-image';
import { Carrossel, OpcoesDoCarrossel } from '@components/carrossel';
import { ImagemPipe } from '@pipes/imagem.pipe';

/**
 * One object for all instances: its reference never changes, so the binding to the directive does
 * not see new settings on a later check.
 */
const OPCOES: OpcoesDoCarrossel = { slidesPerView: 1, pager: true, avancoAutomatico: 3000 };

/** A plan's pictures as a self-advancing slider with a pager; an empty name shows the giving placeholder. */
@Component({
  selector: 'app-imagens-do-plano',
  imports: [Carrossel, BackgroundImageComponent, ImagemPipe],
  template: `
    @if (imagens().length) {
      <div class="swiper" [appCarrossel]="opcoes">
        <div class="swiper-wrapper">
          @for (imagem of imagens(); track $index) {
            <div class="swiper-slide">
              <background-image class="imagem" [src]="imagem | imagem: 'contribua'" />
            </div>
          }
        </div>
        <div class="swiper-pagination"></div>
      </div>
    }
  `,
  styles: `
    // Until the slider is set up (its code and style sheet may still be on their way), the
    // first slide shows alone, where the slider will show it.
    .swiper:not(.swiper-initialized) > .swiper-wrapper > .swiper-slide:not(:first-child) {
      display: none;
    }
    .imagem {
      height: 200px;
    }
    .imagem::before {
      opacity: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImagensDoPlano {
  /**
   * With an empty list nothing is drawn, not even the slider's frame. Slides are tracked by
   * position, so the same name may appear twice.
   */
  readonly imagens = input<string[]>([]);
  /**
   * A template reads only members of its class, so the constant is exposed here.
   */
  protected readonly opcoes = OPCOES;
}
