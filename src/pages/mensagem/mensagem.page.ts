import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { DataPipe } from '@pipes/data.pipe';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { MensagemCaixa } from '@services/clients/mensagem/mensagem.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import dayjs from 'dayjs';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import close from '@icons/close.svg';
import mail from '@icons/mail.svg';
import mailOpen from '@icons/mail-open.svg';
import trash from '@icons/trash.svg';
import { Observable, map } from 'rxjs';
import {
  alternar,
  buscaValida,
  grupoDaLinha,
  lida,
  mesmoId,
  recusaDaExclusao,
  remetente,
  semPrimeiraDaMensagem,
} from './mensagem.rules';
import { PressaoLongaDirective } from '@components/pressao-longa';

// `close` is the search bar's cancel button, the app-wide back-button icon.
registrarIcones({ arrowBack, close, mail, mailOpen, trash });

type Id = number | string;

/**
 * The member's inbox: 20 rows a page, more as the member scrolls, a search, selection by
 * long press and deletion of the selection or of the whole inbox. Every answer of the inbox
 * carries the unread count, which the message client keeps for the home badge.
 */
@Component({
  selector: 'app-mensagem',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, IonSearchbar, DataPipe, PressaoLongaDirective],
  templateUrl: './mensagem.page.html',
  styleUrl: './mensagem.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MensagemPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mensagemProvider = inject(MensagemProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly remocao = new RemocaoConfirmada();

  /** The text of the search bar. */
  protected readonly q = signal('');
  /** The search whose rows the list holds; its next pages are asked for with the same text. */
  private qDaLista = '';
  /** The search whose rows are on screen: a search that fails leaves them, and their next pages. */
  private qDasLinhas = '';
  protected readonly lista = new ListaPaginada<MensagemCaixa>((pagina) => this.pagina(pagina));
  /** The own ids of the selected rows, in the order of selection. */
  protected readonly arrayRemover = signal<Id[]>([]);
  protected readonly excluindo = computed(() => this.remocao.emCurso().size > 0);

  protected readonly lida = lida;
  protected readonly remetente = remetente;
  protected readonly grupoDaLinha = grupoDaLinha;

  constructor() {
    void this.loading.run(() => this.lista.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected selecionado(linha: MensagemCaixa): boolean {
    return this.arrayRemover().some((id) => mesmoId(id, linha.id));
  }

  protected onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    if (buscaValida(this.q())) this.recarregar(this.q());
  }

  protected onCancel(): void {
    this.q.set('');
    this.recarregar('');
  }

  protected selecionarMensagem(linha: MensagemCaixa): void {
    this.arrayRemover.update((selecao) => alternar(selecao, linha.id));
  }

  protected async openMensagem(linha: MensagemCaixa): Promise<void> {
    if (this.arrayRemover().length > 0) {
      this.selecionarMensagem(linha);
      return;
    }
    const lidaAgora = { ...linha, dataLido: linha.dataLido || dayjs().format('YYYY-MM-DD HH:mm:ss') };
    this.lista.itens.update((linhas) => linhas.map((l) => (l === linha ? lidaAgora : l)));
    const volta = await this.navigator.openModal<{ idMensagem?: Id }>('MensagemDetailPage', {
      id: linha.idMensagem,
    });
    const excluida = volta?.idMensagem;
    if (excluida !== undefined && excluida !== null && excluida !== '') this.excluirMensagemLista(excluida);
  }

  protected async removerLista(): Promise<void> {
    if (this.excluindo()) return;
    const selecao = this.arrayRemover();
    if (selecao.length > 0) {
      const pergunta = 'Deseja excluir as mensagens selecionadas?';
      if (!(await this.excluir(pergunta, () => this.mensagemProvider.excluir(selecao)))) return;
      this.lista.remover((linha) => selecao.some((id) => mesmoId(id, linha.id)));
      this.arrayRemover.update((atual) => atual.filter((id) => !selecao.some((s) => mesmoId(s, id))));
    } else {
      const pergunta = 'Deseja limpar a caixa de mensagens?';
      if (!(await this.excluir(pergunta, () => this.mensagemProvider.excluirCaixa()))) return;
      this.lista.itens.set([]);
    }
  }

  /** Takes out the first row, from the top, of a message deleted in the message screen. */
  protected excluirMensagemLista(idMensagem: Id): void {
    this.lista.itens.update((linhas) => semPrimeiraDaMensagem(linhas, idMensagem));
  }

  private pagina(pagina: number) {
    return this.mensagemProvider
      .getMensagens({ q: this.qDaLista }, { currentPage: pagina })
      .pipe(map((resposta) => ({ lista: resposta.mensagens, pagination: resposta.pagination })));
  }

  private recarregar(q: string): void {
    this.qDaLista = q;
    // An answer to an earlier search is dropped; a refused or failed one keeps the rows shown and says why.
    this.lista.carregar().then(
      () => (this.qDasLinhas = q),
      (falha: unknown) => {
        this.qDaLista = this.qDasLinhas;
        void this.notice.avisar(falha);
      },
    );
  }

  /**
   * Asks, then sends a deletion, and answers whether the service did it. A refusal shows its
   * message and a failure the lost-connection text; either way no row leaves the list.
   */
  private async excluir(pergunta: string, envio: () => Observable<{ status: unknown }>): Promise<boolean> {
    // One deletion at a time, whichever rows it takes.
    const fim = await this.remocao.remover('caixa', envio, {
      mensagem: pergunta,
      perigo: true,
      aceita: ({ status }) => recusaDaExclusao(status) === null,
      recusa: ({ status }) => recusaDaExclusao(status) ?? '',
    });
    return fim === 'removida';
  }
}
