import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataSeletorComponent } from '@components/campo-data/campo-data-seletor';
import { PAGE_SHELL } from '@components/page-shell';
import { IonToggle } from '@ionic/angular/ion-toggle';
import {
  FiltroAplicado,
  FiltroTela,
  filtroDaTela,
  filtroTelaDasSolicitacoes,
} from '@services/records/filtro-moderacao';

/**
 * The filter of the request moderation: answered or not, and a date range. It works on a
 * copy of the list's screen state: "Filtrar" hands back the changed state and the list's new
 * filter, the back arrow leaves the list's state alone.
 */
@Component({
  selector: 'app-solicitacao-adm-filtro',
  imports: [...PAGE_SHELL, Cabecalho, IonToggle, CampoDataSeletorComponent],
  template: `
    <app-cabecalho titulo="Filtros" (voltar)="fechar()" />
    <ion-content>
      @let estado = tela();
      <ion-list>
        <ion-item>
          <ion-toggle
            class="respondido"
            [checked]="estado.respondido"
            (ionChange)="mudar('respondido', $event.detail.checked)"
          >
            {{ 'Respondido' | translate }}
          </ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle
            class="naoRespondido"
            [checked]="estado.naoRespondido"
            (ionChange)="mudar('naoRespondido', $event.detail.checked)"
          >
            {{ 'Não Respondido' | translate }}
          </ion-toggle>
        </ion-item>
        <app-campo-data-seletor
          class="dt-inicial"
          rotulo="Data Inicial"
          [valor]="estado.dtInicial"
          (mudou)="mudarData('dtInicial', $event)"
        />
        <app-campo-data-seletor
          class="dt-final"
          rotulo="Data Final"
          [valor]="estado.dtFinal"
          (mudou)="mudarData('dtFinal', $event)"
        />
      </ion-list>
      <div class="ion-padding">
        <ion-button class="filtrar" expand="block" (click)="filtrar()">{{
          'Filtrar' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class SolicitacaoAdmFiltroPage {
  private readonly container = inject(PageContainer);
  protected readonly tela = signal<FiltroTela>({
    ...(inject(PageParams).get<FiltroTela>('filtro') ?? filtroTelaDasSolicitacoes()),
  });

  protected fechar(): void {
    void this.container.close();
  }

  protected mudar(chave: 'respondido' | 'naoRespondido', ligado: boolean): void {
    this.tela.update((tela) => ({ ...tela, [chave]: ligado }));
  }

  protected mudarData(campo: 'dtInicial' | 'dtFinal', data: string): void {
    this.tela.update((tela) => ({ ...tela, [campo]: data }));
  }

  protected filtrar(): void {
    const filtroTela = this.tela();
    const aplicado: FiltroAplicado = { filtroTela, filtro: filtroDaTela(filtroTela, false) };
    void this.container.close(aplicado);
  }
}
