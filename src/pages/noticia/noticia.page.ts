import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { NoticiaCategoria, NoticiaResumo } from '@services/clients/noticia/noticia.records';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { exigirLista } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import { firstValueFrom } from 'rxjs';
import { ListImagePeqComponent } from './list-image-peq';
import { ListImagemComponent } from './list-imagem';
import { ListImagemResumoComponent } from './list-imagem-resumo';
import { layoutDaLista } from './noticia.rules';

registrarIcones({ arrowBack });

const mesmoId = (a: NoticiaCategoria | null, b: NoticiaCategoria) =>
  a !== null && String(a.id) === String(b.id);

/** The news of one category as they came, with the category they belong to. */
interface NoticiasLidas {
  categoria: NoticiaCategoria | null;
  noticias: unknown;
}

/** The news feed: the categories of the opener's filter, one category's news at a time. */
@Component({
  selector: 'app-noticia',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    ListImagemResumoComponent,
    ListImagemComponent,
    ListImagePeqComponent,
  ],
  templateUrl: './noticia.page.html',
  styleUrl: './noticia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaPage implements OnInit {
  private readonly params = inject(PageParams);
  protected readonly container = inject(PageContainer);
  private readonly noticiaProvider = inject(NoticiaProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);

  /** Shown as it comes; without one the header shows the translated "Notícias". */
  protected readonly titulo = this.params.get<string>('titulo') ?? '';
  /** Opaque to the page: passed to the service as it came. */
  private readonly filtroCategorias = this.params.get<unknown>('categorias');

  protected readonly categorias = signal<NoticiaCategoria[]>([]);
  protected readonly categoriaSelecionada = signal<NoticiaCategoria | null>(null);
  /** Whether the categories have come: until they do, each load of the news asks for them first. */
  private categoriasLidas = false;
  /**
   * The news of the marked category. Only the answer to the latest choice lands, so the list
   * always matches the marked button; a refused or failed one keeps the news shown.
   */
  protected readonly noticias = new ListaCarregada<NoticiaResumo>(
    () => this.lerNoticias(),
    (resposta) => exigirLista<NoticiaResumo>((resposta as NoticiasLidas).noticias),
  );
  /** The category whose news are on screen. */
  protected readonly categoria = computed(
    () => (this.noticias.resposta() as NoticiasLidas | undefined)?.categoria ?? null,
  );
  /** Another category's news are on their way: the list is hidden until they come. */
  protected readonly trocando = computed(() => this.noticias.carregando() && this.noticias.respondida());
  protected readonly layout = computed(() => layoutDaLista(this.categoria()?.tipo_lista));

  async ngOnInit(): Promise<void> {
    this.noticiaProvider.getInicioNoticias().subscribe({ error: () => undefined });
    await this.loading.run(() => this.noticias.carregar());
  }

  async selecionarCategoria(escolhida: NoticiaCategoria, botao?: HTMLElement): Promise<void> {
    // While a switch waits for its answer no category is on screen: any button asks again.
    const naTela = this.noticias.carregando() ? null : this.categoria();
    if (mesmoId(naTela, escolhida)) return;
    botao?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
    this.categoriaSelecionada.set(escolhida);
    try {
      await this.noticias.carregar();
    } catch (falha) {
      // The category whose news are still shown is marked again.
      this.categoriaSelecionada.set(this.categoria() ?? escolhida);
      void this.notice.avisar(falha);
    }
  }

  private async lerNoticias(): Promise<NoticiasLidas> {
    if (!this.categoriasLidas) {
      const categorias = exigirLista<NoticiaCategoria>(
        await firstValueFrom(this.noticiaProvider.getCategorias(this.filtroCategorias)),
      );
      this.categoriasLidas = true;
      this.categorias.set(categorias);
      this.categoriaSelecionada.set(categorias[0] ?? null);
    }
    const categoria = this.categoriaSelecionada();
    if (!categoria) return { categoria: null, noticias: [] };
    return { categoria, noticias: await firstValueFrom(this.noticiaProvider.getNoticias(categoria.id)) };
  }
}
