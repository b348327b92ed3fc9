/*
 * Draws a card with a translated message and a button that opens the sign-in modal through the
 * page navigator. It reads no session state, so whoever places it decides when it shows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';

/** Shown in place of a member-only content while the session is anonymous. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'login-anonimo',
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
  template: `
    <ion-card>
      <ion-card-content class="ion-text-center">
        <p>{{ 'Para utilizar essa funcionalidade é necessário fazer login' | translate }}</p>
        <ion-button expand="block" (click)="login()">{{ 'Fazer Login' | translate }}</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginAnonimoComponent {
  private readonly navigator = inject(PageNavigator);

  login(): void {
    // The click does not wait for the modal, hence `void`. The page name and option match those
    // `LoginNecessario` passes, so both ways in open the same screen.
    void this.navigator.openModal('LoginPage', { mostrarHeader: true });
  }
}
