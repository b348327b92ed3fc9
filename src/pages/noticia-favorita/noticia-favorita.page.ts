/*
 * Shows the member's favourites by handing most of the work to one `CartoesDeNoticia` object. That
 * object receives the favourite service, a function that fetches the list and one that gives the
 * current locale. `ngOnInit` loads its list under the loading indicator, star taps go to its
 * `alternar`, and a tapped item opens the details page as a modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { LoginAnonimoComponent } from '@components/login-anonimo';
import { CartaoNoticiaComponent } from '@components/noticia/cartao-noticia';
import { FavoritoNoticia } from '@components/noticia/favorito-noticia';
import { CartoesDeNoticia } from '@components/noticia/cartoes-de-noticia';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { DateLocale } from '@services/core/date-locale';
import { UserProvider } from '@services/session/user.provider';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack });

/** The member's favourite news, each with its star to take the mark off or put it back. */
@Component({
  selector: 'app-noticia-favorita',
  imports: [Cabecalho, ...PAGE_SHELL, CartaoNoticiaComponent, SemRegistroComponent, LoginAnonimoComponent],
  templateUrl: './noticia-favorita.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaFavoritaPage implements OnInit {
  protected readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly noticiaProvider = inject(NoticiaProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dateLocale = inject(DateLocale);
  protected readonly anonimo = inject(UserProvider).anonimo;
  /**
   * `inject` has to run here, while the page is being constructed. The two arrow functions run
   * later, so each call makes a new request or reads the locale of that moment.
   */
  protected readonly cartoes = new CartoesDeNoticia(
    inject(FavoritoNoticia),
    () => this.noticiaProvider.getNoticiasFavoritas(),
    () => this.dateLocale.current(),
  );

  async ngOnInit(): Promise<void> {
    // Passed as a function, so the load begins when the runner calls it.
    await this.loading.run(() => this.cartoes.lista.carregar());
  }

  abrirDetalhes(noticia: Noticia): void {
    // Only the id travels; the details page fetches the record again itself.
    void this.navigator.openModal('NoticiaDetalhesPage', { id: noticia.id });
  }

  setFavorito(noticia: Noticia): Promise<void> {
    return this.cartoes.alternar(noticia);
  }
}
