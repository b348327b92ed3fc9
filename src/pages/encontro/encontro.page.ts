/*
 * Presents an encounter handed over in the page params and loads its duty holders from the
 * service. The record, the flags and the two lists are fixed at construction; what changes is the
 * search text and the paged list, whose loader reads that text on every request. Typing,
 * cancelling the search and returning from the roster all lead to the same private load, which
 * also handles its failures. The remaining actions pass ids from the record to other modals or
 * open an address in the browser.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import attach from '@icons/attach.svg';
import folderOpenOutline from '@icons/folder-open-outline.svg';
import informationCircleOutline from '@icons/information-circle-outline.svg';
import locationOutline from '@icons/location-outline.svg';
import cashOutline from '@icons/cash-outline.svg';
import peopleOutline from '@icons/people-outline.svg';
import settingsOutline from '@icons/settings-outline.svg';
import starOutline from '@icons/star-outline.svg';
import timeOutline from '@icons/time-outline.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EnsinoAvaliacao, EventoEncontro } from '@services/clients/evento/evento.records';
import { API_CONSTANTS } from '@services/core/build-constants';
import { enderecoDeDownload } from '@services/core/endereco-de-download';
import { verdadeiro } from '@services/core/truth';
import { Encarregado } from '@services/records/encarregado';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { map } from 'rxjs';
import { contaVagas, horaDeQuatroDigitos, listaDoEncontro, pontosDaAvaliacao } from './encontro.rules';

// `close` of the search bar's cancel button comes with the page shell.
registrarIcones({
  attach,
  cashOutline,
  folderOpenOutline,
  informationCircleOutline,
  locationOutline,
  peopleOutline,
  settingsOutline,
  starOutline,
  timeOutline,
});

/**
 * One encounter of an event as its opener passed it: summary, the person responsible, the duty
 * holders (searchable, paged), and its workshops or, in a teaching event, its assessments.
 */
@Component({
  selector: 'app-encontro',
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
    SemRegistroComponent,
    DataPipe,
    ImagemPipe,
    MoedaPipe,
  ],
  templateUrl: './encontro.page.html',
  styleUrl: './encontro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EncontroPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly params = inject(PageParams);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly browser = inject(ExternalBrowser);
  private readonly notice = inject(FailureNotice);
  private readonly downloadUrl = inject(API_CONSTANTS).DOWNLOAD_URL;

  /**
   * Without the param the page falls back to a record with id 0, so the fields below can read it
   * without null checks. They depend on it and must stay after it.
   */
  protected readonly encontro: EventoEncontro = this.params.get<EventoEncontro>('encontro') ?? { id: 0 };
  /**
   * Openers send flags in different forms, such as true or 1, so each is turned into a boolean
   * here and the rest of the page can rely on that.
   */
  protected readonly isEnsino = verdadeiro(this.params.get('isEnsino'));
  protected readonly isAdmin = verdadeiro(this.params.get('isAdmin'));
  /**
   * Read once at construction: a right that changes while the page is open is not picked up.
   */
  protected readonly isAdmEscala = verdadeiro(inject(UserProvider).isAdmEscala());
  /**
   * Anything that is not an array becomes [], so the template can loop and test the length of both
   * lists without a null check.
   */
  protected readonly workshops = listaDoEncontro(this.encontro.workshops);
  protected readonly avaliacoes = listaDoEncontro(this.encontro.ensinoAvaliacoes);
  /**
   * Templates reach nothing but members of the component, so the imported rule functions are
   * exposed as fields. For example, '1000' is shown as 10:00 and a grade of 10 as 10 points.
   */
  protected readonly horaDeQuatroDigitos = horaDeQuatroDigitos;
  protected readonly contaVagas = contaVagas;
  protected readonly pontosDaAvaliacao = pontosDaAvaliacao;

  protected readonly q = signal('');
  /**
   * The list passes in a page number and expects `lista` and `pagination` back, hence the renaming
   * of the reply's fields. `q()` is read inside the function, at request time, so each request
   * carries the search text of that moment; the page number goes out as a string, 1 as '1'.
   */
  protected readonly encarregados = new ListaPaginada<Encarregado>((pagina) =>
    this.eventoProvider
      .getEncarregados({ q: this.q() }, { currentPage: String(pagina) }, this.encontro.id)
      .pipe(map((resposta) => ({ lista: resposta.encarregados, pagination: resposta.pagination }))),
  );

  /**
   * Field initialisers have finished by now, so `q` and the list exist before the first load uses
   * them.
   */
  constructor() {
    void this.loadEncarregados();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The text must be set before loading, since the loader reads it from the signal. A cleared
   * search bar may report null or undefined, which counts as an empty search.
   */
  protected onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    void this.loadEncarregados();
  }

  /**
   * With no search text the list is already unfiltered, so cancelling then sends no request.
   * Otherwise it takes the same path as typing an empty text.
   */
  protected onCancel(): void {
    if (this.q() === '') return;
    this.onInput('');
  }

  /**
   * Waits for the roster modal to close before reloading, because duty holders may have been
   * changed there. The search text is kept, so a filtered list stays filtered.
   */
  protected async openEscala(): Promise<void> {
    await this.navigator.openModal('EscalaPage', {
      entidade: 'eventoencontro',
      idEntidade: this.encontro.id,
      idEscala: this.encontro.idEscala,
      isEnsino: this.isEnsino,
    });
    void this.loadEncarregados();
  }

  /**
   * Unlike the roster, this modal is not waited for: nothing shown on this page is reloaded after
   * it.
   */
  protected presencas(): void {
    void this.navigator.openModal('EventoGerenciarPresencaPage', {
      idEncontro: this.encontro.id,
      idEvento: this.encontro.idEvento,
      isEnsino: this.isEnsino,
    });
  }

  /**
   * Hands over the assessment object itself along with the ids, so the grading page receives the
   * record the member tapped.
   */
  protected avaliar(avaliacao: EnsinoAvaliacao): void {
    void this.navigator.openModal('EventoGerenciarAvaliacaoPage', {
      idEncontro: this.encontro.id,
      idEvento: this.encontro.idEvento,
      isEnsino: this.isEnsino,
      avaliacao,
    });
  }

  /**
   * An assessment whose attachment gives no download address opens nothing.
   */
  protected openAnexo(avaliacao: EnsinoAvaliacao): void {
    const endereco = enderecoDeDownload(this.downloadUrl, avaliacao.anexo);
    if (endereco) this.browser.openSystem(endereco);
  }

  protected openLink(avaliacao: EnsinoAvaliacao): void {
    this.browser.openSystem(avaliacao.link ?? '');
  }

  /**
   * Failures end here as a notice, which is why callers can start the load with `void` and need no
   * catch of their own.
   */
  private async loadEncarregados(): Promise<void> {
    try {
      await this.encarregados.carregar();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
