import { Signal, computed, signal } from '@angular/core';
import type { LinhasDaLista } from '@services/ui/linhas-da-lista';

/**
 * What the end of a paged list does and shows, however its next page is asked for: by the
 * member's scroll (the framework's list end), by the list itself while its rows do not fill the
 * screen, or by the member's "Tentar novamente" after a failure. While a page that the list asked
 * for comes, the list end shows the same loader as after a scroll. A page that fails leaves the
 * rows as they are, is told through `avisar`, and leaves "Tentar novamente" at the end of the
 * list until the next page is asked for: where the rows fit on the screen there is nothing to
 * scroll, and the member could reach the next rows no other way. A first page that failed (the
 * page that started the list told why) leaves no rows at all: "Tentar novamente" then asks for
 * the list from its start again, as the page did.
 */
export class FimDaLista<T> {
  /** A page that the list asked for itself, or that the member asked for again, is on its way. */
  private readonly pedindo = signal(false);
  /** The start of the list in which the last next page failed, or null. */
  private readonly falhouEm = signal<number | null>(null);
  /**
   * After a page the list asked for failed or came without rows, it asks by itself no more in
   * that start (a new start fills the screen again): the next page waits for the member.
   */
  private esperaMembro: number | null = null;

  constructor(
    private readonly lista: Signal<LinhasDaLista<T> | undefined>,
    private readonly avisar: (falha: unknown) => unknown,
  ) {}

  /** The list end shows its loader for a page it did not ask for through a scroll. */
  readonly carregando = this.pedindo.asReadonly();

  /** The latest start of the list was refused or failed, and left no rows to show. */
  private readonly inicioFalhou = computed(() => {
    const lista = this.lista();
    return !!lista && lista.falhou() && !lista.carregando() && lista.itens().length === 0;
  });

  /** The list end offers "Tentar novamente". */
  readonly tentarDeNovoVisivel = computed(() => {
    const lista = this.lista();
    if (!lista || this.pedindo()) return false;
    return (
      this.inicioFalhou() || (this.falhouEm() === lista.inicio && lista.temMais() && !lista.carregando())
    );
  });

  /** Whether the list may ask for the next page by itself now. */
  podePedirPorSi(lista: LinhasDaLista<T>): boolean {
    return !this.pedindo() && this.esperaMembro !== lista.inicio;
  }

  /** The list asks for the next page, as its rows do not fill the screen. */
  pedirPorSi(lista: LinhasDaLista<T>): void {
    void this.pedir(lista);
  }

  /** The member asks again for the page that failed. */
  tentarDeNovo(): void {
    const lista = this.lista();
    if (!lista) return;
    if (this.inicioFalhou()) void this.recomecar(lista);
    else void this.pedir(lista);
  }

  /** The member scrolled to the end of the rows, where the framework's list end asks for the next page. */
  async aoRolarAteOFim(): Promise<void> {
    const lista = this.lista();
    if (!lista) return;
    this.esperaMembro = null;
    this.falhouEm.set(null);
    try {
      await lista.proxima();
    } catch (falha) {
      this.falhouEm.set(lista.inicio);
      void this.avisar(falha);
    }
  }

  /** The member scrolled: the list may ask by itself again. */
  rolou(): void {
    this.esperaMembro = null;
  }

  /** The list's first page again; while it comes the list shows its first rows' spinner. */
  private async recomecar(lista: LinhasDaLista<T>): Promise<void> {
    try {
      await lista.carregar();
    } catch (falha) {
      void this.avisar(falha);
    }
  }

  private async pedir(lista: LinhasDaLista<T>): Promise<void> {
    const antes = lista.itens().length;
    const inicio = lista.inicio;
    this.esperaMembro = null;
    this.falhouEm.set(null);
    this.pedindo.set(true);
    try {
      await lista.proxima();
      if (lista.itens().length === antes) this.esperaMembro = inicio;
    } catch (falha) {
      this.esperaMembro = inicio;
      this.falhouEm.set(inicio);
      void this.avisar(falha);
    } finally {
      this.pedindo.set(false);
    }
  }
}
