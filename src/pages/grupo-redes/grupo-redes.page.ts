import { comoLista } from '@services/core/api-records';

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { FonteDeIcones } from '@components/fonte-de-icones';
import { PAGE_SHELL } from '@components/page-shell';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { NodeFuncao } from '@services/clients/grupo/grupo.records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { grupoDoNo } from './grupo-redes.rules';

/**
 * One level of the member's leadership network: the children of the node it was opened with.
 * A group or ministry opens in the leader view of its details, any other node one level down.
 */
@Component({
  selector: 'app-grupo-redes',
  imports: [...PAGE_SHELL, Cabecalho],
  template: `
    <app-cabecalho [titulo]="rede.text" [traduzir]="false" (voltar)="closeModal()" />
    <ion-content>
      <ion-list>
        @for (no of nos(); track $index) {
          <ion-item class="no" button detail (click)="selecionarRede(no)">
            <i slot="start" class="no-icone" [class]="no.icon" aria-hidden="true"></i>
            <ion-label class="nome">{{ no.text }}</ion-label>
          </ion-item>
        } @empty {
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
      width: 1.25em;
      text-align: center;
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

  protected readonly rede: Partial<NodeFuncao> = { ...this.params.get<NodeFuncao>('rede') };
  protected readonly nos = signal<NodeFuncao[]>([]);

  constructor() {
    inject(FonteDeIcones).carregar();
    void this.carregar();
  }

  protected closeModal(): void {
    void this.container.close(false);
  }

  protected selecionarRede(no: NodeFuncao): void {
    const grupo = grupoDoNo(no);
    if (grupo)
      void this.navigator.openModal('GrupoDetalhesPage', { id: grupo.id, tipo: grupo.tipo, admin: true });
    else void this.navigator.openModal('GrupoRedesPage', { rede: no });
  }

  private async carregar(): Promise<void> {
    const resultado = await this.loading.run(this.grupoProvider.getGruposRede(this.rede.id ?? ''));
    if (resultado.ok) this.nos.set(comoLista<NodeFuncao>(resultado.value));
  }
}
