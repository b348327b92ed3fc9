/*
 * Shows one children's meeting in two cards: its summary, drawn by app-encontro-ovelinhas, and its
 * agenda, bound as HTML. The meeting is read from the page parameters while the class is
 * constructed, and the page requests nothing itself, so it shows what the opener passed under
 * 'reuniao'. The header's back event closes the page through the container.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { EncontroOvelinhasComponent } from '@components/ovelinhas/encontro-ovelinhas';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SafePipe } from '@pipes/safe.pipe';
import { comoRegistro } from '@services/core/api-records';
import { EncontroOvelinhas } from '@services/records/reuniao';

/** One children's meeting held as a group meeting, with its agenda, as the opener handed it. */
@Component({
  selector: 'app-ovelinhas-encontro',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    EncontroOvelinhasComponent,
    SafePipe,
  ],
  template: `
    <app-cabecalho titulo="Encontro Ovelhinhas" (voltar)="fechar()" />
    <ion-content>
      <ion-card class="encontro">
        <ion-item lines="none">
          <app-encontro-ovelinhas [encontro]="reuniao" />
        </ion-item>
      </ion-card>
      <ion-card class="pauta">
        <ion-card-header>
          <ion-card-title>{{ 'Pauta do Encontro' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <div class="texto" [innerHTML]="reuniao.pauta | safe: 'html'"></div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelinhasEncontroPage {
  private readonly container = inject(PageContainer);

  /**
   * Read in a field initializer because inject() works only in an injection context, such as
   * construction. If comoRegistro gives null or undefined, an empty object stands in, so the
   * template can read reuniao.pauta without throwing.
   */
  protected readonly reuniao =
    comoRegistro<EncontroOvelinhas>(inject(PageParams).get('reuniao')) ?? ({} as EncontroOvelinhas);

  protected fechar(): void {
    void this.container.close();
  }
}
