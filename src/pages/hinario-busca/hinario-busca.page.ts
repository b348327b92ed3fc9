import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { HinarioProvider } from '@services/clients/hinario/hinario.provider';
import { Hino } from '@services/clients/hinario/hinario.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { map } from 'rxjs';
import { paginaDoHinario } from './hinario-busca.rules';

/**
 * The hymnal under the church's own word for it: every hymn ten at a time, searched as the
 * member types. The rows shown stay until the answer to a new search replaces them.
 */
@Component({
  selector: 'app-hinario-busca',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonSearchbar, NomenclaturaPipe],
  templateUrl: './hinario-busca.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class HinarioBuscaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly hinarioProvider = inject(HinarioProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);

  protected readonly filtro = signal('');
  readonly lista = new ListaPaginada<Hino>((pagina, paginacao) =>
    this.hinarioProvider
      .getHinos({ currentPage: String(paginaDoHinario(pagina, paginacao)) }, this.filtro())
      .pipe(map((resposta) => ({ lista: resposta.hinos, pagination: resposta.pagination }))),
  );

  constructor() {
    // Only the opening's load is shown under the loading indicator.
    void this.loading.run(() => this.lista.carregar());
  }

  /** The first page for the text as it stands; the list asks for the next ones to fill the screen and as it scrolls. */
  async loadHinos(): Promise<void> {
    // A refused or failed search leaves the list as it was.
    await this.lista.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  onInput(texto: string | null | undefined): void {
    this.filtro.set(texto ?? '');
    void this.loadHinos();
  }

  /** Empties the list and sends nothing; the box then reports its emptied text, if it held one. */
  onCancel(): void {
    this.lista.esvaziar();
  }

  selecionar(hino: Hino): void {
    void this.navigator.openModal('HinarioDetalhesPage', { id: hino.id });
  }

  protected fechar(): void {
    void this.container.close();
  }
}
