/*
 * Draws the text of one row for a children's group meeting: its theme, its group and a line with
 * start and end times. It only displays the record it is given, and holds no state and emits
 * nothing. The host uses `display: contents`, so it makes no box of its own and the label is laid
 * out directly in the element around it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { registrarIcones } from '@components/icones';
import informationCircleOutline from '@icons/information-circle-outline.svg';
import timeOutline from '@icons/time-outline.svg';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { DataPipe } from '@pipes/data.pipe';
import { EncontroOvelinhas } from '@services/records/reuniao';

// The keys are the camel-case forms of the names the template asks for, such as
// `information-circle-outline`; a renamed icon has to change in both places.
registrarIcones({ informationCircleOutline, timeOutline });

/** What a row of a children's meeting held as a group meeting says: theme, group and times. */
@Component({
  selector: 'app-encontro-ovelinhas',
  imports: [IonIcon, IonLabel, TranslatePipe, DataPipe],
  template: `
    <ion-label>
      <h2 class="tema">{{ encontro().tema }}</h2>
      <p class="grupo">
        <ion-icon name="information-circle-outline" aria-hidden="true" />
        {{ encontro().grupoNome }}
      </p>
      <p class="horario">
        <ion-icon name="time-outline" aria-hidden="true" />
        {{ encontro().dataInicio | data: 'L • HH:mm' }} {{ 'Até' | translate }}
        {{ encontro().dataFim | data: 'HH:mm' }}
      </p>
    </ion-label>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-icon {
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EncontroOvelinhasComponent {
  /**
   * Being required, it has to be bound by the parent; Angular throws if it is read without a
   * value. The date is shown with the start only, the end as a time alone.
   */
  readonly encontro = input.required<EncontroOvelinhas>();
}
