/*
 * Lists the children of one network node and opens the one that is clicked. The node comes in as
 * the page parameter rede; its text becomes the title and its id is what the constructor's load
 * asks the service for. selecionarRede passes the clicked child to grupoDoNo and opens either the
 * group details or this same page again with the child as rede, so each level is a page of its own
 * with its own list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { IconeDaFonte } from '@components/icone-da-fonte';
import { PAGE_SHELL } from '@components/page-shell';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { NodeFuncao } from '@services/clients/grupo/grupo.records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { grupoDoNo } from './grupo-redes.rules';

/**
 * One level of the member's leadership network: the children of the node it was opened with.
 * A group or ministry opens in the leader view of its details, any other node one level down.
 */
@Component({
  selector: 'app-grupo-redes',
  imports: [...PAGE_SHELL, Cabecalho, IconeDaFonte],
  template: `
    <app-cabecalho [titulo]="rede.text" [traduzir]="false" (voltar)="closeModal()" />
    <ion-content>
      <ion-list>
        @for (no of nos.itens(); track $index) {
          <ion-item class="no" button detail (click)="selecionarRede(no)">
            <app-icone-da-fonte slot="start" class="no-icone" [classes]="no.icon ?? ''" />
            <ion-label class="nome">{{ no.text }}</ion-label>
          </ion-item>
        }
        @if (nos.vazia()) {
          <ion-item class="vazio" lines="none">
            <ion-label class="ion-text-center">{{ 'Nenhum Registro Localizado' | translate }}.</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .nome {
      font-weight: bold;
    }
    .no-icone {
      margin-right: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoRedesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly loading = inject(LoadingRunner);

  /**
   * Copied from the parameter; without one this is an empty object and the search below sends an
   * empty id.
   */
  protected readonly rede: Partial<NodeFuncao> = { ...this.params.get<NodeFuncao>('rede') };
  protected readonly nos = new ListaCarregada<NodeFuncao>(() =>
    this.grupoProvider.getGruposRede(this.rede.id ?? ''),
  );

  constructor() {
    // The load runs inside the loader, so the indicator lasts until the children have arrived or
    // the request has failed.
    void this.loading.run(() => this.nos.carregar());
  }

  protected closeModal(): void {
    void this.container.close(false);
  }

  protected selecionarRede(no: NodeFuncao): void {
    // Null means the id names no group. For '57-grupo-3-9-2' the result is id '57' and tipo '2',
    // which go to the details page with admin set; 'supervisao-3' gives null and opens the next
    // level.
    const grupo = grupoDoNo(no);
    if (grupo)
      void this.navigator.openModal('GrupoDetalhesPage', { id: grupo.id, tipo: grupo.tipo, admin: true });
    else void this.navigator.openModal('GrupoRedesPage', { rede: no });
  }
}
