/*
 * Lists the registrations of one event in pages and loads them afresh when a search calls for it.
 * The search text lives in the q signal, which the page loader reads when it builds a request, so
 * a handler sets q first and loads second. Opening, typing and cancelling all load through
 * loadInscritos, which passes a failure to the notice. Tapping a row opens that registration in a
 * modal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import chevronForward from '@icons/chevron-forward.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoInscrito } from '@services/clients/evento/evento.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { map } from 'rxjs';
import { buscaPorTexto } from './evento-gerenciar-inscrito-list.rules';

registrarIcones({ chevronForward });

/** Every registration of one event, a page at a time, with a search of three characters or more. */
@Component({
  selector: 'app-evento-gerenciar-inscrito-list',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonCard, IonSearchbar, IonThumbnail, ImagemPipe],
  templateUrl: './evento-gerenciar-inscrito-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoGerenciarInscritoListPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly notice = inject(FailureNotice);
  private readonly idEvento = inject(PageParams).get<number | string>('idEvento') ?? '';

  protected readonly q = signal('');
  /**
   * Adapts the provider to ListaPaginada: the page number goes out as text, and the answer's
   * inscritos are renamed to the lista that the list expects beside pagination.
   */
  protected readonly inscritos = new ListaPaginada<EventoInscrito>((pagina) =>
    this.eventoProvider
      .getInscritos({ q: this.q() }, { currentPage: String(pagina) }, this.idEvento)
      .pipe(map((resposta) => ({ lista: resposta.inscritos, pagination: resposta.pagination }))),
  );

  constructor() {
    void this.loadInscritos();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected selecionar(inscrito: EventoInscrito): void {
    void this.navigator.openModal('EventoGerenciarInscritoPage', { idInscricao: inscrito.id });
  }

  protected onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    // "ana" has three characters and starts a load, "an" has two and leaves the rows alone. A null
    // or undefined text was turned into "" above, whose length 0 also loads, bringing back the
    // unfiltered list.
    if (buscaPorTexto(this.q()) === 'buscar') void this.loadInscritos();
  }

  protected onCancel(): void {
    // Cleared before the load, or the request would still carry the cancelled text.
    this.q.set('');
    void this.loadInscritos();
  }

  private async loadInscritos(): Promise<void> {
    // The callers drop this promise with void, so a rejected load has to be caught here or it
    // would go unhandled.
    try {
      await this.inscritos.carregarDoZero();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
