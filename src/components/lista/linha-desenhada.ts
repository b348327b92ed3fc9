import { Directive, EmbeddedViewRef, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import type { ContextoDaLinha } from './linha-da-lista';

export interface LinhaADesenhar<T> {
  template: TemplateRef<ContextoDaLinha<T>>;
  contexto: ContextoDaLinha<T>;
}

/**
 * Makes one drawn row from the page's row template and keeps its values current. Written here
 * instead of using `NgTemplateOutlet`: that would join the first screen's shared chunk.
 */
@Directive({ selector: '[appLinhaDesenhada]' })
export class LinhaDesenhadaDirective<T> {
  private readonly lugar = inject(ViewContainerRef);
  private vista?: EmbeddedViewRef<ContextoDaLinha<T>>;
  private template?: TemplateRef<ContextoDaLinha<T>>;

  @Input({ required: true }) set appLinhaDesenhada({ template, contexto }: LinhaADesenhar<T>) {
    if (this.vista && template === this.template) {
      const atual = this.vista.context;
      if (atual.$implicit === contexto.$implicit && atual.index === contexto.index) return;
      Object.assign(atual, contexto);
      this.vista.markForCheck();
      return;
    }
    this.lugar.clear();
    this.template = template;
    this.vista = this.lugar.createEmbeddedView(template, { ...contexto });
  }
}
