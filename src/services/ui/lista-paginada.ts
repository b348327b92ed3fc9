import { computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Paginacao, exigirLista, temMaisPaginas } from '@services/core/api-records';
import { LinhasDaLista } from './linhas-da-lista';

/** One page of a list as a client yields it: the page's list and its paging. */
export interface PaginaDeLista {
  lista: unknown;
  pagination: Paginacao;
}

/**
 * The rows of a paged list on screen. The kept page number is raised by one before each
 * request (so a fresh list asks for `primeiraPagina`, 1 unless told otherwise); more pages
 * are asked for while the current page is below the page count, one at a time; what comes is
 * appended; `carregar` starts again from the first page (a new filter), and an answer to an
 * earlier start never lands in the newer list. A page draws it with `app-lista`
 * (src/components/lista), which draws only the rows near the screen and asks for the
 * next page while the rows do not fill the screen and as the member scrolls.
 *
 * A page whose answer is a refusal (`error`) is a failed load, like a request that failed:
 * the rows shown stay, and the promise rejects with the reason (an `UnusableAnswer` carrying
 * the service's message). Any other answer that is not a list is a page without rows, and a
 * row that is not a record is left out.
 */
export class ListaPaginada<T> extends LinhasDaLista<T> {
  readonly paginacao = signal<Paginacao | undefined>(undefined);
  readonly temMais = computed(() => temMaisPaginas(this.paginacao()));
  /** The last page whose rows are in the list. */
  private pagina: number;
  private current: () => boolean = () => true;
  /** The next page on its way, and the start it belongs to. */
  private seguinte: { de: () => boolean; chegada: Promise<void> } | null = null;

  constructor(
    private readonly buscar: (pagina: number, paginacao: Paginacao | undefined) => Observable<PaginaDeLista>,
    private readonly primeiraPagina = 1,
  ) {
    super();
    this.pagina = primeiraPagina - 1;
  }

  /**
   * Loads the first page and puts its rows in place of those shown; rejects when the request
   * fails or is refused, leaving the list as it was.
   */
  carregar(): Promise<void> {
    return this.carregandoLista(async (atual) => {
      this.current = atual;
      const pedida = this.primeiraPagina;
      const linhas = await this.carregarPagina(pedida, undefined, atual);
      if (!linhas) return;
      this.itens.set(linhas.itens);
      this.paginacao.set(linhas.paginacao);
      this.respondeu.set(true);
      this.pagina = pedida;
    });
  }

  /**
   * Loads the first page with no rows shown meanwhile, for the lists whose every search starts
   * empty: the rows go at once, an answer still on its way is dropped, and the empty text waits
   * for the new answer (a refused or failed one leaves the list empty without it).
   */
  carregarDoZero(): Promise<void> {
    this.itens.set([]);
    this.paginacao.set(undefined);
    this.respondeu.set(false);
    return this.carregar();
  }

  /**
   * Empties the list without asking for anything, as a search box below its minimum length
   * does; an answer still on its way for the earlier list is dropped.
   */
  esvaziar(): void {
    this.semCarga([]);
    this.current = () => false;
    this.pagina = this.primeiraPagina - 1;
    this.paginacao.set(undefined);
  }

  /**
   * Loads and appends the next page, when there is one; after a failure the same page is asked
   * for again. While one is on its way, asking again waits for that one instead of asking twice.
   */
  proxima(): Promise<void> {
    if (!this.temMais() || this.carregando()) return Promise.resolve();
    if (this.seguinte?.de === this.current) return this.seguinte.chegada;
    const atual = this.current;
    const chegada = this.carregarSeguinte(atual).finally(() => {
      if (this.seguinte?.chegada === chegada) this.seguinte = null;
    });
    this.seguinte = { de: atual, chegada };
    return chegada;
  }

  private async carregarSeguinte(atual: () => boolean): Promise<void> {
    const pedida = this.pagina + 1;
    const linhas = await this.carregarPagina(pedida, this.paginacao(), atual);
    if (!linhas) return;
    this.itens.update((itens) => [...itens, ...linhas.itens]);
    this.paginacao.set(linhas.paginacao);
    this.pagina = pedida;
  }

  /**
   * The rows and paging of one page, or nothing once a newer start has begun: neither the
   * answer nor the failure of an earlier start reaches the list or its caller.
   */
  private async carregarPagina(
    pagina: number,
    paginacao: Paginacao | undefined,
    atual: () => boolean,
  ): Promise<{ itens: T[]; paginacao: Paginacao } | null> {
    try {
      const resposta = await firstValueFrom(this.buscar(pagina, paginacao));
      const itens = exigirLista<T>(resposta.lista);
      return atual() ? { itens, paginacao: resposta.pagination } : null;
    } catch (falha) {
      if (atual()) throw falha;
      return null;
    }
  }
}
