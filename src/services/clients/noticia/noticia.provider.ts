import { Injectable, signal } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi } from '@services/core/api-records';
import { Observable, tap } from 'rxjs';
import { ContagemNaoLidas, Noticia, NoticiaCategoria, NoticiaResumo } from './noticia.records';

/** News: categories, lists, one item (also by its public share token), favourites, and the unread count. */
@Injectable({ providedIn: 'root' })
export class NoticiaProvider extends ApiClient {
  readonly #total = signal<ContagemNaoLidas>(0);
  /** Unread news, as the last accepted count gave it; home badges follow it. */
  readonly total = this.#total.asReadonly();

  getInicioNoticias(): Observable<ContagemNaoLidas | false> {
    return this.falseOnError(this.get<ContagemNaoLidas>('/noticia/get-nao-lidas')).pipe(
      tap((answer) => answer !== false && this.#total.set(answer)),
    );
  }

  getTotalNaoLidas(): ContagemNaoLidas {
    return this.#total();
  }

  // The feed's and the detail's loads keep a refusal as it came: the page shows its message.

  /** Without a filter (the news page opened from no tile) the key is not sent. */
  getCategorias(filtro?: unknown): Observable<NoticiaCategoria[] | ErroApi> {
    return this.refusalKept(this.post<NoticiaCategoria[]>('/noticia/get-categorias-v2', { filtro }));
  }

  getCategoria(idCategoria: number | string): Observable<NoticiaCategoria | ErroApi> {
    return this.refusalKept(this.post<NoticiaCategoria>('/noticia/get-categoria', { idCategoria }));
  }

  getNoticias(categoria: number | string): Observable<NoticiaResumo[] | ErroApi> {
    return this.refusalKept(this.post<NoticiaResumo[]>('/noticia/get-noticias-v2', { categoria }));
  }

  getNoticiasDetaques(): Observable<Noticia[] | false> {
    return this.falseOnError(this.post<Noticia[]>('/noticia/get-noticias', { filtro: { destaque: '1' } }));
  }

  getNoticiaById(id: number | string): Observable<Noticia | ErroApi> {
    return this.refusalKept(this.post<Noticia>('/noticia/get-noticia', { id }));
  }

  /** The item behind a share link, for the public page; needs no signed-in member. */
  getNoticiaByIdExterno(token: string): Observable<Noticia | ErroApi> {
    return this.refusalKept(this.get<Noticia>('/noticia-externo/get-noticia', [['id', token]]));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getNoticiasFavoritas(): Observable<Noticia[] | ErroApi> {
    return this.refusalKept(this.post<Noticia[]>('/noticia/get-noticias-favoritas', {}));
  }

  /**
   * The service flips the mark and answers the item's new favourite state. That state may
   * itself be false, so a refusal comes back as it is (with its `error`) and not as false:
   * the page must be able to tell an unmarked item from a mark that was not changed.
   */
  setFavoritos(idNoticia: number | string): Observable<unknown> {
    return this.post<unknown>('/noticia/set-favorito', { idNoticia });
  }
}
