/*
 * Renders one news record as a tappable card: its picture, an optional date badge and one of two
 * margin classes. The record comes in through a required input, computed flags read its fields,
 * and a tap passes the record's id to the injected opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NoticiaResumo } from '@services/clients/noticia/noticia.records';
import { mesmoValor } from '@services/core/truth';
import { AbrirNoticia } from './abrir-noticia';
import { SeloDataComponent } from './selo-data';

/** The picture alone, edge to edge (`margem` "0") or inset by 10 px (`margem` "1"); the whole card opens the item. */
@Component({
  selector: 'app-list-imagem',
  imports: [IonCard, ImagemPipe, SeloDataComponent],
  template: `
    @let item = config();
    <ion-card
      button
      [class.sem-margem]="semMargem()"
      [class.margem]="comMargem()"
      (click)="abrir.abrirNoticia(item.id)"
    >
      <div class="foto">
        <img [src]="item.image | imagem" [alt]="item.title ?? ''" />
        @if (mostrarData()) {
          <app-selo-data [date]="item.date" />
        }
      </div>
    </ion-card>
  `,
  styleUrl: './list-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListImagemComponent {
  readonly config = input.required<NoticiaResumo>();
  protected readonly abrir = inject(AbrirNoticia);
  /**
   * Compared through `mesmoValor` because the flag may come as the text "1" or the number 1, and
   * both must show the badge.
   */
  protected readonly mostrarData = computed(() => mesmoValor(this.config().mostrar_data, 1));
  /**
   * Two positive tests, not one and its negation: a `margem` matching neither 0 nor 1 sets neither
   * class.
   */
  protected readonly semMargem = computed(() => mesmoValor(this.config().margem, 0));
  protected readonly comMargem = computed(() => mesmoValor(this.config().margem, 1));
}
