// The smallest Ionic app: a root navigation container holding one page.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

/**
 * Starts Angular with AppRoot, whose ion-nav takes the HomePage class as its root and creates the
 * page itself, with no router set up. The bench takes `app-home ion-content p` as the sign that
 * this page is ready, so the selector and the paragraph must keep matching EMPTY_READY.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>The world is your oyster.</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HomePage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root" /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AppRoot {
  /**
   * The class itself, not an instance: ion-nav instantiates it.
   */
  protected readonly root = HomePage;
}

bootstrapApplication(AppRoot, {
  providers: [provideIonicAngular({})],
}).catch((err) => console.error(err));
