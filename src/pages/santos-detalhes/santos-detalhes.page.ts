/*
 * Shows a single saint from the record passed in the page parameters, without a request of its
 * own. The record is read once during construction and the template binds straight to its fields;
 * the image pipe and the source link component deal with picture and address. Leaving the page
 * goes through the container, which gets no result back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LinkDaFonte } from '@components/link-da-fonte/link-da-fonte';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { Santo } from '@services/clients/santo/santo.records';
import { comoRegistro } from '@services/core/api-records';
import { registrarIcones } from '@components/icones';
import heartOutline from '@icons/heart-outline.svg';

// Runs when the module is loaded, before an instance of the page can draw its heart icon.
registrarIcones({ heartOutline });

/** "Santo do Dia": one saint in full, as the saints page handed it over; nothing is asked for. */
@Component({
  selector: 'app-santos-detalhes',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    LinkDaFonte,
    ImagemPipe,
  ],
  template: `
    <app-cabecalho titulo="Santo do Dia" (voltar)="fechar()" />
    <ion-content>
      <ion-card class="santo">
        <img class="foto" [src]="santo.img | imagem" alt="" />
        <ion-card-content>
          <h1 class="nome">{{ santo.nome }}</h1>
          <p class="texto">{{ santo.texto }} <app-link-da-fonte [link]="santo.link" /></p>
        </ion-card-content>
      </ion-card>
      <ion-card class="oracao">
        <ion-card-header>
          <ion-card-title class="titulo-oracao">
            <ion-icon name="heart-outline" aria-hidden="true" /> {{ 'Oração' | translate }}
          </ion-card-title>
        </ion-card-header>
        <ion-card-content class="texto-oracao">{{ santo.oracao }}</ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .foto {
      display: block;
      width: 80%;
      margin: 16px auto 0;
    }
    .nome,
    .titulo-oracao {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class SantosDetalhesPage {
  private readonly container = inject(PageContainer);
  /**
   * A missing parameter, or one that is not a record, such as the plain text 'São Bento', falls
   * back to {}. The template then reads undefined fields, which Angular interpolates as empty
   * text, so the page still renders with its placeholder picture and an empty prayer card.
   */
  protected readonly santo = comoRegistro<Santo>(inject(PageParams).get('santo')) ?? {};

  protected fechar(): void {
    // The promise is dropped on purpose with void; nothing on this page follows the closing.
    void this.container.close();
  }
}
