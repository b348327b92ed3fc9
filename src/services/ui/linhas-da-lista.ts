import { Signal, computed, signal } from '@angular/core';
import { LatestOnly } from './latest-only';

/**
 * The rows a list shows and what the screen may say about them. A list is "none found" only
 * after an answer that is a list without rows: before its first answer, while a load is on its
 * way and after a load that was refused or failed, its empty text stays away, so that a
 * member never reads "nothing there" when the service has not said so. A load that was refused
 * or failed is remembered (`falhou`) until the next one, so that the screen can offer to ask again.
 *
 * `ListaPaginada` (a list that comes a page at a time) and `ListaCarregada` (a list that comes in
 * one answer) share this; `app-lista` draws either.
 */
export abstract class LinhasDaLista<T> {
  readonly itens = signal<T[]>([]);
  /** Whether more rows can be asked for: more pages remain. */
  abstract readonly temMais: Signal<boolean>;

  /** The latest load of the whole list (a start, a reload, a new search) is on its way. */
  protected readonly pedindo = signal(false);
  /** Whether the rows in place came from an answer (or from an emptying the member asked for). */
  protected readonly respondeu = signal(false);
  /** An answer that is a list has put its rows in place, at least once. */
  readonly respondida = this.respondeu.asReadonly();
  private readonly cargas = new LatestOnly();
  private readonly inicios = signal(0);
  private readonly falhouCarga = signal(false);

  /** A load of the whole list is on its way; the rows shown, if any, stay meanwhile. */
  readonly carregando = this.pedindo.asReadonly();
  /** The latest load of the whole list was refused or failed; a new load or an emptying clears it. */
  readonly falhou = this.falhouCarga.asReadonly();
  /**
   * The list's empty text shows: the last answer was a list without rows and nothing is on its
   * way. A failed reload of a list found empty says nothing of the rows asked for since.
   */
  readonly vazia = computed(
    () => this.respondeu() && !this.carregando() && !this.falhou() && this.itens().length === 0,
  );

  /**
   * Which start of the list the rows shown belong to: it moves on with every load of the whole
   * list and every emptying. Read in a `computed` or an effect, it is followed like a signal.
   */
  get inicio(): number {
    return this.inicios();
  }

  /** Loads the list from its start, in place of the rows shown; rejects when refused or failed. */
  abstract carregar(): Promise<void>;

  /** Loads and appends the next rows, when there are more. */
  abstract proxima(): Promise<void>;

  /** Takes a row out, as after a deletion the service confirmed. */
  remover(predicate: (item: T) => boolean): void {
    this.itens.update((itens) => itens.filter((item) => !predicate(item)));
  }

  /**
   * Runs a load of the whole list, which is "on its way" until it settles or a newer load
   * or an emptying takes its place. `atual` tells the load whether it is still the latest.
   */
  protected async carregandoLista<R>(carga: (atual: () => boolean) => Promise<R>): Promise<R> {
    const atual = this.cargas.next();
    this.inicios.update((n) => n + 1);
    this.pedindo.set(true);
    this.falhouCarga.set(false);
    try {
      return await carga(atual);
    } catch (falha) {
      if (atual()) this.falhouCarga.set(true);
      throw falha;
    } finally {
      if (atual()) this.pedindo.set(false);
    }
  }

  /** Puts rows in place that need no answer (none, after the member emptied the list), dropping any load on its way. */
  protected semCarga(itens: T[]): void {
    this.cargas.next();
    this.inicios.update((n) => n + 1);
    this.pedindo.set(false);
    this.falhouCarga.set(false);
    this.respondeu.set(true);
    this.itens.set(itens);
  }
}

/**
 * Rows the page takes from a wider answer (a day's record, an opener's parameter), drawn by
 * `app-lista` like any list; nothing is ever asked for through them.
 */
export class LinhasDefinidas<T> extends LinhasDaLista<T> {
  readonly temMais = signal(false).asReadonly();

  /** Puts these rows in place (none, after the member emptied the list), dropping a load on its way. */
  definir(itens: T[]): void {
    this.semCarga(itens);
  }

  /** The rows are given, never asked for: there is nothing to load. */
  carregar(): Promise<void> {
    return Promise.resolve();
  }

  /** The rows are all there: there is never a next page. */
  proxima(): Promise<void> {
    return Promise.resolve();
  }
}
