/*
 * Shows one liturgy reading taken from the page parameters, with title and reference interpolated
 * as text and the body bound as HTML through the safe pipe. The parameter is read once, while the
 * component is being built, so the template works on fixed fields and this page requests nothing
 * itself. Closing goes through the page container.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LinkDaFonte } from '@components/link-da-fonte/link-da-fonte';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SafePipe } from '@pipes/safe.pipe';
import { Liturgia } from '@services/clients/santo/santo.records';
import { comoRegistro } from '@services/core/api-records';
import { registrarIcones } from '@components/icones';
import bookOutline from '@icons/book-outline.svg';

registrarIcones({ bookOutline });

/** "Liturgia": one reading of the day in full, as the saints page handed it over. */
@Component({
  selector: 'app-liturgia-detalhes',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, LinkDaFonte, SafePipe],
  template: `
    <app-cabecalho titulo="Liturgia" (voltar)="fechar()" />
    <ion-content>
      <ion-card class="faixa" aria-hidden="true" />
      <ion-card class="leitura">
        <ion-card-content>
          <div class="cabeca">
            <h1 class="titulo">{{ liturgia.titulo }}</h1>
            <p class="referencia">
              <ion-icon name="book-outline" aria-hidden="true" /> {{ liturgia.referencia }}
            </p>
          </div>
          <div class="texto" [innerHTML]="textoHtml | safe: 'html'"></div>
          <app-link-da-fonte [link]="liturgia.link" />
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .faixa {
      height: 24px;
    }
    .cabeca {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class LiturgiaDetalhesPage {
  private readonly container = inject(PageContainer);
  /**
   * The fallback to an empty object lets the template read titulo, referencia and link without
   * guards; with no reading they are simply undefined.
   */
  protected readonly liturgia = comoRegistro<Liturgia>(inject(PageParams).get('liturgia')) ?? {};
  /**
   * Reads liturgia, so it must stay declared below it, as fields initialise in order. A texto that
   * is missing or not a string becomes empty text.
   */
  protected readonly textoHtml = typeof this.liturgia.texto === 'string' ? this.liturgia.texto : '';

  protected fechar(): void {
    void this.container.close();
  }
}
