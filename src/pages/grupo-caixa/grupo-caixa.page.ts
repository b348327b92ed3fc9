/*
 * Reads the group's book first and its entries second, because the entries are requested by the id
 * found in the book. The grupoCaixa signal feeds the balance and lista holds the rows; a saved
 * modal, a removal or a refused removal sends both through recarregar. The opening read runs under
 * the loading and a failure there ends the sequence, while later balance reads run in the
 * background and keep the old figure until a new one arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import add from '@icons/add.svg';
import addCircle from '@icons/add-circle.svg';
import checkmark from '@icons/checkmark.svg';
import remove from '@icons/remove.svg';
import removeCircle from '@icons/remove-circle.svg';
import swapHorizontal from '@icons/swap-horizontal.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DataPipe } from '@pipes/data.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { exigirRegistro, temId } from '@services/core/api-records';
import { GrupoCaixa, GrupoCaixaLancamento, TipoLancamento } from '@services/records/caixa';
import { IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { firstValueFrom, map } from 'rxjs';
import { conferidoPelaIgreja, iconeDoLancamento, tomDoSaldo } from './grupo-caixa.rules';

// iconeDoLancamento answers with icon names as plain text, so the compiler will not notice if one
// of its three icons is dropped from this call.
registrarIcones({ add, addCircle, checkmark, remove, removeCircle, swapHorizontal });

/**
 * "Gerenciar Caixa": a group's cash book. The balance is the service's; the app never sums
 * entries. New entries come from the entry and transfer pages, after which balance and list
 * are asked for again.
 */
@Component({
  selector: 'app-grupo-caixa',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    SemRegistroComponent,
    MoedaPipe,
    DataPipe,
  ],
  templateUrl: './grupo-caixa.page.html',
  styleUrl: './grupo-caixa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoCaixaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idGrupo = inject(PageParams).get<IdServico>('idGrupo') ?? '';
  private readonly remocao = new RemocaoConfirmada();
  /** The book shown; none until the service named one with an id. */
  protected readonly grupoCaixa = signal<GrupoCaixa | null>(null);
  /**
   * Filled by abrir once the book has proved to have an id; buscarSaldo leaves it alone. The list
   * callback and both modals read it, so it must be set before any of them runs.
   */
  private idGrupoCaixa: IdServico | '' = '';
  /**
   * A second reload can start while a balance is still on its way; this lets buscarSaldo tell
   * whether its own request is still the newest.
   */
  private readonly saldoPedido = new LatestOnly();

  /**
   * While there is no book the balance is undefined, which tomDoSaldo turns into 'zero'.
   */
  protected readonly tom = computed(() => tomDoSaldo(this.grupoCaixa()?.saldoAtual));
  /**
   * Kept as a field, like conferido below, because a template reaches class members but not
   * imported functions.
   */
  protected readonly icone = iconeDoLancamento;
  protected readonly conferido = conferidoPelaIgreja;
  /**
   * The callback runs when a page is requested, not when the field is created, so idGrupoCaixa may
   * be filled in later. The answer's lancamentos is renamed to the lista that ListaPaginada takes.
   */
  protected readonly lista = new ListaPaginada<GrupoCaixaLancamento>((pagina) =>
    this.grupoProvider
      .getLancamentos(this.idGrupoCaixa, { currentPage: pagina })
      .pipe(map(({ lancamentos, pagination }) => ({ lista: lancamentos, pagination }))),
  );

  constructor() {
    void this.abrir();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async abrirLancamento(tipo: TipoLancamento): Promise<void> {
    const salvo = await this.navigator.openModal('GrupoCaixaLancamentoPage', {
      idGrupo: this.idGrupo,
      tipo,
      idGrupoCaixa: this.idGrupoCaixa,
    });
    // Both the back arrow (undefined) and a refused save (false) are falsy and leave the page as
    // it is.
    if (salvo) this.recarregar();
  }

  protected async abrirTransferencia(): Promise<void> {
    const salvo = await this.navigator.openModal('GrupoCaixaTransferenciaPage', {
      idGrupo: this.idGrupo,
      idGrupoCaixa: this.idGrupoCaixa,
    });
    if (salvo) this.recarregar();
  }

  protected async detalhesLancamento(lancamento: GrupoCaixaLancamento): Promise<void> {
    const escolha = await this.dialogs.actionSheet([
      { text: 'Remover Lançamento', role: 'remover' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    // The sheet answers with the role of the tapped button, so any other result ends here without
    // a request.
    if (escolha === 'remover') await this.remover(lancamento);
  }

  private async remover(lancamento: GrupoCaixaLancamento): Promise<void> {
    // Decided from the row as it was loaded and ahead of the confirmation, so a booked entry does
    // not reach removerLancamento.
    if (conferidoPelaIgreja(lancamento)) {
      await this.dialogs.alert({
        header: 'Erro',
        message: 'A transferência já foi conferida por sua igreja',
        buttons: ['Cancelar'],
      });
      return;
    }
    // The request is handed over as a function: building the question sends nothing, and remocao
    // decides when to call it.
    const fim = await this.remocao.remover(
      lancamento.id,
      () => this.grupoProvider.removerLancamento(lancamento.id),
      {
        mensagem: 'Confirmar exclusão?',
        nao: 'Cancelar',
      },
    );
    // Refused or not, the cash book read again shows what the service holds.
    if (fim === 'removida' || fim === 'recusada') this.recarregar();
  }

  private async abrir(): Promise<void> {
    // A failure comes back as ok false rather than as a rejection, which is why the constructor
    // can start this method without a catch.
    const carga = await this.loading.run(() =>
      firstValueFrom(this.grupoProvider.getGrupoCaixa(this.idGrupo)).then((resposta) =>
        exigirRegistro<GrupoCaixa>(resposta),
      ),
    );
    // A group without a book: the page shows its header alone.
    if (!carga.ok || !temId(carga.value)) return;
    // The id goes first: carregarLancamentos at the end makes the list callback read it. The
    // non-null mark rests on the temId check just above.
    this.idGrupoCaixa = carga.value.id!;
    this.grupoCaixa.set(carga.value);
    this.carregarLancamentos();
  }

  /** Balance and first page go out together; each answer replaces only its own part. */
  private recarregar(): void {
    void this.buscarSaldo();
    this.carregarLancamentos();
  }

  private async buscarSaldo(): Promise<void> {
    // Taken before the wait, so that a later call can outdate this one while its answer is
    // pending.
    const atual = this.saldoPedido.next();
    try {
      const caixa = exigirRegistro<GrupoCaixa>(
        await firstValueFrom(this.grupoProvider.getGrupoCaixa(this.idGrupo)),
      );
      // Without this test a slow older answer could overwrite the balance of a newer reload.
      if (atual()) this.grupoCaixa.set(caixa);
    } catch (falha) {
      // An outdated failure is dropped too; a current one is told and the balance on screen stays.
      if (atual()) await this.notice.avisar(falha);
    }
  }

  private carregarLancamentos(): void {
    // Nobody awaits this load, so the catch keeps a failure from becoming an unhandled rejection.
    this.lista.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
