/*
 * Loads a category and its news, and hands list and star handling to a CartoesDeNoticia object. On
 * init the loading indicator runs around the list's load, whose loader asks for the category
 * first, fills the title signal and then returns the news. Taps come back as two actions: opening
 * an item in a modal, and changing its star, which an anonymous member cannot do.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { LoginNecessario } from '@components/login-necessario';
import { CartaoNoticiaComponent } from '@components/noticia/cartao-noticia';
import { FavoritoNoticia } from '@components/noticia/favorito-noticia';
import { CartoesDeNoticia } from '@components/noticia/cartoes-de-noticia';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { Noticia, NoticiaCategoria } from '@services/clients/noticia/noticia.records';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { comoRegistro } from '@services/core/api-records';
import { DateLocale } from '@services/core/date-locale';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import { firstValueFrom } from 'rxjs';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack });

/** The news of one category as picture cards with their relative time and favourite star. */
@Component({
  selector: 'app-noticia-categoria',
  imports: [Cabecalho, ...PAGE_SHELL, CartaoNoticiaComponent, SemRegistroComponent],
  templateUrl: './noticia-categoria.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaCategoriaPage implements OnInit {
  private readonly params = inject(PageParams);
  protected readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly noticiaProvider = inject(NoticiaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly loginNecessario = inject(LoginNecessario);
  private readonly dateLocale = inject(DateLocale);

  /** Sent as it came; a page opened without it asks without it. */
  private readonly idCategoria = this.params.get<number | string>('idCategoria') as number | string;
  protected readonly categoria = signal<NoticiaCategoria | null>(null);
  /**
   * Takes the favourite service, the loader and a way to get the date locale. The locale is a
   * function, so it is read when it is needed and not fixed when the page is built.
   */
  protected readonly cartoes = new CartoesDeNoticia(
    inject(FavoritoNoticia),
    async () => {
      // Awaited before the news are requested, so a request that fails here ends the load without
      // asking for them. A refusal that arrives as an answer, such as false, only leaves the title
      // empty and the news still follow.
      const categoria = await firstValueFrom(this.noticiaProvider.getCategoria(this.idCategoria));
      this.categoria.set(comoRegistro<NoticiaCategoria>(categoria));
      return firstValueFrom(this.noticiaProvider.getNoticias(this.idCategoria));
    },
    () => this.dateLocale.current(),
  );

  async ngOnInit(): Promise<void> {
    // Passed as a function, so run decides when the load starts.
    await this.loading.run(() => this.cartoes.lista.carregar());
  }

  abrirDetalhes(noticia: Noticia): void {
    // Only the id goes along; the detail page requests the item itself. The modal is not awaited,
    // so this returns at once.
    void this.navigator.openModal('NoticiaDetalhesPage', { id: noticia.id });
  }

  async setFavorito(noticia: Noticia): Promise<void> {
    // The check comes before alternar, so for an anonymous member no request leaves and the star
    // stays as it is. Both branches return their promise, so a caller can wait for the end.
    if (verdadeiro(this.userProvider.isAnonimo())) return this.loginNecessario.pedir();
    return this.cartoes.alternar(noticia);
  }
}
