import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { registrarIcones } from '@components/icones';
import close from '@icons/close.svg';

// The back button's cross (the app-wide back-button icon). Registered here, with the pages,
// rather than at start: every icon of the icon set's one module would otherwise load first.
registrarIcones({ close });

/** The parts nearly every page's template uses; spread into `imports` and add what is special. */
export const PAGE_SHELL = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonIcon,
  TranslatePipe,
] as const;
