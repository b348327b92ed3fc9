import { Directive, TemplateRef, inject, input } from '@angular/core';
import type { LinhasDaLista } from '@services/ui/linhas-da-lista';

export interface ContextoDaLinha<T> {
  $implicit: T;
  index: number;
}

/** What the row template tells the list that holds it. */
export abstract class ReceptorDeLinha<T> {
  abstract usarLinha(linha: LinhaDaListaDirective<T>): void;
}

/**
 * The template of one row of a paged list (or of a list loaded whole), and the list it draws:
 * `<ion-item *appLinha="let linha of lista; let i = index">`. Only the rows near the screen
 * are made from it, so a row keeps no state of its own that the page needs later.
 */
@Directive({ selector: '[appLinha]' })
export class LinhaDaListaDirective<T> {
  readonly appLinhaOf = input.required<LinhasDaLista<T>>();
  readonly template = inject<TemplateRef<ContextoDaLinha<T>>>(TemplateRef);

  constructor() {
    inject<ReceptorDeLinha<T>>(ReceptorDeLinha).usarLinha(this);
  }

  static ngTemplateContextGuard<T>(
    _diretiva: LinhaDaListaDirective<T>,
    _contexto: unknown,
  ): _contexto is ContextoDaLinha<T> {
    return true;
  }
}
