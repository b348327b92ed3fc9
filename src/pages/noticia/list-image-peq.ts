/*
 * Draws one news summary as a compact list row. The record comes in through `config`, the date
 * text and its visibility are computed from it, and a tap on any part of the row passes the item's
 * id to `AbrirNoticia`, which opens the details.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NoticiaResumo } from '@services/clients/noticia/noticia.records';
import { mesmoValor } from '@services/core/truth';
import { AbrirNoticia } from './abrir-noticia';
import { getData } from './noticia.rules';

/** A list row with a small picture, the title, the summary and the date; the whole row opens the item. */
@Component({
  selector: 'app-list-image-peq',
  imports: [IonItem, IonLabel, IonThumbnail, ImagemPipe],
  template: `
    @let item = config();
    <ion-item button detail="false" (click)="abrir.abrirNoticia(item.id)">
      <ion-thumbnail slot="start">
        <img [src]="item.image | imagem" alt="" />
      </ion-thumbnail>
      <ion-label>
        <h2 class="titulo">{{ item.title }}</h2>
        <p class="resumo">{{ item.resume }}</p>
        @if (mostrarData()) {
          <p class="data">{{ data() }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styleUrl: './list-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListImagePeqComponent {
  readonly config = input.required<NoticiaResumo>();
  protected readonly abrir = inject(AbrirNoticia);
  /**
   * Computed only when read, and the template reads it only inside the `mostrarData` block, so a
   * hidden date is never formatted.
   */
  protected readonly data = computed(() => getData(this.config().date));
  /**
   * The record itself decides whether its date shows: a `mostrar_data` of 1 shows it.
   */
  protected readonly mostrarData = computed(() => mesmoValor(this.config().mostrar_data, 1));
}
