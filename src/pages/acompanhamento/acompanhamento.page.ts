/*
 * Shows two lists filled from a single request and reloads them when something may have changed
 * them. Each search stores its promise in `resposta`, then starts both `ListaCarregada` loaders,
 * which read that field; it must therefore be assigned before they run. A search happens on
 * construction, after a filter is accepted, after the add form hands something back and after the
 * management page closes. Changing segment or opening the history requests nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import {
  CartaoAcompanhamento,
  cartaoDe,
  estaAtrasado,
} from '@components/acompanhamento/acompanhamento.rules';
import { ResumoDoAcompanhamentoComponent } from '@components/acompanhamento/resumo-do-acompanhamento';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import funnel from '@icons/funnel.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import {
  Acompanhamento,
  FiltroAcompanhamento,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { ehRegistro, exigirListaEm, exigirRegistro } from '@services/core/api-records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { Segmento, diaMesAno, filtroInicial } from './acompanhamento.rules';

// Runs once when the module loads, ahead of any instance of the page.
registrarIcones({ funnel });

/**
 * The follow-up board: the member's own cases and commitments ("Meus") and the team's
 * ("Equipe") over a date range, with the way to a new record, the filter, each record's
 * management page and the member's history. Hands nothing back.
 */
@Component({
  selector: 'app-acompanhamento',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonCard,
    IonCardContent,
    IonThumbnail,
    IonFooter,
    ImagemPipe,
    SemRegistroComponent,
    ResumoDoAcompanhamentoComponent,
  ],
  templateUrl: './acompanhamento.page.html',
  styleUrl: './acompanhamento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly loading = inject(LoadingRunner);

  /**
   * The segment on display. Both lists are loaded whichever one is chosen.
   */
  protected readonly tipo = signal<Segmento>('meus');
  /**
   * The filter in force: sent with each search and handed to the filter page as its starting
   * point. It is replaced whole, never merged.
   */
  protected readonly filtro = signal<FiltroAcompanhamento>(filtroInicial());
  /** The range's answer, read by both lists: one request for the two. */
  private resposta: Promise<unknown> = Promise.resolve({});
  /**
   * The first function reads `resposta` when the load runs, so it gets the latest search and not
   * the promise that existed at construction. The second picks this list's key out of the shared
   * answer and turns each record into a card.
   */
  protected readonly meus = new ListaCarregada<CartaoAcompanhamento>(
    () => this.resposta,
    (resposta) => exigirListaEm<Acompanhamento>(resposta, 'meus').map(cartaoDe),
  );
  protected readonly equipe = new ListaCarregada<CartaoAcompanhamento>(
    () => this.resposta,
    (resposta) => exigirListaEm<Acompanhamento>(resposta, 'equipe').map(cartaoDe),
  );
  /**
   * Follows `filtro`, so the text changes as soon as a new filter is set, before its answer
   * arrives. A range of 2030-05-01 to 2030-05-20 reads "01/05/2030 - 20/05/2030".
   */
  protected readonly periodo = computed(
    () => `${diaMesAno(this.filtro()['dataInicio'])} - ${diaMesAno(this.filtro()['dataFim'])}`,
  );

  constructor() {
    void this.buscar();
  }

  /** Under "Meus" only cases are marked; under "Equipe" every record is. */
  protected atrasado(cartao: CartaoAcompanhamento, segmento: Segmento): boolean {
    // `estaAtrasado` receives only the date, so the exception for commitments has to be settled
    // here first.
    if (segmento === 'meus' && cartao.compromisso) return false;
    return estaAtrasado(cartao.datahora);
  }

  /**
   * Takes `unknown` and checks it, so any other value leaves the current segment in place.
   */
  protected mudarSegmento(valor: unknown): void {
    if (valor === 'meus' || valor === 'equipe') this.tipo.set(valor);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async filtrar(): Promise<void> {
    const novo = await this.navigator.openModal<FiltroAcompanhamento>('AcompanhamentoFiltroPage', {
      filtro: this.filtro(),
    });
    // Closing the filter without choosing gives no record; the old filter stays and nothing is
    // requested.
    if (!ehRegistro(novo)) return;
    // Must come before `buscar`, which reads the signal to build its request.
    this.filtro.set(novo);
    await this.buscar();
  }

  /**
   * Any truthy result counts as a record added; closing the form with nothing skips the reload.
   */
  protected async addAcompanhamento(): Promise<void> {
    if (await this.navigator.openModal('AcompanhamentoAddPage')) await this.buscar();
  }

  /**
   * The result is ignored on purpose of the flow: the board reloads once the page closes, even if
   * it hands back nothing.
   */
  protected async gerenciar(registro: Acompanhamento, isResponsavel: boolean): Promise<void> {
    await this.navigator.openModal('AcompanhamentoGerenciarPage', {
      acompanhamento: registro,
      isResponsavel,
    });
    await this.buscar();
  }

  protected historicoAcompanhamento(): void {
    void this.navigator.openModal('AcompanhamentoHistoricoPage');
  }

  /**
   * Both lists come from one answer; an earlier answer never replaces a later one. A refused or
   * failed search says why and keeps both lists as they were.
   */
  private async buscar(): Promise<void> {
    // The check sits inside the stored promise, so it runs once for both lists, and a refused
    // answer rejects for both alike. The field is assigned without waiting, which lets the loaders
    // below pick up this very search.
    this.resposta = firstValueFrom(this.acompanhamentoProvider.getAcompanhamentos(this.filtro())).then(
      (resposta) => exigirRegistro<Record<string, unknown>>(resposta),
    );
    // One run spans both loads and ends well only when the two have finished.
    await this.loading.run(() => Promise.all([this.meus.carregar(), this.equipe.carregar()]));
  }
}
