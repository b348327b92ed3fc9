/*
 * Asks for a link's meetings as soon as it is created and draws one card for each, in the order
 * received. The list object holds both the items and whether the answer was truly empty, so a
 * pending or refused request leaves the screen blank instead of claiming that there are no
 * meetings. The loading runner wraps the one load, and nothing on the page starts another.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DataPipe } from '@pipes/data.pipe';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaEncontro } from '@services/clients/mda/mda.records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';

/** "Últimos Encontros": the meetings of one link, each with its date and description; read only. */
@Component({
  selector: 'app-mda-encontro-lista',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardHeader, IonCardTitle, IonCardContent, DataPipe],
  template: `
    <app-cabecalho titulo="Últimos Encontros" (voltar)="fechar()" />
    <ion-content>
      @for (encontro of encontros.itens(); track $index) {
        <ion-card class="encontro">
          <ion-card-header>
            <ion-card-title class="quando ion-text-center">{{
              encontro['data'] ? (dataDe(encontro) | data: 'L  HH:mm') : '---'
            }}</ion-card-title>
          </ion-card-header>
          <ion-card-content class="descricao">{{ encontro['descricao'] }}</ion-card-content>
        </ion-card>
      } @empty {
        @if (encontros.vazia()) {
          <p class="vazio ion-text-center">
            <b>{{ 'Nenhum registro localizado' | translate }}.</b>
          </p>
        }
      }
    </ion-content>
  `,
  styles: `
    .quando {
      font-size: 1.1em;
    }
    .descricao {
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaEncontroListaPage {
  private readonly container = inject(PageContainer);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly loading = inject(LoadingRunner);

  private readonly idMda = inject(PageParams).get<number | string>('idMda') ?? '';
  /**
   * Takes a function and not a ready request, so creating the list sends nothing; the request is
   * made when the list is told to load.
   */
  protected readonly encontros = new ListaCarregada<MdaEncontro>(() =>
    this.mdaProvider.ultimosEncontros(this.idMda),
  );

  constructor() {
    // Field initializers have run by now, so the list and the runner exist. The promise is dropped
    // because nothing here waits for it: the view follows the list, and the indicator closes after
    // a refusal too.
    void this.loading.run(() => this.encontros.carregar());
  }

  /**
   * Gives the date pipe a string. The template calls this only for a meeting that has a date; a
   * null one would turn into the text "null", and it shows "---" instead.
   */
  protected dataDe(encontro: MdaEncontro): string {
    return String(encontro['data']);
  }

  protected fechar(): void {
    void this.container.close();
  }
}
