/*
 * Shows the follow-ups of the person whose id came with the page parameters, using the same helper
 * and cards as the member's own history. The participants input is not set in the template, and
 * the cards then leave the people out. The helper is provided per component, so its list belongs
 * to this page alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { CartoesDoHistoricoComponent } from '@components/acompanhamento/cartoes-do-historico';
import { HistoricoDeAcompanhamentos } from '@components/acompanhamento/historico-de-acompanhamentos';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';

/** The follow-ups of one person (`idPessoa`), opened from that person's profile. Hands nothing back. */
@Component({
  selector: 'app-acompanhamento-pessoa',
  imports: [...PAGE_SHELL, Cabecalho, CartoesDoHistoricoComponent],
  providers: [HistoricoDeAcompanhamentos],
  template: `
    <app-cabecalho titulo="Acompanhamentos" (voltar)="fechar()" />
    <ion-content>
      <app-cartoes-do-historico
        [registros]="historico.lista()"
        [respondida]="historico.respondida()"
        (detalhes)="historico.detalhes($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoPessoaPage {
  private readonly container = inject(PageContainer);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  protected readonly historico = inject(HistoricoDeAcompanhamentos);
  /**
   * Field initialisers run before the constructor body, so the id is set before the loader below
   * can use it. Without the parameter an empty string is sent.
   */
  private readonly idPessoa = inject(PageParams).get<number | string>('idPessoa') ?? '';

  constructor() {
    // The helper keeps this function for reloading, and each call asks for the same person.
    this.historico.iniciar(() => this.acompanhamentoProvider.getHistoricoByIdPessoa(this.idPessoa));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
