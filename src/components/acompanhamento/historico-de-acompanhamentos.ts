import { Injectable, inject, signal } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import type { Acompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';
import { exigirLista } from '@services/core/api-records';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Observable, firstValueFrom } from 'rxjs';

/**
 * The list behind a history screen: loaded behind the indicator, kept as it was when a load
 * fails, loaded again each time a record's management page closes. Provided by each screen.
 */
@Injectable()
export class HistoricoDeAcompanhamentos {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(LoadingRunner);
  private readonly ultima = new LatestOnly();
  private pedido: () => Observable<unknown> = () => {
    throw new Error('no request set');
  };

  readonly lista = signal<Acompanhamento[]>([]);
  /** A list came: only then does an empty list say there is none. */
  readonly respondida = signal(false);

  iniciar(pedido: () => Observable<unknown>): void {
    this.pedido = pedido;
    void this.buscar();
  }

  async buscar(): Promise<void> {
    const atual = this.ultima.next();
    const resposta = await this.loading.run(async () =>
      exigirLista<Acompanhamento>(await firstValueFrom(this.pedido())),
    );
    if (!resposta.ok || !atual()) return;
    this.lista.set(resposta.value);
    this.respondida.set(true);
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
