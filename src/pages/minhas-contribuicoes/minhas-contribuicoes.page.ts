/*
 * Shows a list of giving accounts and leads from each one to its details. On construction the page
 * asks the user provider for the accounts, passes the answer through exigirLista and puts the rows
 * in a signal that the template loops over. A rejected request and a throw from exigirLista end in
 * the same catch, which hands the error to the failure notice and leaves the list empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { exigirLista } from '@services/core/api-records';
import { firstValueFrom } from 'rxjs';

/** One account of the member's older giving history. */
export interface ContribuicaoPlanoConta {
  idPlanoConta: number | string;
  planoContas?: { nome?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** "Contribuições": the accounts of the member's older giving history; each opens its lines. */
@Component({
  selector: 'app-minhas-contribuicoes',
  imports: [...PAGE_SHELL, Cabecalho],
  template: `
    <app-cabecalho titulo="Contribuições" (voltar)="fechar()" />
    <ion-content>
      <ion-list>
        @for (contribuicao of contribuicoes(); track $index) {
          <ion-item class="conta" button [detail]="true" (click)="abrir(contribuicao)">
            <ion-label>{{ contribuicao.planoContas?.nome }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MinhasContribuicoesPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly userProvider = inject(UserProvider);

  /**
   * Not part of the list request, which takes no argument; it is only passed on to the details
   * page.
   */
  protected readonly idPessoa = inject(PageParams).get<number>('idPessoa');
  /**
   * Empty until the answer arrives, so a pending, failed or empty load draws the same bare list.
   */
  protected readonly contribuicoes = signal<ContribuicaoPlanoConta[]>([]);

  constructor() {
    // The client shows its own "Carregando"; a refused or failed load says why.
    void firstValueFrom(this.userProvider.contribuicoes())
      .then((resposta) => this.contribuicoes.set(exigirLista<ContribuicaoPlanoConta>(resposta)))
      .catch((falha: unknown) => this.notice.avisar(falha));
  }

  abrir(contribuicao: ContribuicaoPlanoConta): void {
    // The key changes its spelling here: the row's `idPlanoConta` travels as the param
    // `idPlanoContas`.
    void this.navigator.openModal('ContribuicoesDetalhesPage', {
      idPessoa: this.idPessoa,
      idPlanoContas: contribuicao.idPlanoConta,
    });
  }

  protected fechar(): void {
    void this.container.close();
  }
}
