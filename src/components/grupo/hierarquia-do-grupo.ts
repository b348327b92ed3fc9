/*
 * Turns the leadership levels handed in by the parent into one list of rows: the input feeds a
 * computed value, and the template loops over that. A row without a name still shows its photo and
 * function.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PreloadImageComponent } from '../preload-image';
import { ocupantesDaHierarquia } from './ocupantes-da-hierarquia';

/** Who holds each function of a group's leadership: photo, name and function; rows do nothing. */
@Component({
  selector: 'app-hierarquia-do-grupo',
  imports: [IonItem, IonLabel, IonThumbnail, ImagemPipe, PreloadImageComponent],
  template: `
    @for (ocupante of ocupantes(); track $index) {
      <ion-item class="ocupante" lines="none">
        <ion-thumbnail slot="start">
          <preload-image class="foto" [src]="ocupante.foto | imagem" [ratio]="{ w: 1, h: 1 }" />
        </ion-thumbnail>
        <ion-label>
          @if (ocupante.nome !== undefined) {
            <h2 class="nome">{{ ocupante.nome }}</h2>
          }
          <p class="funcao">{{ ocupante.funcao }}</p>
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    .nome {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HierarquiaDoGrupoComponent {
  /**
   * Typed unknown, so the compiler checks no shape here; ocupantesDaHierarquia receives whatever
   * the parent binds.
   */
  readonly niveis = input<unknown>([]);
  /**
   * Recomputed only when the input gets a new reference: a list mutated in place keeps its old
   * rows.
   */
  protected readonly ocupantes = computed(() => ocupantesDaHierarquia(this.niveis()));
}
