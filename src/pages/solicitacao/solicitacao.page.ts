/*
 * Loads the member's own requests page by page and opens the ways on from them: the options of a
 * card, the composer and the moderation page. Rows and paging live in `lista`, and the waiting
 * count is read from the paging data of the same answers, so it needs no request of its own. A
 * deletion takes one row off in place, while a sent request loads the list again from page 1.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { registrarIcones } from '@components/icones';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import settings from '@icons/settings.svg';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DataPipe } from '@pipes/data.pipe';
import { SolicitacaoProvider } from '@services/clients/solicitacao/solicitacao.provider';
import type { Solicitacao } from '@services/clients/solicitacao/solicitacao.records';
import { numero, verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { map } from 'rxjs';

registrarIcones({ ellipsisVertical, settings });

/**
 * The requests the member has sent to the church, ten a page, with the way to send another
 * and to delete one; moderators also get the way into request moderation, with the count of
 * requests waiting for them.
 */
@Component({
  selector: 'app-solicitacao',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonBadge, IonCard, IonCardContent, DataPipe],
  templateUrl: './solicitacao.page.html',
  styleUrl: './solicitacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class SolicitacaoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly solicitacaoProvider = inject(SolicitacaoProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly remocao = new RemocaoConfirmada();

  /**
   * Worked out once, when the page is created: a permission that changes later does not reach a
   * page already open.
   */
  protected readonly isAdm = verdadeiro(inject(UserProvider).isAdmOracao());
  /**
   * Called for each page, with the number sent as text. The paging data is passed on whole,
   * because `totalPendente` below is read from it.
   */
  protected readonly lista = new ListaPaginada<Solicitacao>((pagina) =>
    this.solicitacaoProvider.getSolicitacoes({ currentPage: String(pagina) }, 1).pipe(
      map((resposta) => ({
        lista: resposta.oracoes,
        pagination: resposta.pagination,
      })),
    ),
  );
  /**
   * Null stands for no badge. Before the first answer there is no paging data and the result is
   * null; after it, "3" stays "3", while "0" counts as zero and becomes null.
   */
  protected readonly totalPendente = computed(() => {
    const total = this.lista.paginacao()?.totalPendente;
    return numero(total) ? total : null;
  });

  /**
   * Not awaited, as a constructor cannot wait; `loadMinhasOracoes` handles a failed load itself.
   */
  constructor() {
    void this.loadMinhasOracoes();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The sheet's result is the role of the button tapped, so the test below must match the role
   * 'excluir' and not the button's text. Other results leave the request alone.
   */
  protected async opcoesMinhas(solicitacao: Solicitacao): Promise<void> {
    const escolha = await this.dialogs.actionSheet([
      { text: 'Excluir', role: 'excluir' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    if (escolha === 'excluir') await this.excluir(solicitacao);
  }

  /**
   * `remover` gets the service call as a function, so nothing is sent until the member confirms in
   * the alert. This is a second question after the action sheet.
   */
  protected async excluir(solicitacao: Solicitacao): Promise<void> {
    const fim = await this.remocao.remover(
      solicitacao.id,
      () => this.solicitacaoProvider.excluir(solicitacao.id),
      {
        mensagem: 'Deseja excluir a solicitação selecionada?',
        nao: 'Cancelar',
        sim: 'Excluir',
      },
    );
    // The card stays unless the service removed it.
    if (fim === 'removida') this.lista.remover((linha) => linha.id === solicitacao.id);
  }

  /**
   * A truthy result means that a request was sent. Loading from page 1 puts the new request where
   * the service orders it and keeps the later pages in step; leaving the composer without sending
   * costs no call.
   */
  protected async novoPedido(): Promise<void> {
    const volta = await this.navigator.openModal('SolicitacaoAddPage');
    if (volta) await this.loadMinhasOracoes();
  }

  /**
   * Does not wait for the moderation page, so the member's list and the waiting count stay as they
   * were when it closes.
   */
  protected adminMensagem(): void {
    void this.navigator.openModal('SolicitacaoAdmPage');
  }

  /** The list from its first page, with no indicator over the screen; later pages come as the member scrolls. */
  private async loadMinhasOracoes(): Promise<void> {
    // The failure is caught here for both callers, the constructor and `novoPedido`; the
    // constructor has no way to catch it itself.
    try {
      await this.lista.carregar();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
