import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  booleanAttribute,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { FailureNotice } from '@services/ui/failure-notice';
import type { LinhasDaLista } from '@services/ui/linhas-da-lista';
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect } from '@tanstack/virtual-core';
import { ContextoDaLinha, LinhaDaListaDirective, ReceptorDeLinha } from './linha-da-lista';
import { FimDaLista } from './fim-da-lista';
import { janelaDeLinhas } from './janela-de-linhas';
import { LinhaADesenhar, LinhaDesenhadaDirective } from './linha-desenhada';
import { LinhasReaproveitadasDirective, MedidaDeLinha } from './linhas-reaproveitadas';
import { SpinnerComNomeDirective } from './spinner-com-nome';

/** Rows drawn beyond each edge of the screen, so that a quick flick meets rows already drawn. */
const LINHAS_ALEM_DA_TELA = 6;
/**
 * How near the bottom of the screen the end of the rows must come, as a share of the screen's
 * height, for the next page to be asked for: the list end's own threshold when scrolled.
 */
const PERTO_DO_FIM = 0.15;

/**
 * A list inside the page's `ion-content`, paged or loaded whole: draws only the rows near the
 * screen, measuring each drawn row (rows may differ in height), and, for a paged list, asks for
 * the next page while the rows do not reach the bottom of the screen, then as the member nears
 * the end. While the first rows are on their way a spinner stands in the list, and a first load
 * that was refused or failed leaves "Tentar novamente" in their place. `ion-content` stays
 * the scrolling element, so `ion-refresher` and the page's other content work as in any page.
 *
 * ```html
 * <ion-content>
 *   <app-lista>
 *     <ion-item *appLinha="let linha of lista">…</ion-item>
 *   </app-lista>
 * </ion-content>
 * ```
 */
@Component({
  selector: 'app-lista',
  imports: [
    IonButton,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    TranslatePipe,
    LinhaDesenhadaDirective,
    LinhasReaproveitadasDirective,
    SpinnerComNomeDirective,
  ],
  providers: [{ provide: ReceptorDeLinha, useExisting: ListaComponent }],
  template: `
    <!-- Cards are no items of a framework list: inside one, the items of a card would be read as its rows. -->
    @if (cartoes()) {
      <div class="cartoes" role="list">
        <div #area class="area" [style.height.px]="alturaTotal()" [style.padding-top.px]="antesDaPrimeira()">
          <div
            *appLinhasReaproveitadas="linhas(); medir: medir; let linha"
            class="linha"
            [attr.data-index]="linha.contexto.index"
          >
            <ng-container [appLinhaDesenhada]="linha" />
          </div>
        </div>
      </div>
    } @else {
      <ion-list>
        <div #area class="area" [style.height.px]="alturaTotal()" [style.padding-top.px]="antesDaPrimeira()">
          <div
            *appLinhasReaproveitadas="linhas(); medir: medir; let linha"
            class="linha"
            [attr.data-index]="linha.contexto.index"
          >
            <ng-container [appLinhaDesenhada]="linha" />
          </div>
        </div>
      </ion-list>
    }
    @if (primeiraCarga()) {
      <div class="primeira-carga" role="status">
        <ion-spinner [attr.aria-label]="'Carregando' | translate" />
      </div>
    }
    @if (fim.tentarDeNovoVisivel()) {
      <div class="tentar-de-novo">
        <ion-button fill="clear" expand="block" (click)="fim.tentarDeNovo()">
          {{ 'Tentar novamente' | translate }}
        </ion-button>
      </div>
    }
    @if (lista()?.temMais()) {
      <!-- A page the list asks for by itself shows the loader that a scroll to the end shows. -->
      <ion-infinite-scroll
        [class.infinite-scroll-loading]="fim.carregando()"
        (ionInfinite)="carregarMais($event)"
      >
        <ion-infinite-scroll-content
          appSpinnerComNome
          [loadingText]="textoCarregando() ?? ('Carregando' | translate) + '...'"
        />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .area {
      box-sizing: border-box;
    }
    /* What changes inside a row (a row drawn or moved, its values changed) is laid out and
       painted again without the rows around it. */
    .linha {
      contain: content;
    }
    .cartoes {
      display: block;
    }
    .tentar-de-novo {
      padding: 8px 16px;
    }
    .primeira-carga {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaComponent<T> implements ReceptorDeLinha<T> {
  /** The height of a row not drawn yet; drawn rows are measured. */
  readonly alturaEstimada = input(72);
  /** The rows are cards (each marked `role="listitem"`), drawn in a plain list rather than the framework's. */
  readonly cartoes = input(false, { transform: booleanAttribute });
  /**
   * The text beside the spinner while the next page is on its way, as shown: the translated
   * "Carregando" followed by "..." unless given; "" for a spinner alone.
   */
  readonly textoCarregando = input<string>();

  /**
   * Without a way to watch sizes (very old web views, or a test environment without layout)
   * no row could be measured, and every row is drawn.
   */
  protected readonly medeLinhas = typeof ResizeObserver !== 'undefined';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly notice = inject(FailureNotice);
  private readonly area = viewChild<ElementRef<HTMLElement>>('area');
  private readonly rolagem = signal<HTMLElement | null>(null);
  /** Where the list starts in the scrolled content, below what the page shows above it. */
  private readonly margem = signal(0);
  /** Moves on with every change of the drawn range that the virtualizer reports. */
  private readonly versao = signal(0);

  protected readonly virtual = new Virtualizer<HTMLElement, HTMLElement>({
    count: 0,
    getScrollElement: () => this.rolagem(),
    estimateSize: () => this.alturaEstimada(),
    overscan: LINHAS_ALEM_DA_TELA,
    rangeExtractor: janelaDeLinhas(),
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    onChange: () => this.versao.update((v) => v + 1),
  });

  private readonly modelo = signal<LinhaDaListaDirective<T> | undefined>(undefined);
  protected readonly lista = computed<LinhasDaLista<T> | undefined>(() => this.modelo()?.appLinhaOf());
  private readonly itens = computed(() => this.lista()?.itens() ?? []);
  /** The first rows are on their way and none are shown: the list says it is loading, not that it is empty. */
  protected readonly primeiraCarga = computed(
    () => !!this.lista()?.carregando() && this.itens().length === 0,
  );

  protected readonly fim = new FimDaLista<T>(this.lista, (falha) => this.notice.avisar(falha));

  /**
   * The virtualizer reports every scroll, and most scrolls leave the same rows drawn: those keep
   * the rows as they were, so that the list and its rows are not checked again for nothing.
   */
  private readonly desenhadas = computed(
    () => {
      this.versao();
      const itens = this.itens();
      return this.virtual
        .getVirtualItems()
        .filter((v) => v.index < itens.length)
        .map((v) => this.desenho(itens[v.index], v.index));
    },
    { equal: mesmasLinhas },
  );

  private readonly todas = computed(() => this.itens().map((item, index) => this.desenho(item, index)));

  protected readonly linhas = computed(() => (this.medeLinhas ? this.desenhadas() : this.todas()));

  /** Where sizes are watched, each drawn row's height goes to the virtualizer. */
  protected readonly medir: MedidaDeLinha | undefined = this.medeLinhas
    ? (indice, altura) => this.virtual.resizeItem(indice, altura)
    : undefined;

  protected readonly alturaTotal = computed(() =>
    this.medeLinhas ? (this.versao(), this.virtual.getTotalSize()) : null,
  );

  protected readonly antesDaPrimeira = computed(() => {
    if (!this.medeLinhas) return null;
    this.versao();
    const [primeira] = this.virtual.getVirtualItems();
    return primeira ? primeira.start - this.margem() : 0;
  });

  constructor() {
    if (!this.medeLinhas) return;
    // `_didMount` and `_willUpdate` are how the virtualizer's own framework adapters tie it to its
    // scroll element: underscored members that a release may change without notice, which is
    // why package.json names one exact version; a unit test of this folder fails when an upgrade
    // changes what they do.
    this.destroyRef.onDestroy(this.virtual._didMount());
    effect(() => {
      const count = this.itens().length;
      const scrollMargin = this.margem();
      this.rolagem();
      untracked(() => {
        this.virtual.setOptions({ ...this.virtual.options, count, scrollMargin });
        this.virtual._willUpdate();
        this.versao.update((v) => v + 1);
      });
    });
    afterNextRender(() => void this.acharRolagem());
    // Checked once drawn, after every change that may have moved the end of the rows: new rows,
    // a row measured, the screen resized (also from no height to its height), a scroll.
    effect(() => {
      this.versao();
      this.itens();
      this.fim.carregando();
      const lista = this.lista();
      if (!lista?.temMais() || lista.carregando()) return;
      untracked(() => {
        // Most scrolls leave the end of the rows far below the screen: they ask for no drawing.
        if (!this.rolagem() || !this.fim.podePedirPorSi(lista) || !this.fimPerto()) return;
        afterNextRender(() => this.preencherTela(lista), { injector: this.injector });
        // A change that draws nothing (the list's own wait ending) still needs that drawing.
        this.cdr.markForCheck();
      });
    });
  }

  usarLinha(linha: LinhaDaListaDirective<T>): void {
    this.modelo.set(linha);
  }

  protected async carregarMais(evento: InfiniteScrollCustomEvent): Promise<void> {
    await this.fim.aoRolarAteOFim();
    await evento.target.complete();
  }

  /**
   * The list end asks only when the member scrolls, and rows that do not reach the bottom of
   * the screen leave nothing to scroll: while they do not, the next page is asked for here,
   * one at a time, until they do or no page remains.
   */
  private preencherTela(lista: LinhasDaLista<T>): void {
    if (this.rolagem() && this.fim.podePedirPorSi(lista) && this.fimPerto()) this.fim.pedirPorSi(lista);
  }

  /** The end of the rows comes near the bottom of the screen, or above it. */
  private fimPerto(): boolean {
    // Read from what the virtualizer already knows: asking the page for its boxes here would
    // lay it out once more in every frame that draws rows.
    const tela = this.virtual.scrollRect?.height ?? 0;
    // A screen with no height is not laid out yet (or hidden): its size, when it comes, is checked again.
    if (tela === 0) return false;
    const fim = this.margem() + this.virtual.getTotalSize();
    const abaixoDaTela = fim - (this.virtual.scrollOffset ?? 0) - tela;
    return abaixoDaTela <= tela * PERTO_DO_FIM;
  }

  private desenho(item: T, index: number): LinhaADesenhar<T> {
    return { template: this.modelo()!.template, contexto: { $implicit: item, index } as ContextoDaLinha<T> };
  }

  private async acharRolagem(): Promise<void> {
    const conteudo = this.host.nativeElement.closest('ion-content');
    if (!conteudo) return;
    // Registered before the waits below: a list closed during them (a page left at once) must
    // not attach its watchers afterwards, when nothing would take them off again.
    let fechada = false;
    const limpezas: (() => void)[] = [];
    this.destroyRef.onDestroy(() => {
      fechada = true;
      for (const limpar of limpezas) limpar();
    });
    if (typeof conteudo.getScrollElement !== 'function') await customElements.whenDefined('ion-content');
    const rolagem = await conteudo.getScrollElement();
    if (fechada) return;
    this.rolagem.set(rolagem);
    this.medirMargem();
    // What the page shows above the list moves it when it changes size, as the list itself does
    // when its rows change: measured then, once the browser has laid the page out, and not
    // after each drawing of rows, where asking for a box would lay the page out once more.
    const tamanhos = new ResizeObserver(() => this.medirMargem());
    for (const bloco of [this.host.nativeElement, ...Array.from(conteudo.children)]) tamanhos.observe(bloco);
    const rolou = () => this.fim.rolou();
    rolagem.addEventListener('scroll', rolou, { passive: true });
    limpezas.push(
      () => tamanhos.disconnect(),
      () => rolagem.removeEventListener('scroll', rolou),
    );
  }

  private medirMargem(): void {
    const rolagem = this.rolagem();
    const area = this.area()?.nativeElement;
    if (!rolagem || !area) return;
    const topo = area.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop;
    if (Math.abs(topo - this.margem()) >= 1) this.margem.set(Math.round(topo));
  }
}

/** Two drawings of the list show the same rows, each at the same position, from the same template. */
function mesmasLinhas<T>(antes: readonly LinhaADesenhar<T>[], agora: readonly LinhaADesenhar<T>[]): boolean {
  return (
    antes.length === agora.length &&
    antes.every((linha, i) => {
      const outra = agora[i]!;
      return (
        linha.template === outra.template &&
        linha.contexto.index === outra.contexto.index &&
        linha.contexto.$implicit === outra.contexto.$implicit
      );
    })
  );
}

export { LinhaDaListaDirective };

/** The list and its row template, to spread into a page's `imports`. */
export const LISTA_E_LINHA = [ListaComponent, LinhaDaListaDirective] as const;
