/*
 * Shows twelve months of events in two lists that share one request. Choosing a month stores the
 * request's promise in a field, and both lists then load from that promise, taking their own array
 * out of the answer. The field must therefore be set before the lists load. Changing the tab only
 * sets a signal and requests nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { BackgroundImageComponent } from '@components/background-image';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import chevronForward from '@icons/chevron-forward.svg';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoResumo, Programacao } from '@services/clients/evento/evento.records';
import { comoRegistro, exigirListaEm, exigirRegistro } from '@services/core/api-records';
import { API_CONSTANTS } from '@services/core/build-constants';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { mesPedido, mesesDaFaixa } from './evento.rules';

registrarIcones({ chevronForward });

type Aba = 'programacao' | 'inscrito';

/** The church's event programme, one month at a time, and the member's own registrations in it. */
@Component({
  selector: 'app-evento',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    BackgroundImageComponent,
    SemRegistroComponent,
    DataPipe,
    ImagemPipe,
    NomenclaturaPipe,
  ],
  templateUrl: './evento.page.html',
  styleUrl: './evento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly loading = inject(LoadingRunner);

  /** The service's own picture for an entry without one. */
  protected readonly semImagem = `${inject(API_CONSTANTS).IMG_URL}/icones-app/cloud.jpg`;
  /**
   * Worked out once, when the page is created. Opened in November, index 0 is November and index 2
   * is January of the next year, because the Date constructor carries month 12 over.
   */
  protected readonly datas = mesesDaFaixa(new Date());
  /**
   * An index into `datas`, from 0 to 11, and not a calendar month. It starts at 0 to agree with
   * the load in the constructor.
   */
  protected readonly mes = signal(0);
  protected readonly eventoTipo = signal<Aba>('programacao');
  /** The month's answer, read by both lists: one request for the two. */
  private programacao: Promise<Record<string, unknown>> = Promise.resolve({});
  /**
   * The source is a function so that a load reads the promise the field holds at that moment.
   * Handing over the promise itself would tie the list to the empty initial one.
   */
  protected readonly projetos = new ListaCarregada<EventoResumo>(
    () => this.programacao,
    (resposta) => exigirListaEm<EventoResumo>(resposta, 'projetos'),
  );
  protected readonly inscrito = new ListaCarregada<EventoResumo>(
    () => this.programacao,
    (resposta) => exigirListaEm<EventoResumo>(resposta, 'inscrito'),
  );

  constructor() {
    // The lists and services are field initialisers, which run before this body, so the first load
    // can already use them.
    void this.buscarEvento(0);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected mudarAba(valor: unknown): void {
    // The segment's value arrives untyped, so whatever is not 'inscrito' selects the programme.
    this.eventoTipo.set(valor === 'inscrito' ? 'inscrito' : 'programacao');
  }

  protected selecionarMes(indice: number): void {
    this.mes.set(indice);
    void this.buscarEvento(indice);
  }

  protected abrir(evento: EventoResumo): void {
    void this.navigator.openModal('EventoDetalhesPage', { id: evento.id });
  }

  /**
   * Both lists stay on screen, under the indicator, until the month's answer replaces them; a
   * refused or failed load says why and leaves them as they were.
   */
  private async buscarEvento(indice: number): Promise<void> {
    // Stored without being awaited, so both lists wait on the same answer. When the answer holds
    // no programme record, an empty record takes its place.
    this.programacao = firstValueFrom(this.eventoProvider.getProgamacao(mesPedido(indice))).then(
      (resposta) =>
        comoRegistro<Record<string, unknown>>(exigirRegistro<Programacao>(resposta).programacao) ?? {},
    );
    // One run covers both loads, so they share a single indicator.
    await this.loading.run(() => Promise.all([this.projetos.carregar(), this.inscrito.carregar()]));
  }
}
