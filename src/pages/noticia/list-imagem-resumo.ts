/*
 * Draws one news summary as a card with a large picture, the date laid out beside it in the same
 * block, then title, summary and a button. The button passes the item's id to `AbrirNoticia`; taps
 * on the picture or the text have no handler here. Its label comes from the record's
 * `texto_botao`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NoticiaResumo } from '@services/clients/noticia/noticia.records';
import { mesmoValor } from '@services/core/truth';
import { AbrirNoticia } from './abrir-noticia';
import { SeloDataComponent } from './selo-data';

/** Large picture with the summary; only its button opens the item. */
@Component({
  selector: 'app-list-imagem-resumo',
  imports: [IonCard, IonCardContent, IonButton, ImagemPipe, SeloDataComponent],
  template: `
    @let item = config();
    <ion-card>
      <div class="foto">
        <img [src]="item.image | imagem" alt="" />
        @if (mostrarData()) {
          <app-selo-data [date]="item.date" />
        }
      </div>
      <ion-card-content>
        <h2 class="titulo">{{ item.title }}</h2>
        <p>{{ item.resume }}</p>
        <ion-button fill="clear" size="small" (click)="abrir.abrirNoticia(item.id)">{{
          item.texto_botao
        }}</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './list-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListImagemResumoComponent {
  readonly config = input.required<NoticiaResumo>();
  /**
   * Protected, not private, because the template calls it directly.
   */
  protected readonly abrir = inject(AbrirNoticia);
  /**
   * Unless `mostrar_data` matches 1, the date component is not created at all. When it is, it
   * receives the record's date as it stands.
   */
  protected readonly mostrarData = computed(() => mesmoValor(this.config().mostrar_data, 1));
}
