/*
 * Loads the requests page by page under the current filter and keeps the rows up to date after
 * each action. The list is not asked for until the access check has passed. Two fields hold the
 * filtering: `filtro` goes with each list request and `filtroTela` is what the filter page shows
 * and edits. Deleting and answering change rows already loaded, while a new filter loads the list
 * again from page 1.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { AutorDoPedidoComponent } from '@components/resposta-pedido/autor-do-pedido';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { registrarIcones } from '@components/icones';
import arrowUndo from '@icons/arrow-undo.svg';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import funnel from '@icons/funnel.svg';
import informationCircle from '@icons/information-circle.svg';
import trash from '@icons/trash.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { FiltroOracao } from '@services/clients/oracao/oracao.records';
import { SolicitacaoProvider } from '@services/clients/solicitacao/solicitacao.provider';
import type { Solicitacao } from '@services/clients/solicitacao/solicitacao.records';
import { mesmoValor } from '@services/core/truth';
import {
  FILTRO_INICIAL_DAS_SOLICITACOES,
  FiltroAplicado,
  FiltroTela,
  filtroTelaDasSolicitacoes,
} from '@services/records/filtro-moderacao';
import { AcessoDeModerador } from '@services/ui/acesso-de-moderador';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { map } from 'rxjs';

// Runs when the module loads, so the icons are registered before an instance of the page is
// rendered.
registrarIcones({ arrowUndo, checkmarkCircle, funnel, informationCircle, trash });

/**
 * The prayer team's list of members' requests, five a page, at first only those awaiting an
 * answer: from each card a moderator opens the requester's profile, deletes or answers it.
 */
@Component({
  selector: 'app-solicitacao-adm',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, AutorDoPedidoComponent, IonCard, IonCardContent],
  templateUrl: './solicitacao-adm.page.html',
  styleUrl: './solicitacao-adm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class SolicitacaoAdmPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly solicitacaoProvider = inject(SolicitacaoProvider);
  private readonly acesso = inject(AcessoDeModerador);
  private readonly notice = inject(FailureNotice);

  /**
   * Copied so that the page does not hold the shared constant itself. Later filters replace this
   * field as a whole.
   */
  private filtro: FiltroOracao = { ...FILTRO_INICIAL_DAS_SOLICITACOES };
  /**
   * May differ from `filtro` for a while: after "Respondido" is switched on and the back arrow
   * taken, this state has both switches on while `filtro` still asks for status '1'.
   */
  private filtroTela: FiltroTela = filtroTelaDasSolicitacoes();
  /**
   * The function reads `this.filtro` each time a page is asked for, so replacing the field is
   * enough for the next load. `map` puts the service's `oracoes` under the name `lista`, which the
   * paged list expects.
   */
  protected readonly lista = new ListaPaginada<Solicitacao>((pagina) =>
    this.solicitacaoProvider.getAdmSolicitacoes({ currentPage: String(pagina) }, this.filtro).pipe(
      map((resposta) => ({
        lista: resposta.oracoes,
        pagination: resposta.pagination,
      })),
    ),
  );
  private readonly remocao = new RemocaoConfirmada();

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly mesmoValor = mesmoValor;

  /**
   * A constructor cannot await, so the opening runs on its own; `recarregar` handles a failed
   * load.
   */
  constructor() {
    void this.abrir();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The service call is passed as a function, so it is not sent before the confirmation. The row
   * is matched by id because `responder` replaces row objects with copies, and comparing objects
   * could miss it.
   */
  protected async excluirOracao(solicitacao: Solicitacao): Promise<void> {
    const fim = await this.remocao.remover(
      solicitacao.id,
      () => this.solicitacaoProvider.excluir(solicitacao.id),
      {
        mensagem: 'Deseja excluir a solicitação selecionada?',
        nao: 'Cancelar',
        sim: 'Excluir',
      },
    );
    if (fim === 'removida') this.lista.remover((linha) => linha.id === solicitacao.id);
  }

  /** An answered request stays on its card, now "Respondido", whatever the filter asks for. */
  protected async responder(solicitacao: Solicitacao): Promise<void> {
    const volta = await this.navigator.openModal('SolicitacaoRespostaPage', { oracao: solicitacao });
    // A modal closed with no result, as by its back arrow, means that no answer was given, so the
    // card stays as it is.
    if (!volta) return;
    // Builds a new array and a new row, since a signal given the same object would not notify and
    // the OnPush view would keep the old card. Only the answered row is copied, with status '2';
    // the others stay the same objects.
    this.lista.itens.update((itens) =>
      itens.map((linha) => (linha.id === solicitacao.id ? { ...linha, status: '2' } : linha)),
    );
  }

  /**
   * The filter page edits `filtroTela` itself: what the moderator changes there stays for the
   * next opening even when the page is left by its back arrow; only "Filtrar" changes the list.
   */
  protected async filtroMensagem(): Promise<void> {
    const volta = await this.navigator.openModal<FiltroAplicado>('SolicitacaoAdmFiltroPage', {
      filtro: this.filtroTela,
    });
    // Without both halves nothing is applied, so `filtro` and `filtroTela` are replaced together
    // or not at all. An empty filter {} still counts as a result, because an object is truthy, and
    // it lifts the status condition.
    if (!volta?.filtro || !volta.filtroTela) return;
    // Both fields must be set before the reload, which reads `filtro` as it asks for page 1.
    this.filtro = volta.filtro;
    this.filtroTela = volta.filtroTela;
    await this.recarregar();
  }

  protected openModalPessoa(idPessoa: unknown): void {
    void this.navigator.openModal('ModalPessoaPage', { idPessoa });
  }

  /**
   * The check is awaited first, so a person without the permission causes no list request; the
   * page then closes with no value.
   */
  private async abrir(): Promise<void> {
    if (!(await this.acesso.confirmar())) {
      await this.container.close();
      return;
    }
    await this.recarregar();
  }

  /** The list again from page 1 under the current filter, with no indicator over the screen. */
  private async recarregar(): Promise<void> {
    // Caught here because the constructor does not await the opening: a failed load would
    // otherwise end as an unhandled rejection.
    try {
      await this.lista.carregar();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
