/*
 * Lets a manager find registrants of one event by typing or by scanning a badge, and opens other
 * pages for the full list or a chosen person. Both kinds of search write the signal q and then
 * load the shared paged list, whose loader reads q when it runs; q must therefore be set before a
 * load begins. An empty query clears the list instead of asking the service. Failed loads are told
 * through the failure notice, while a failed scan is silent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { CodeScanner } from '@platform/scanner/code-scanner';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoInscrito } from '@services/clients/evento/evento.records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { registrarIcones } from '@components/icones';
import chevronForward from '@icons/chevron-forward.svg';
import { map } from 'rxjs';
import { tratarCodigoScaneado } from './evento-gerenciar.rules';

// Runs once, when the module is loaded, before an instance of the page exists.
registrarIcones({ chevronForward });

/** An event manager's start: the full registrant list, a search of registrants, and a badge scan. */
@Component({
  selector: 'app-evento-gerenciar',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSearchbar,
    IonThumbnail,
    ImagemPipe,
  ],
  templateUrl: './evento-gerenciar.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoGerenciarPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly scanner = inject(CodeScanner);
  private readonly notice = inject(FailureNotice);
  /**
   * A missing id becomes an empty text, so later calls get a value rather than null or undefined.
   */
  private readonly idEvento = inject(PageParams).get<number | string>('idEvento') ?? '';
  /**
   * Only the boolean true counts: a missing flag or the text "true" leaves this false. The page
   * offers the code reader when it is false.
   */
  protected readonly isPWA = inject(INSTITUICAO_CONSTANTS).IS_PWA === true;

  protected readonly q = signal('');
  /**
   * The loader takes the query as it stands at the time of each call, not as it was when the list
   * was made. The page number is turned into text for the request, 1 becoming '1', and the reply's
   * inscritos is renamed to the lista field that the list expects.
   */
  protected readonly inscritos = new ListaPaginada<EventoInscrito>((pagina) =>
    this.eventoProvider
      .getInscritosFiltro({ q: this.q() }, { currentPage: String(pagina) }, this.idEvento)
      .pipe(map((resposta) => ({ lista: resposta.inscritos, pagination: resposta.pagination }))),
  );

  constructor() {
    // Nothing is asked for until the manager searches: the list is empty, with nothing on its way.
    this.inscritos.esvaziar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected buscarInscritos(): void {
    void this.navigator.openModal('EventoGerenciarInscritoListPage', { idEvento: this.idEvento });
  }

  protected selecionar(inscrito: EventoInscrito): void {
    // Only the registration's id is passed on, not the row already loaded.
    void this.navigator.openModal('EventoGerenciarInscritoPage', { idInscricao: inscrito.id });
  }

  /**
   * A null or undefined value counts as empty. Typing "a" starts a request; deleting it empties
   * the rows with no request.
   */
  protected onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    if (this.q().length >= 1) void this.loadInscritos();
    else this.inscritos.esvaziar();
  }

  /**
   * Clears the query along with the rows, so the box and the list stay in agreement.
   */
  protected onCancel(): void {
    this.q.set('');
    this.inscritos.esvaziar();
  }

  /**
   * Scans one code and searches by what it holds. The scan has its own catch, so its failure ends
   * here quietly, while a failure of the search that follows is told by loadInscritos.
   */
  protected async leitor(): Promise<void> {
    let lido: string;
    try {
      lido = await this.scanner.scan();
    } catch {
      // A cancelled scan, a refused camera or no scanner: nothing changes.
      return;
    }
    const busca = tratarCodigoScaneado(lido);
    // Null means the code held nothing to search by, as with the plain word "Maria"; the current
    // query and rows stay. A badge such as {"C":42} gives "42" and goes on.
    if (busca === null) return;
    // Set before the load so that the request uses the scanned value, which the search box then
    // shows too.
    this.q.set(busca);
    await this.loadInscritos(true);
  }

  /** A badge's search starts from an empty list; a typed one keeps the rows until its answer. */
  private async loadInscritos(doZero = false): Promise<void> {
    // A failed load is handled here and does not reject towards the caller, which is why onInput
    // can start it without waiting.
    try {
      await (doZero ? this.inscritos.carregarDoZero() : this.inscritos.carregar());
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
