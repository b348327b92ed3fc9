/*
 * Turns the plans it is given into slides and sends a tap to one of two openings, depending on the
 * plan's `assinatura`. The input is first reduced to usable records, and with none left the whole
 * card is absent. Configuring a plan may yield a cart entry, which is emitted to the host; this
 * component does not touch the cart itself. Viewing existing subscriptions emits nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { BackgroundImageComponent } from '@components/background-image';
import { Carrossel, OpcoesDoCarrossel } from '@components/carrossel';
import { IonCard } from '@ionic/angular/ion-card';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { PlanoAdicionado, PlanoContribuicao } from '@services/clients/contribua/contribua.records';
import { soRegistros } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { AberturaDePlano } from './abertura-de-plano';

/**
 * One object at module level, so the slider's binding sees the same reference at every check. The
 * pager goes with the `swiper-pagination` element in the template.
 */
const OPCOES: OpcoesDoCarrossel = { slidesPerView: 1, pager: true, avancoAutomatico: 3000 };

/**
 * The featured plans as a self-advancing slider. A tap leads to giving: the configuration of
 * a plan the member does not subscribe to (`assinatura` 0), the subscriptions of one he does
 * (1); a slide of any other `assinatura` stays empty.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that the giving page uses
  selector: 'plano-destaque',
  imports: [IonCard, Carrossel, BackgroundImageComponent, ImagemPipe, PalavrasPipe],
  template: `
    @if (lista().length) {
      <ion-card class="destaques">
        <div class="swiper" [appCarrossel]="opcoes">
          <div class="swiper-wrapper">
            @for (plano of lista(); track $index) {
              <div class="swiper-slide">
                @if (assinado(plano) || naoAssinado(plano)) {
                  <button type="button" class="slide" (click)="tocar(plano)">
                    <background-image class="imagem" [src]="plano.imagens?.['imagemApp1'] | imagem">
                      <span class="nome">{{ plano.nome | palavras }}</span>
                    </background-image>
                  </button>
                }
              </div>
            }
          </div>
          <div class="swiper-pagination"></div>
        </div>
      </ion-card>
    }
  `,
  styles: `
    // Until the slider is set up (its code and style sheet may still be on their way), the
    // first slide shows alone, where the slider will show it.
    .swiper:not(.swiper-initialized) > .swiper-wrapper > .swiper-slide:not(:first-child) {
      display: none;
    }
    .slide {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .imagem {
      height: 180px;
    }
    .imagem::before {
      opacity: 0;
    }
    .nome {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      padding: 8px 12px 24px;
      background: rgba(0, 0, 0, 0.5);
      color: #fff;
      font-weight: 600;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanoDestaqueComponent {
  /**
   * Hosts may pass false or null as well as a list, so read the plans through `lista`, not from
   * here.
   */
  readonly planos = input<PlanoContribuicao[] | false | null>([]);
  readonly planosFeedback = output<PlanoAdicionado>();
  private readonly abertura = inject(AberturaDePlano);

  protected readonly opcoes = OPCOES;
  /**
   * The filter drops null and primitive entries, since the template reads `imagens` and `nome`
   * from each one directly.
   */
  protected readonly lista = computed(() =>
    soRegistros<PlanoContribuicao>(this.planos()).filter((p) => typeof p === 'object' && p !== null),
  );
  /**
   * Goes by `assinatura` alone, unlike the function of the same name in `planos.rules`, which
   * looks at `idPlanoPessoa` and `removidoPlanoPessoa`.
   */
  protected readonly assinado = (plano: PlanoContribuicao) => mesmoValor(plano.assinatura, 1);
  /**
   * Not the negation of `assinado`: for an `assinatura` of 2 both are false, and the template then
   * renders the slide without its button.
   */
  protected readonly naoAssinado = (plano: PlanoContribuicao) => mesmoValor(plano.assinatura, 0);

  /**
   * Tests only for a subscribed plan; the other branch relies on the template, which draws the
   * button just for the two known values. A caller from elsewhere would have to make that check
   * first.
   */
  protected tocar(plano: PlanoContribuicao): void {
    if (this.assinado(plano)) void this.modalRecorrenteDetalhes(plano);
    else void this.modalDescricao(plano);
  }

  async modalDescricao(plano: PlanoContribuicao): Promise<void> {
    const entrada = await this.abertura.configurar(plano);
    // Without an entry the host hears nothing, so a listener can count on receiving a real one.
    if (entrada) this.planosFeedback.emit(entrada);
  }

  async modalRecorrenteDetalhes(plano: PlanoContribuicao): Promise<void> {
    await this.abertura.verContribuicoes(plano);
  }
}
