import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NoticiaResumo } from '@services/clients/noticia/noticia.records';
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
      [class.sem-margem]="item.margem === '0'"
      [class.margem]="item.margem === '1'"
      (click)="abrir.abrirNoticia(item.id)"
    >
      <div class="foto">
        <img [src]="item.image | imagem" [alt]="item.title ?? ''" />
        @if (item.mostrar_data === '1') {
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
}
