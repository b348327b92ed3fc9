import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { AutorDoPedidoComponent } from '@components/resposta-pedido/autor-do-pedido';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { registrarIcones } from '@components/icones';
import arrowUndo from '@icons/arrow-undo.svg';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import funnel from '@icons/funnel.svg';
import trash from '@icons/trash.svg';
import type { ActionSheetButton } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import type { FiltroOracao, Oracao } from '@services/clients/oracao/oracao.records';
import { mesmoValor } from '@services/core/truth';
import { FiltroAplicado, FiltroTela, filtroTelaDasOracoes } from '@services/records/filtro-moderacao';
import { UserProvider } from '@services/session/user.provider';
import { AcessoDeModerador } from '@services/ui/acesso-de-moderador';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';
import { firstValueFrom, map } from 'rxjs';
import { liberada, selosDoCartao } from './oracao-adm.rules';

registrarIcones({ arrowUndo, checkmarkCircle, ellipsisVertical, funnel, trash });

/**
 * The prayer team's list of prayers and testimonies, five a page, under a filter: from each
 * card a moderator releases a public record to the wall, deletes it, answers it, opens the
 * requester's profile or starts a new record on the requester's behalf.
 */
@Component({
  selector: 'app-oracao-adm',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    AutorDoPedidoComponent,
    IonBadge,
    IonCard,
    IonCardContent,
    IonToggle,
  ],
  templateUrl: './oracao-adm.page.html',
  styleUrl: './oracao-adm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoAdmPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly oracaoProvider = inject(OracaoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly acesso = inject(AcessoDeModerador);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  /** The filter of every list request: none until the moderator applies the filter page. */
  private filtro: FiltroOracao = {};
  /** What the filter page shows; its preselections reach the list only once applied. */
  private filtroTela: FiltroTela = filtroTelaDasOracoes();
  protected readonly lista = new ListaPaginada<Oracao>((pagina) =>
    this.oracaoProvider
      .getAdmOracoes({ currentPage: String(pagina) }, this.filtro)
      .pipe(map((resposta) => ({ lista: resposta.oracoes, pagination: resposta.pagination }))),
  );
  /** Records whose release is on its way to the service. */
  protected readonly liberando = signal<ReadonlySet<number>>(new Set());
  private readonly remocao = new RemocaoConfirmada();

  protected readonly selosDoCartao = selosDoCartao;
  protected readonly liberada = liberada;
  protected readonly mesmoValor = mesmoValor;

  constructor() {
    void this.abrir();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async mudarPublico(oracao: Oracao): Promise<void> {
    if (this.liberando().has(oracao.id)) return;
    const antes = oracao.liberado;
    const liberar = !liberada(oracao);
    this.mudar(oracao.id, { liberado: liberar ? '1' : '0' });
    this.liberando.update((ids) => new Set(ids).add(oracao.id));
    let resposta: unknown = false;
    try {
      resposta = await firstValueFrom(this.oracaoProvider.setPublico(oracao.id, liberar));
      if (resposta === false) await this.dialogs.toast(ERRO_INESPERADO);
    } catch (falha) {
      void this.notice.avisar(falha);
    } finally {
      this.liberando.update((ids) => new Set([...ids].filter((id) => id !== oracao.id)));
    }
    // A change the service did not take flips back.
    if (resposta === false) this.mudar(oracao.id, { liberado: antes });
  }

  protected async excluirOracao(oracao: Oracao): Promise<void> {
    const fim = await this.remocao.remover(oracao.id, () => this.oracaoProvider.excluir(oracao.id), {
      mensagem: 'Deseja excluir a oração selecionada?',
      nao: 'Cancelar',
      sim: 'Excluir',
    });
    if (fim === 'removida') this.lista.remover((linha) => linha.id === oracao.id);
  }

  protected async responder(oracao: Oracao): Promise<void> {
    const volta = await this.navigator.openModal('OracaoRespostaPage', { oracao });
    if (!volta) return;
    this.mudar(oracao.id, { status: '2' });
    await this.recarregar();
  }

  /**
   * The filter page edits `filtroTela` itself: what the moderator changes there stays for the
   * next opening even when the page is left by its back arrow; only "Filtrar" changes the list.
   */
  protected async filtroMensagem(): Promise<void> {
    const volta = await this.navigator.openModal<FiltroAplicado>('OracaoAdmFiltroPage', {
      filtro: this.filtroTela,
    });
    if (!volta?.filtro || !volta.filtroTela) return;
    this.filtro = volta.filtro;
    this.filtroTela = volta.filtroTela;
    await this.recarregar();
  }

  protected async opcoesAdm(oracao: Oracao): Promise<void> {
    const botoes: ActionSheetButton[] = [];
    if (this.userProvider.hasPermissao('ORACAO_DADOS_CONTATO'))
      botoes.push({ text: 'Abrir dados da pessoa', role: 'pessoa' });
    botoes.push({ text: 'Usar como base para criar Oração/Testemunho', role: 'nova' });
    const escolha = await this.dialogs.actionSheet(botoes);
    if (escolha === 'pessoa') this.openModalPessoa(oracao.idPessoa);
    if (escolha === 'nova') await this.openNova(oracao);
  }

  protected async openNova(oracao?: Oracao): Promise<void> {
    const volta = await this.navigator.openModal('OracaoAdmAddPage', { pedido: oracao });
    if (volta) await this.recarregar();
  }

  protected openModalPessoa(idPessoa: unknown): void {
    void this.navigator.openModal('ModalPessoaPage', { idPessoa });
  }

  private async abrir(): Promise<void> {
    if (!(await this.acesso.confirmar())) {
      await this.container.close();
      return;
    }
    await this.recarregar();
  }

  /** The list again from page 1 under the current filter, with no indicator over the screen. */
  private async recarregar(): Promise<void> {
    try {
      await this.lista.carregar();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }

  private mudar(id: number, campos: Partial<Oracao>): void {
    this.lista.itens.update((itens) => itens.map((o) => (o.id === id ? { ...o, ...campos } : o)));
  }
}
