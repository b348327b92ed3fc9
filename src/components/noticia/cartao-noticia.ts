import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { BackgroundImageComponent } from '@components/background-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { mesmoValor, verdadeiro } from '@services/core/truth';
import { registrarIcones } from '@components/icones';
import star from '@icons/star.svg';

registrarIcones({ star });

/** A news item with its publication time already told relative to when its list arrived. */
export type NoticiaComTempo = Noticia & { fromNow: string };

/**
 * A news card of the category and favourites lists: the picture (bare, with the title and
 * subtitle over it, or both, as `plaintext` says), the texts, the relative time and the
 * favourite star. Only the picture opens the item; only the star changes the mark.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'cartao-noticia',
  imports: [IonCard, IonCardContent, IonIcon, BackgroundImageComponent, ImagemPipe, TranslatePipe],
  template: `
    @let item = noticia();
    <ion-card>
      @if (!mesmoValor(item.plaintext, 1)) {
        <button type="button" class="capa" [attr.aria-label]="item.titulo" (click)="abrir.emit()">
          <background-image class="faixa" [src]="item.imagemApp | imagem" />
        </button>
      }
      @if (!mesmoValor(item.plaintext, 0)) {
        <button type="button" class="capa" (click)="abrir.emit()">
          <background-image class="faixa com-texto" [src]="item.imagemApp | imagem">
            <div class="sobre">
              <h2>{{ item.titulo }}</h2>
              <p>{{ item.subtitulo }}</p>
            </div>
          </background-image>
        </button>
      }
      <ion-card-content>
        <h2 class="titulo">{{ item.titulo }}</h2>
        <p class="subtitulo">{{ item.subtitulo }}</p>
        <div class="rodape">
          <span class="tempo">{{ item.fromNow }}</span>
          <button
            type="button"
            class="estrela"
            [class.favorito]="favorito()"
            [disabled]="salvando()"
            [attr.aria-pressed]="favorito()"
            [attr.aria-label]="'Favorito' | translate"
            (click)="favoritar.emit()"
          >
            <ion-icon name="star" aria-hidden="true" />
          </button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .capa {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .faixa {
      height: 180px;
    }
    .faixa:not(.com-texto)::before {
      opacity: 0;
    }
    .sobre {
      display: flex;
      flex-direction: column;
      justify-content: center;
      height: 100%;
      padding: 0 16px;
      color: #fff;
      text-align: center;
      text-transform: capitalize;
    }
    .rodape {
      display: flex;
      align-items: center;
    }
    .tempo {
      flex: 0 0 85%;
      font-style: italic;
    }
    .estrela {
      flex: 0 0 15%;
      padding: 4px;
      border: 0;
      background: none;
      font-size: 1.5em;
      color: #9e9e9e;
    }
    .estrela.favorito {
      color: #ffb300;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartaoNoticiaComponent {
  readonly noticia = input.required<NoticiaComTempo>();
  /** The star's request is on its way: the star takes no second tap until it has an answer. */
  readonly salvando = input(false);
  readonly abrir = output<void>();
  readonly favoritar = output<void>();

  protected readonly favorito = computed(() => verdadeiro(this.noticia().isFavorito));
  protected readonly mesmoValor = mesmoValor;
}
