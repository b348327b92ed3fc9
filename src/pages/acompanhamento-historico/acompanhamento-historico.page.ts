/*
 * Connects the member's history request to the shared list of cards. The constructor gives the
 * loader to `HistoricoDeAcompanhamentos`, the template reads the list and the answered state from
 * it, and a tapped card goes back to it to be opened. That helper is provided by the component
 * itself, so each opened page has its own state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { CartoesDoHistoricoComponent } from '@components/acompanhamento/cartoes-do-historico';
import { HistoricoDeAcompanhamentos } from '@components/acompanhamento/historico-de-acompanhamentos';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';

/** The signed-in member's follow-up history, each with its participants. Hands nothing back. */
@Component({
  selector: 'app-acompanhamento-historico',
  imports: [...PAGE_SHELL, Cabecalho, CartoesDoHistoricoComponent],
  providers: [HistoricoDeAcompanhamentos],
  template: `
    <app-cabecalho titulo="Histórico" (voltar)="fechar()" />
    <ion-content>
      <app-cartoes-do-historico
        [registros]="historico.lista()"
        [respondida]="historico.respondida()"
        [mostrarParticipantes]="true"
        (detalhes)="historico.detalhes($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoHistoricoPage {
  private readonly container = inject(PageContainer);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  protected readonly historico = inject(HistoricoDeAcompanhamentos);

  constructor() {
    // Passed as a function and not as a started request, because the list is requested again after
    // a record opened from it closes.
    this.historico.iniciar(() => this.acompanhamentoProvider.getHistorico());
  }

  protected fechar(): void {
    void this.container.close();
  }
}
