/*
 * Draws one enrollee as a tappable list row: photo, name and, when the kind of enrolment has a
 * label, a check mark beside it. The parent hands in the record and listens for the tap; the row
 * itself opens nothing and keeps no state. Label and mark are both derived from that one record,
 * so handing in a new record is what refreshes them.
 */
import { registrarIcones } from '@components/icones';
import checkmark from '@icons/checkmark.svg';
import checkmarkDone from '@icons/checkmark-done.svg';
import close from '@icons/close.svg';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MARCAS_DO_CHECK, estadoDoCheck, rotuloDaEntidade } from '@components/grupo/inscrito';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { ReuniaoInscrito } from '@services/records/reuniao';

registrarIcones({ checkmark, checkmarkDone, close });

/** One enrollee of the check-in lists: photo, name, and the check state with the kind of enrolment. */
@Component({
  selector: 'app-linha-do-inscrito',
  imports: [IonItem, IonThumbnail, IonLabel, IonIcon, ImagemPipe, TranslatePipe],
  template: `
    <ion-item class="inscrito" button detail (click)="tocar.emit()">
      <ion-thumbnail slot="start">
        <img [src]="inscrito().foto | imagem" alt="" />
      </ion-thumbnail>
      <ion-label>
        <h2 class="nome">{{ inscrito().nome }}</h2>
        @if (rotulo(); as rotulo) {
          <p class="estado">
            <ion-icon
              role="img"
              [name]="marca().icone"
              [style.color]="marca().cor"
              [attr.aria-label]="marca().nome | translate"
            />
            <span class="entidade">{{ rotulo | translate }}</span>
          </p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .estado ion-icon {
      vertical-align: middle;
      margin-inline-end: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhaDoInscritoComponent {
  /**
   * The derived values follow this signal by object identity: a record changed in place keeps its
   * old mark, a new object recomputes it.
   */
  readonly inscrito = input.required<ReuniaoInscrito>();
  readonly tocar = output<void>();
  protected readonly rotulo = computed(() => rotuloDaEntidade(this.inscrito().entidade));
  /**
   * Icon, colour and spoken name come from a single table entry, so they cannot drift apart.
   */
  protected readonly marca = computed(() => MARCAS_DO_CHECK[estadoDoCheck(this.inscrito())]);
}
