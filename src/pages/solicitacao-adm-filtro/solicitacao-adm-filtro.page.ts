/*
 * Shows a screen state as two switches and two date fields and writes each change back through one
 * `TelaEmEdicao`. The template reads from `tela.estado()`, and the change events go to `mudar` and
 * `mudarData`, which neither close the page nor ask for a list. The page closes in one of two
 * ways: `filtrar` turns the state into a request filter and closes with both, while `fechar`
 * closes with nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { TelaEmEdicao } from '@services/ui/tela-em-edicao';

/**
 * The filter of the request moderation: answered or not, and a date range. It edits the
 * list's own screen state, not a copy: a change left by the back arrow stays in it, shows at
 * the next opening and goes with the next "Filtrar", which hands back that state and the
 * list's new filter.
 */
@Component({
  selector: 'app-solicitacao-adm-filtro',
  imports: [...PAGE_SHELL, Cabecalho, IonToggle, CampoDataSeletorComponent],
  template: `
    <app-cabecalho titulo="Filtros" (voltar)="fechar()" />
    <ion-content>
      @let estado = tela.estado();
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
  /**
   * The default state stands in only when the parameter is null or undefined. The parameter goes
   * in as it came: a copy made here would lose the changes the list expects to keep after the back
   * arrow.
   */
  protected readonly tela = new TelaEmEdicao(
    inject(PageParams).get<FiltroTela>('filtro') ?? filtroTelaDasSolicitacoes(),
  );

  /**
   * Closing with no value tells the list that there is no new filter, so it keeps its rows and its
   * request filter.
   */
  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The computed key lets both switches share one method. Each changes its own field only, so both
   * may be on or both off.
   */
  protected mudar(chave: 'respondido' | 'naoRespondido', ligado: boolean): void {
    this.tela.mudar({ [chave]: ligado });
  }

  /**
   * Changes one end of the range with the text the date field emits; the other end stays as it
   * was.
   */
  protected mudarData(campo: 'dtInicial' | 'dtFinal', data: string): void {
    this.tela.mudar({ [campo]: data });
  }

  /**
   * The list needs both halves: the filter for its requests and the state for the next opening.
   * With only "Respondido" on and no dates, the filter is { status: '2' }.
   */
  protected filtrar(): void {
    const filtroTela = this.tela.registro;
    const aplicado: FiltroAplicado = { filtroTela, filtro: filtroDaTela(filtroTela, false) };
    void this.container.close(aplicado);
  }
}
