import {
  DestroyRef,
  Directive,
  EmbeddedViewRef,
  Injector,
  Input,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
  untracked,
} from '@angular/core';
import type { LinhaADesenhar } from './linha-desenhada';

/** What the list's row box is drawn with: the row of the page's template that it holds. */
export interface ContextoDaCaixa<T> {
  $implicit: LinhaADesenhar<T>;
}

/** How a drawn row's height reaches the virtual list: the row's position and its height in pixels. */
export type MedidaDeLinha = (indice: number, altura: number) => void;

/**
 * Draws the rows it is given (in the order of their positions) in the row box it is put on, and
 * draws each row that comes into view in the box of one that went out of it in the same
 * drawing: building a row anew costs its components' start (their inner markup, icons drawn,
 * pictures asked for), while a box moved only takes the new row's values. A row keeps no state
 * of its own, so a box may show any row. A box that no row takes is let go at once: kept out of
 * the page, the framework's components in it would draw themselves there, out of their list.
 *
 * With `medir`, each box is watched for its height, which is told for the row it holds: at
 * once when a kept box takes a row (the height it had, until it says otherwise), and whenever
 * it changes.
 */
@Directive({ selector: '[appLinhasReaproveitadas]' })
export class LinhasReaproveitadasDirective<T> {
  @Input() appLinhasReaproveitadasMedir: MedidaDeLinha | undefined;

  private readonly caixa = inject<TemplateRef<ContextoDaCaixa<T>>>(TemplateRef);
  private readonly lugar = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  /** The boxes on the page, by the position of the row each holds. */
  private readonly desenhadas = new Map<number, EmbeddedViewRef<ContextoDaCaixa<T>>>();
  private readonly posicaoDe = new Map<Element, number>();
  private readonly alturas = new WeakMap<Element, number>();
  private observador?: ResizeObserver;
  /** Boxes that took another row since the last drawing: their known height goes to that row. */
  private readonly trocadas = new Set<Element>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.observador?.disconnect());
  }

  @Input({ required: true }) set appLinhasReaproveitadas(linhas: readonly LinhaADesenhar<T>[]) {
    const agora = new Map(linhas.map((linha) => [linha.contexto.index, linha]));
    const livres: EmbeddedViewRef<ContextoDaCaixa<T>>[] = [];
    for (const [posicao, caixa] of this.desenhadas) {
      if (agora.has(posicao)) continue;
      this.lugar.detach(this.lugar.indexOf(caixa));
      this.desenhadas.delete(posicao);
      for (const no of this.nos(caixa)) this.posicaoDe.delete(no);
      livres.push(caixa);
    }
    linhas.forEach((linha, ordem) => this.colocar(linha, ordem, livres));
    for (const caixa of livres) caixa.destroy();
    // Set while the list's template is drawn: the heights go out once it has been.
    if (this.trocadas.size > 0)
      untracked(() => afterNextRender(() => this.contarTrocadas(), { injector: this.injector }));
  }

  private colocar(
    linha: LinhaADesenhar<T>,
    ordem: number,
    livres: EmbeddedViewRef<ContextoDaCaixa<T>>[],
  ): void {
    const posicao = linha.contexto.index;
    const desenhada = this.desenhadas.get(posicao);
    if (desenhada) {
      if (this.lugar.indexOf(desenhada) !== ordem) this.lugar.move(desenhada, ordem);
      this.mostrar(desenhada, linha);
      return;
    }
    const guardada = livres.pop();
    const caixa = guardada ?? this.lugar.createEmbeddedView(this.caixa, { $implicit: linha }, ordem);
    if (guardada) {
      this.lugar.insert(guardada, ordem);
      this.mostrar(guardada, linha);
    }
    this.desenhadas.set(posicao, caixa);
    for (const no of this.nos(caixa)) {
      this.posicaoDe.set(no, posicao);
      if (guardada) this.trocadas.add(no);
      else this.observar(no);
    }
  }

  private mostrar(caixa: EmbeddedViewRef<ContextoDaCaixa<T>>, linha: LinhaADesenhar<T>): void {
    const atual = caixa.context.$implicit;
    if (
      atual.contexto.$implicit === linha.contexto.$implicit &&
      atual.contexto.index === linha.contexto.index
    )
      return;
    caixa.context.$implicit = linha;
    caixa.markForCheck();
  }

  private contarTrocadas(): void {
    const medir = this.appLinhasReaproveitadasMedir;
    for (const no of this.trocadas) {
      const posicao = this.posicaoDe.get(no);
      const altura = this.alturas.get(no);
      if (medir && posicao !== undefined && altura) medir(posicao, altura);
    }
    this.trocadas.clear();
  }

  private observar(no: Element): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observador ??= new ResizeObserver((medidas) => {
      for (const medida of medidas) {
        const altura = Math.round(medida.borderBoxSize?.[0]?.blockSize ?? medida.contentRect.height);
        // A box out of the page, or whose row's components have not drawn themselves yet,
        // measures 0: its row keeps the height it had until one comes.
        if (altura === 0) continue;
        this.alturas.set(medida.target, altura);
        const posicao = this.posicaoDe.get(medida.target);
        if (posicao !== undefined) this.appLinhasReaproveitadasMedir?.(posicao, altura);
      }
    });
    this.observador.observe(no);
  }

  static ngTemplateContextGuard<T>(
    _diretiva: LinhasReaproveitadasDirective<T>,
    _contexto: unknown,
  ): _contexto is ContextoDaCaixa<T> {
    return true;
  }

  private nos(caixa: EmbeddedViewRef<ContextoDaCaixa<T>>): Element[] {
    return caixa.rootNodes.filter((no): no is Element => no instanceof Element);
  }
}
