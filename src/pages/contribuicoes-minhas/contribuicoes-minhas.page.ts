/*
 * Shows the member's plans and open bank slips on two tabs, both filled from a single request.
 * load stores the pending answer in resposta and then has the two lists read their part of it, so
 * resposta must be set before either list loads. Cancelling goes through a confirmation and, once
 * it succeeds, calls load again without the fade. Opening a slip is left to the shared opener, and
 * a plan's installments open in a modal that receives the plan itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { AberturaDoBoleto } from '@components/contribua/abertura-do-boleto';
import { fadeIn } from '@components/fade-in';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DataPipe } from '@pipes/data.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import {
  BoletoAberto,
  MinhasContribuicoes,
  PlanoContribuicaoPessoa,
} from '@services/clients/contribuicoes/contribuicoes.records';
import { rotuloDoPagamento, vencido } from '@services/clients/contribuicoes/vencimento';
import { exigirListaEm, exigirRegistro } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { registrarIcones } from '@components/icones';
import receiptOutline from '@icons/receipt-outline.svg';
import { firstValueFrom } from 'rxjs';
import { mostraFim, situacaoDoPlano } from './contribuicoes-minhas.rules';

registrarIcones({ receiptOutline });

/**
 * The two values the segment can take; onSegmentChanged keeps other values out of contribuaTab.
 */
type Aba = 'historico' | 'boletos';

/** "Minhas Contribuições": the member's plans (cancel one, see its installments) and open bank slips. */
@Component({
  selector: 'app-contribuicoes-minhas',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonSpinner,
    SemRegistroComponent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    DataPipe,
    MoedaPipe,
  ],
  templateUrl: './contribuicoes-minhas.page.html',
  styleUrl: './contribuicoes-minhas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuicoesMinhasPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly contribuicoes = inject(ContribuicoesProvider);
  private readonly notice = inject(FailureNotice);
  private readonly remocao = new RemocaoConfirmada();
  private readonly boletos = inject(AberturaDoBoleto);
  /**
   * Undefined while the list is not drawn; animarTela then skips the fade.
   */
  private readonly lista = viewChild<ElementRef<HTMLElement>>('lista');

  protected readonly contribuaTab = signal<Aba>('historico');
  /** The member's record, read by both lists: one request for the two. */
  private resposta: Promise<unknown> = Promise.resolve({});
  /**
   * The first function reads resposta when the list loads, not when the field is made, so each
   * load sees the promise that load has just stored. The second picks this list's part, 'planos',
   * out of the shared record.
   */
  protected readonly planos = new ListaCarregada<PlanoContribuicaoPessoa>(
    () => this.resposta,
    (registro) => exigirListaEm<PlanoContribuicaoPessoa>(registro, 'planos'),
  );
  /**
   * Waits on the same promise as planos and takes 'boletosAbertos' from it, so it costs no second
   * request.
   */
  protected readonly boletoAbertos = new ListaCarregada<BoletoAberto>(
    () => this.resposta,
    (registro) => exigirListaEm<BoletoAberto>(registro, 'boletosAbertos'),
  );
  protected readonly isAtrasado = (data: unknown) => vencido(data);
  /**
   * A template reaches class members but not imported functions, so the rules are exposed as
   * fields.
   */
  protected readonly mostraFim = mostraFim;
  protected readonly situacaoDoPlano = situacaoDoPlano;
  protected readonly rotuloDoPagamento = rotuloDoPagamento;

  /**
   * The first load alone asks for the fade; the reload after a cancel leaves the default false, so
   * the plans do not fade again.
   */
  constructor() {
    void this.load(true);
  }

  /** Both lists come from one answer; a refused or failed one says why and keeps both as they were. */
  async load(animar = false): Promise<void> {
    // The record check is part of the shared promise: a refused answer makes it reject, and both
    // lists fail together before either reads its part.
    this.resposta = firstValueFrom(this.contribuicoes.getMinhasContribuicoes()).then((resposta) =>
      exigirRegistro<MinhasContribuicoes>(resposta),
    );
    try {
      // When the shared promise rejects, both lists fail, but Promise.all passes on just the first
      // failure, so the catch runs once and the member sees one message, not two.
      await Promise.all([this.planos.carregar(), this.boletoAbertos.carregar()]);
    } catch (falha) {
      await this.notice.avisar(falha);
      // Leaves before the fade, so a failed load does not animate lists that have not changed.
      return;
    }
    if (animar) await this.animarTela();
  }

  async animarTela(): Promise<void> {
    const elemento = this.lista()?.nativeElement;
    // The fade is decoration: if it fails, load still completes normally.
    if (elemento) await fadeIn(elemento).catch(() => undefined);
  }

  /**
   * The segment's value is untyped, so anything but 'boletos', undefined included, falls back to
   * 'historico'.
   */
  onSegmentChanged(valor: unknown): void {
    this.contribuaTab.set(valor === 'boletos' ? 'boletos' : 'historico');
  }

  abrirBoleto(id: unknown): Promise<void> {
    return this.boletos.abrir(id as number);
  }

  /**
   * remover asks the question first and runs the request after a yes; the request is passed as a
   * function so that it is not sent before the answer.
   */
  async cancelar(idPlanoContribuicaoPessoa: unknown): Promise<void> {
    const id = idPlanoContribuicaoPessoa as number;
    // A refusal shows the service's message; the plans read again show the cancelled one.
    await this.remocao.remover(id, () => this.contribuicoes.cancelarPlanoContribuicao(id), {
      mensagem: 'Deseja realmente cancelar esse plano de contribuição?',
      sucesso: 'Plano Cancelado com Sucesso',
      // Runs after a cancel that succeeded. The reload is not awaited: if it fails, load shows its
      // own notice and the plans already on screen stay.
      depois: () => void this.load(),
    });
  }

  /**
   * The key has to be plano, the name under which the installments page reads its parameter. The
   * plan already holds its installments, so the modal needs no request to list them.
   */
  parcelas(plano: PlanoContribuicaoPessoa): void {
    void this.navigator.openModal('ContribuicoesMinhasParcelasPage', { plano });
  }

  /**
   * Reached from the page's own controls; the close is started and not awaited.
   */
  protected fechar(): void {
    void this.container.close();
  }
}
