import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import type { Acompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Observable } from 'rxjs';

/**
 * The list behind a history screen: loaded behind the indicator, kept as it was when a load
 * fails, loaded again each time a record's management page closes. Provided by each screen.
 */
@Injectable()
export class HistoricoDeAcompanhamentos {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(LoadingRunner);
  private pedido: () => Observable<unknown> = () => {
    throw new Error('no request set');
  };
  private readonly carga = new ListaCarregada<Acompanhamento>(() => this.pedido());

  readonly lista = this.carga.itens.asReadonly();
  /** A list came: only then does an empty list say there is none. */
  readonly respondida = this.carga.respondida;

  iniciar(pedido: () => Observable<unknown>): void {
    this.pedido = pedido;
    void this.buscar();
  }

  async buscar(): Promise<void> {
    await this.loading.run(() => this.carga.carregar());
  }

  /** The management page as a viewer, with the notes; whatever it hands back, the list reloads. */
  async detalhes(registro: Acompanhamento): Promise<void> {
    await this.navigator.openModal('AcompanhamentoGerenciarPage', {
      acompanhamento: registro,
      isResponsavel: false,
      showDescricao: true,
    });
    await this.buscar();
  }
}
