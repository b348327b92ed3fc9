import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { NoticiaCategoria, NoticiaResumo } from '@services/clients/noticia/noticia.records';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { exigirLista } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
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

/** The news feed: the categories of the opener's filter, one category's news at a time. */
@Component({
  selector: 'app-noticia',
  imports: [...PAGE_SHELL, ListImagemResumoComponent, ListImagemComponent, ListImagePeqComponent],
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
  /** The category whose news are on screen; none while a category's news are on their way. */
  protected readonly categoria = signal<NoticiaCategoria | null>(null);
  protected readonly noticias = signal<NoticiaResumo[]>([]);
  protected readonly layout = computed(() => layoutDaLista(this.categoria()?.tipo_lista));
  private readonly ultimaEscolha = new LatestOnly();
  /** The category whose news were last shown: a switch that fails returns to it. */
  private mostrada: NoticiaCategoria | null = null;

  async ngOnInit(): Promise<void> {
    this.noticiaProvider.getInicioNoticias().subscribe({ error: () => undefined });
    await this.loading.run(async () => {
      const categorias = exigirLista<NoticiaCategoria>(
        await firstValueFrom(this.noticiaProvider.getCategorias(this.filtroCategorias)),
      );
      if (!categorias.length) return;
      this.categorias.set(categorias);
      this.categoriaSelecionada.set(categorias[0]);
      await this.mostrar(categorias[0]);
    });
  }

  async selecionarCategoria(escolhida: NoticiaCategoria, botao?: HTMLElement): Promise<void> {
    if (mesmoId(this.categoria(), escolhida)) return;
    botao?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
    this.categoriaSelecionada.set(escolhida);
    this.categoria.set(null);
    await this.mostrar(escolhida).catch((falha: unknown) => this.notice.avisar(falha));
  }

  /**
   * Only the answer to the latest choice is shown, so the list always matches the marked
   * button. A refused or failed answer brings back the category that was on screen.
   */
  private async mostrar(categoria: NoticiaCategoria): Promise<void> {
    const atual = this.ultimaEscolha.next();
    try {
      const noticias = exigirLista<NoticiaResumo>(
        await firstValueFrom(this.noticiaProvider.getNoticias(categoria.id)),
      );
      if (!atual()) return;
      this.noticias.set(noticias);
      this.categoria.set(categoria);
      this.mostrada = categoria;
    } catch (falha) {
      if (atual() && this.mostrada) {
        this.categoriaSelecionada.set(this.mostrada);
        this.categoria.set(this.mostrada);
      }
      throw falha;
    }
  }
}
