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
import { NgTemplateOutlet } from '@angular/common';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { FailureNotice } from '@services/ui/failure-notice';
import type { LinhasDaLista } from '@services/ui/linhas-da-lista';
import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
} from '@tanstack/virtual-core';
import { ContextoDaLinha, LinhaDaListaDirective, ReceptorDeLinha } from './linha-da-lista';
import { LinhaADesenhar, LinhaDesenhadaDirective, MedidaDaLinhaDirective } from './linha-desenhada';

/** Rows drawn beyond each edge of the screen, so that a quick flick meets rows already drawn. */
const LINHAS_ALEM_DA_TELA = 6;
/**
 * How near the bottom of the screen the end of the rows must come, as a share of the screen's
 * height, for the next page to be asked for: the list end's own threshold when scrolled.
 */
const PERTO_DO_FIM = 0.15;

/**
 * A paged list inside the page's `ion-content` (or a long list loaded whole): draws only the
 * rows near the screen, measuring each drawn row (rows may differ in height), and asks for the
 * next page while the rows do not reach the bottom of the screen, then as the member nears the
 * end. While the first rows are on their way a spinner stands in the list. `ion-content` stays
 * the scrolling element, so `ion-refresher` and the page's other content work as in any page.
 *
 * ```html
 * <ion-content>
 *   <app-lista-paginada>
 *     <ion-item *appLinha="let linha of lista">…</ion-item>
 *   </app-lista-paginada>
 * </ion-content>
 * ```
 */
@Component({
  selector: 'app-lista-paginada',
  imports: [
    NgTemplateOutlet,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    TranslatePipe,
    MedidaDaLinhaDirective,
    LinhaDesenhadaDirective,
  ],
  providers: [{ provide: ReceptorDeLinha, useExisting: ListaPaginadaComponent }],
  template: `
    <!-- Cards are no items of a framework list: inside one, the items of a card would be read as its rows. -->
    @if (cartoes()) {
      <div class="cartoes" role="list">
        <ng-container *ngTemplateOutlet="linhas" />
      </div>
    } @else {
      <ion-list>
        <ng-container *ngTemplateOutlet="linhas" />
      </ion-list>
    }
    <ng-template #linhas>
      @if (medeLinhas) {
        <div #area class="area" [style.height.px]="alturaTotal()" [style.padding-top.px]="antesDaPrimeira()">
          @for (linha of desenhadas(); track linha.chave) {
            <div [appMedidaDaLinha]="virtual" [attr.data-index]="linha.desenho.contexto.index">
              <ng-container [appLinhaDesenhada]="linha.desenho" />
            </div>
          }
        </div>
      } @else {
        @for (linha of todas(); track $index) {
          <ng-container [appLinhaDesenhada]="linha" />
        }
      }
    </ng-template>
    @if (primeiraCarga()) {
      <div class="primeira-carga" role="status">
        <ion-spinner [attr.aria-label]="'Carregando' | translate" />
      </div>
    }
    @if (lista()?.temMais()) {
      <ion-infinite-scroll (ionInfinite)="carregarMais($event)">
        <ion-infinite-scroll-content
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
    .cartoes {
      display: block;
    }
    .primeira-carga {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaPaginadaComponent<T> implements ReceptorDeLinha<T> {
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
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    // A row whose components have not drawn themselves yet measures 0; its size comes when they have.
    measureElement: (linha, medida, instancia) =>
      measureElement(linha, medida, instancia) || this.alturaEstimada(),
    onChange: () => {
      // Whatever the page shows above the list may have moved with the rows drawn or measured.
      this.medirMargem();
      this.versao.update((v) => v + 1);
    },
  });

  private readonly modelo = signal<LinhaDaListaDirective<T> | undefined>(undefined);
  protected readonly lista = computed<LinhasDaLista<T> | undefined>(() => this.modelo()?.appLinhaOf());
  private readonly itens = computed(() => this.lista()?.itens() ?? []);
  /** The first rows are on their way and none are shown: the list says it is loading, not that it is empty. */
  protected readonly primeiraCarga = computed(
    () => !!this.lista()?.carregando() && this.itens().length === 0,
  );

  /** A next page that the list asked for itself, to fill the screen, is on its way. */
  private readonly preenchendo = signal(false);
  /**
   * After a next page asked for to fill the screen failed or came without rows, the list waits
   * for the member's scroll before asking by itself again: this holds the start of the list
   * it waits in (a new start fills the screen again), or null.
   */
  private esperaRolagem: number | null = null;

  protected readonly desenhadas = computed(() => {
    this.versao();
    const itens = this.itens();
    return this.virtual
      .getVirtualItems()
      .filter((v) => v.index < itens.length)
      .map((v) => ({ chave: v.key, desenho: this.desenho(itens[v.index], v.index) }));
  });

  protected readonly todas = computed(() => this.itens().map((item, index) => this.desenho(item, index)));

  protected readonly alturaTotal = computed(() => (this.versao(), this.virtual.getTotalSize()));

  protected readonly antesDaPrimeira = computed(() => {
    this.versao();
    const [primeira] = this.virtual.getVirtualItems();
    return primeira ? primeira.start - this.margem() : 0;
  });

  constructor() {
    if (!this.medeLinhas) return;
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
      this.preenchendo();
      const lista = this.lista();
      if (!lista?.temMais() || lista.carregando()) return;
      untracked(() => {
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
    this.esperaRolagem = null;
    try {
      await this.lista()?.proxima();
    } catch (falha) {
      // The rows shown stay and the member is told why; the next scroll asks for the same page.
      void this.notice.avisar(falha);
    }
    await evento.target.complete();
  }

  /**
   * The list end asks only when the member scrolls, and rows that do not reach the bottom of
   * the screen leave nothing to scroll: while they do not, the next page is asked for here,
   * one at a time, until they do or no page remains.
   */
  private preencherTela(lista: LinhasDaLista<T>): void {
    const rolagem = this.rolagem();
    const area = this.area()?.nativeElement;
    if (!rolagem || !area || this.preenchendo() || this.esperaRolagem === lista.inicio) return;
    // A screen with no height is not laid out yet (or hidden): its size, when it comes, is checked again.
    if (rolagem.clientHeight === 0 || area.getClientRects().length === 0) return;
    const abaixoDaTela = area.getBoundingClientRect().bottom - rolagem.getBoundingClientRect().bottom;
    if (abaixoDaTela > rolagem.clientHeight * PERTO_DO_FIM) return;
    const antes = lista.itens().length;
    const inicio = lista.inicio;
    this.preenchendo.set(true);
    lista.proxima().then(
      () => {
        if (lista.itens().length === antes) this.esperaRolagem = inicio;
        this.preenchendo.set(false);
      },
      (falha: unknown) => {
        this.esperaRolagem = inicio;
        this.preenchendo.set(false);
        void this.notice.avisar(falha);
      },
    );
  }

  private desenho(item: T, index: number): LinhaADesenhar<T> {
    return { template: this.modelo()!.template, contexto: { $implicit: item, index } as ContextoDaLinha<T> };
  }

  private async acharRolagem(): Promise<void> {
    const conteudo = this.host.nativeElement.closest('ion-content');
    if (!conteudo) return;
    if (typeof conteudo.getScrollElement !== 'function') await customElements.whenDefined('ion-content');
    const rolagem = await conteudo.getScrollElement();
    this.rolagem.set(rolagem);
    this.medirMargem();
    const rolou = () => (this.esperaRolagem = null);
    rolagem.addEventListener('scroll', rolou, { passive: true });
    this.destroyRef.onDestroy(() => rolagem.removeEventListener('scroll', rolou));
  }

  private medirMargem(): void {
    const rolagem = this.rolagem();
    const area = this.area()?.nativeElement;
    if (!rolagem || !area) return;
    const topo = area.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop;
    if (Math.abs(topo - this.margem()) >= 1) this.margem.set(Math.round(topo));
  }
}

export { LinhaDaListaDirective };

/** The paged list and its row template, to spread into a page's `imports`. */
export const LISTA_PAGINADA = [ListaPaginadaComponent, LinhaDaListaDirective] as const;
