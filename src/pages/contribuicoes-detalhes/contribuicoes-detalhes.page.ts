/*
 * Fetches the lines of one account once, when the page is built, and lists each with its name,
 * month and amount. The two ids come from the page parameters and go to contribuicoesDetalhes; the
 * answer has to pass exigirLista before it reaches the detalhes signal that the template draws. A
 * request that fails, or an answer that exigirLista rejects, ends in the notice and leaves the
 * list empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { DataPipe } from '@pipes/data.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { exigirLista } from '@services/core/api-records';
import { firstValueFrom } from 'rxjs';

/** One line of an account of the older giving history. */
export interface ContribuicaoDetalhe {
  nome?: string;
  data?: string;
  /** Integer cents. */
  saldo?: number | string;
  /**
   * Lets a record carry fields beyond the three above. They read as unknown, so code has to narrow
   * them before use.
   */
  [field: string]: unknown;
}

/** "Contribuições Detalhes": the lines of one account of the member's older giving history. */
@Component({
  selector: 'app-contribuicoes-detalhes',
  imports: [...PAGE_SHELL, Cabecalho, DataPipe, MoedaPipe],
  template: `
    <app-cabecalho titulo="Contribuições Detalhes" (voltar)="fechar()" />
    <ion-content>
      <ion-list>
        @for (detalhe of detalhes(); track $index) {
          <ion-item class="detalhe">
            <ion-label>
              <h2 class="nome">{{ detalhe.nome }}</h2>
              <p class="data">{{ detalhe.data | data: 'MM/YYYY' }}</p>
            </ion-label>
            <span slot="end" class="saldo">{{ detalhe.saldo | moeda }}</span>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuicoesDetalhesPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  /**
   * Starts empty, so the page draws a list without lines until the answer arrives.
   */
  protected readonly detalhes = signal<ContribuicaoDetalhe[]>([]);

  /**
   * inject(UserProvider) is called while the constructor is still running; moved into the then
   * callback it would throw, as Angular has no injection context there.
   */
  constructor() {
    // Sent back in the form in which the list gave them.
    const idPessoa = this.params.get<number>('idPessoa') as number;
    // The cast speaks to the compiler alone and converts nothing: an id that arrives as a string
    // is sent as a string.
    const idPlanoContas = this.params.get<number>('idPlanoContas') as number;
    // A refused or failed load says why.
    void firstValueFrom(inject(UserProvider).contribuicoesDetalhes(idPessoa, idPlanoContas))
      .then((resposta) => this.detalhes.set(exigirLista<ContribuicaoDetalhe>(resposta)))
      .catch((falha: unknown) => this.notice.avisar(falha));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
