import { computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Paginacao, comoLista, temMaisPaginas } from '@services/core/api-records';
import { LatestOnly } from './latest-only';

/** One page of a list as a client yields it: the page's list and its paging. */
export interface PaginaDeLista {
  lista: unknown;
  pagination: Paginacao;
}

/**
 * The rows of a paged list on screen. The kept page number is raised by one before each
 * request (so a fresh list asks for `primeiraPagina`, 1 unless told otherwise); more pages
 * are asked for while the current page is below the page count; what comes is appended;
 * `recomecar` starts again from the first page (a new filter), and an answer to an earlier
 * start never lands in the newer list. Anything that is not a list shows as no rows.
 * A page draws it with `app-lista-paginada` (src/components/lista-paginada), which draws only
 * the rows near the screen and asks for the next page as the member scrolls.
 */
export class PagedList<T> {
  readonly itens = signal<T[]>([]);
  readonly paginacao = signal<Paginacao | undefined>(undefined);
  readonly temMais = computed(() => temMaisPaginas(this.paginacao()));
  private pagina: number;
  private readonly latest = new LatestOnly();
  private current: () => boolean = () => true;

  constructor(
    private readonly buscar: (pagina: number, paginacao: Paginacao | undefined) => Observable<PaginaDeLista>,
    private readonly primeiraPagina = 1,
  ) {
    this.pagina = primeiraPagina - 1;
  }

  /** Empties the list and loads its first page; rejects when the request fails. */
  recomecar(): Promise<void> {
    this.current = this.latest.next();
    this.pagina = this.primeiraPagina - 1;
    this.itens.set([]);
    this.paginacao.set(undefined);
    return this.carregar(this.current);
  }

  /**
   * Empties the list without asking for anything, as a search box below its minimum length
   * does; an answer still on its way for the earlier list is dropped.
   */
  esvaziar(): void {
    this.current = this.latest.next();
    this.pagina = this.primeiraPagina - 1;
    this.itens.set([]);
    this.paginacao.set(undefined);
  }

  /** Loads and appends the next page, when there is one. */
  async proxima(): Promise<void> {
    if (!this.temMais()) return;
    await this.carregar(this.current);
  }

  /** Takes a row out, as after a deletion the service confirmed. */
  remover(predicate: (item: T) => boolean): void {
    this.itens.update((itens) => itens.filter((item) => !predicate(item)));
  }

  private async carregar(stillCurrent: () => boolean): Promise<void> {
    this.pagina += 1;
    const pedida = this.pagina;
    try {
      const resposta = await firstValueFrom(this.buscar(pedida, this.paginacao()));
      if (!stillCurrent()) return;
      this.itens.update((itens) => [...itens, ...comoLista<T>(resposta.lista)]);
      this.paginacao.set(resposta.pagination);
    } catch (error) {
      // The same page is asked for again next time.
      if (stillCurrent() && this.pagina === pedida) this.pagina -= 1;
      throw error;
    }
  }
}
