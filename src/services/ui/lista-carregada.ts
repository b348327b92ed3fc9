import { signal } from '@angular/core';
import { exigirLista } from '@services/core/api-records';
import { Observable } from 'rxjs';
import { settle } from './loading-runner';
import { LinhasDefinidas } from './linhas-da-lista';

/**
 * A list that comes whole in one answer (not paged), with the same rule as a paged list: the
 * rows shown stay until an answer that is a list replaces them; a refusal or a failure
 * rejects (`UnusableAnswer` carries the service's message) and leaves the rows as they were;
 * the answer of an earlier load never lands after a newer one. `ler` takes the rows out of the
 * answer (by default the answer is the list) and throws for an answer that is a refusal.
 *
 * Run `carregar` through `LoadingRunner.run` for a load under the loading indicator, which
 * then tells the member why it failed. A long list is drawn with `app-lista`.
 */
export class ListaCarregada<T> extends LinhasDefinidas<T> {
  private readonly respostaAtual = signal<unknown>(undefined);
  /**
   * The whole answer whose rows are in place, for what the page reads beside them (a record's
   * other fields); undefined until an answer has landed.
   */
  readonly resposta = this.respostaAtual.asReadonly();

  constructor(
    private readonly buscar: () => Observable<unknown> | Promise<unknown>,
    private readonly ler: (resposta: unknown) => T[] = exigirLista,
  ) {
    super();
  }

  /** Loads the list and puts its rows in place of those shown; rejects, keeping them, when refused or failed. */
  override carregar(): Promise<void> {
    return this.carregandoLista(async (atual) => {
      try {
        const resposta = await settle(() => this.buscar());
        const itens = this.ler(resposta);
        if (!atual()) return;
        this.respostaAtual.set(resposta);
        this.itens.set(itens);
        this.respondeu.set(true);
      } catch (falha) {
        if (atual()) throw falha;
      }
    });
  }
}
