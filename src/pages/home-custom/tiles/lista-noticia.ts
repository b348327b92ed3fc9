/*
 * Lists the news that a tile's `config` already carries, without a request of its own. One
 * computed result supplies both the rows and the flag for the button that opens the whole
 * category, so they stay in step. An empty list draws nothing at all, not even the heading. A row
 * or the button opens a modal page through `PageNavigator`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { TeclaComoToque } from '@components/tecla-como-toque';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { BotaoInicio } from '../home-layout.records';
import { LARGURA_DA_JANELA } from './janela';
import { noticiasDoBotao, paginaDaCategoria } from './noticias-do-botao';
import { LARGURA_LARGA } from './tile-style.rules';

/** The first news of a category, one row each, as the layout carries them. */
@Component({
  selector: 'app-lista-noticia',
  imports: [IonButton, TranslatePipe, ImagemPipe, TeclaComoToque],
  template: `
    @if (noticias().noticiaList.length) {
      <h2 class="categoria" [style.color]="config().font_color" [style.font-size]="largo() ? '40px' : '24px'">
        {{ config().categoria?.categoria }}
      </h2>
      @for (noticia of noticias().noticiaList; track $index) {
        <div
          class="linha"
          [class.largo]="largo()"
          role="button"
          tabindex="0"
          appTeclaComoToque
          (click)="abrir(noticia)"
        >
          <img class="figura" [src]="noticia.imagemApp | imagem" alt="" />
          <div class="textos" [style.color]="config().font_color">
            <div class="titulo">{{ noticia.titulo }}</div>
            <div class="subtitulo">{{ noticia.subtitulo }}</div>
          </div>
        </div>
      }
      @if (noticias().maximo) {
        <ion-button
          class="ver-todos"
          fill="clear"
          expand="block"
          [style.color]="config().font_color"
          (click)="verTodos()"
        >
          {{ 'VER TODOS' | translate }}
        </ion-button>
      }
    }
  `,
  styleUrl: './lista-noticia.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaNoticia {
  readonly config = input.required<BotaoInicio>();
  private readonly navigator = inject(PageNavigator);
  private readonly largura = inject(LARGURA_DA_JANELA);
  /**
   * Compared here once for the heading and every row: at `LARGURA_LARGA` or above the heading is
   * 40px, below it 24px.
   */
  protected readonly largo = computed(() => this.largura() >= LARGURA_LARGA);
  /**
   * Recomputed only when the tile's `config` changes; a resize does not build the list again.
   */
  protected readonly noticias = computed(() => noticiasDoBotao(this.config(), false));

  /**
   * Only the id is handed over, not the news itself. The call's result is deliberately not
   * awaited, and a failure would not be handled here.
   */
  protected abrir(noticia: Noticia): void {
    void this.navigator.openModal('NoticiaDetalhesPage', { id: noticia.id });
  }

  /**
   * The button that calls this is drawn only when `maximo` is set and the list has rows. The
   * page's parameters are worked out from `config` at the moment of the click.
   */
  protected verTodos(): void {
    void this.navigator.openModal('NoticiaPage', paginaDaCategoria(this.config()));
  }
}
