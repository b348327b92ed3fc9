import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';

registrarIcones({ arrowBack });

/**
 * The header of a modal screen: a back arrow and the title. A fixed title passes through
 * translation; a title taken from a record does not (`[traduzir]="false"`). What else the
 * toolbar holds (buttons at the end) is projected.
 */
@Component({
  selector: 'app-cabecalho',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (mostrarVoltar()) {
          <ion-buttons slot="start">
            <ion-button
              class="cabecalho-voltar"
              (click)="voltar.emit()"
              [attr.aria-label]="'Voltar' | translate"
            >
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ traduzir() ? (titulo() | translate) : titulo() }}</ion-title>
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
  // The page lays out its header and content as siblings: this element must not box them.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Cabecalho {
  readonly titulo = input<string | null | undefined>('');
  readonly traduzir = input(true);
  readonly mostrarVoltar = input(true);
  readonly voltar = output<void>();
}
