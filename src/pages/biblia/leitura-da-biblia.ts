import { signal } from '@angular/core';
import { BibliaProvider } from '@services/clients/biblia/biblia.provider';
import {
  CapituloBiblia,
  LivroBiblia,
  TextoBiblia,
  VersiculoBiblia,
} from '@services/clients/biblia/biblia.records';
import { UnusableAnswer, exigirLista } from '@services/core/api-records';
import { LatestOnly } from '@services/ui/latest-only';
import { Observable, firstValueFrom } from 'rxjs';
import { VERSOES, VersaoBiblia, conteudoDe, registrosComId } from './biblia.rules';

/** A record while none is chosen: it has no `id`. */
type Escolha<T> = T | Record<string, never>;

const nada = (): Record<string, never> => ({});

/**
 * What the Bible reader has chosen and shows: translation, book, chapter and verse, their
 * lists and the text. Each choice asks the Bible client for what it needs; an answer that
 * belongs to an earlier choice is dropped, so the screen always shows the latest choice.
 */
export class LeituraDaBiblia {
  readonly versao = signal<VersaoBiblia>(VERSOES[0]);
  readonly livros = signal<LivroBiblia[]>([]);
  readonly livro = signal<Escolha<LivroBiblia>>(nada());
  readonly capitulos = signal<CapituloBiblia[]>([]);
  readonly capitulo = signal<Escolha<CapituloBiblia>>(nada());
  readonly versiculos = signal<VersiculoBiblia[]>([]);
  readonly versiculo = signal<Escolha<VersiculoBiblia> | undefined>(nada());
  /** The markup shown; the empty text shows nothing. */
  readonly texto = signal('');
  /** The text of the latest choice is on its way: the screen says so instead of showing nothing new. */
  readonly carregandoTexto = signal(false);

  private readonly pedidosDeTexto = new LatestOnly();
  private readonly pedidosDeCapitulos = new LatestOnly();
  private readonly pedidosDeVersiculos = new LatestOnly();

  /** `avisar` tells the member why a choice showed nothing new. */
  constructor(
    private readonly biblia: BibliaProvider,
    private readonly avisar: (falha: unknown) => void,
  ) {}

  /**
   * Always starts in the default translation, even when an earlier visit left the client on
   * another one.
   */
  abrir(): Promise<void> {
    this.biblia.VERSAO = VERSOES[0].id;
    return this.lista(this.biblia.getLivros(), new LatestOnly().next(), (livros) => this.livros.set(livros));
  }

  /** The book list stays: a book chosen from it is next asked for in the new translation. */
  versaoChanged(versao: VersaoBiblia | undefined): void {
    if (!versao) return;
    this.versao.set(versao);
    this.biblia.VERSAO = versao.id;
    this.livro.set(nada());
    this.capitulo.set(nada());
    this.versiculo.set(nada());
    this.texto.set('');
    // Whatever the earlier translation still has on its way must not show now.
    this.pedidosDeTexto.next();
    this.carregandoTexto.set(false);
    this.pedidosDeCapitulos.next();
    this.pedidosDeVersiculos.next();
  }

  /** The chapter shown stays on screen until a chapter of the new book is chosen. */
  livroChanged(livro: LivroBiblia | undefined): Promise<void> {
    if (!livro) return Promise.resolve();
    this.livro.set(livro);
    this.capitulo.set(nada());
    this.versiculo.set(nada());
    this.pedidosDeVersiculos.next();
    return this.lista(this.biblia.getCapitulos(livro.id), this.pedidosDeCapitulos.next(), (capitulos) =>
      this.capitulos.set(capitulos),
    );
  }

  /** Asks for the whole chapter first, then for its verse list. */
  capituloChanged(capitulo: CapituloBiblia | undefined): Promise<unknown> {
    if (!capitulo) return Promise.resolve();
    this.capitulo.set(capitulo);
    this.versiculo.set(nada());
    const texto = this.mostrar(this.biblia.getCapitulo(capitulo.id));
    const versiculos = this.lista(
      this.biblia.getVersiculos(capitulo.id),
      this.pedidosDeVersiculos.next(),
      (lista) => this.versiculos.set(lista),
    );
    return Promise.all([texto, versiculos]);
  }

  /** A verse shows alone; a cleared choice asks for the whole chapter again. */
  versiculoChanged(versiculo: VersiculoBiblia | undefined): Promise<void> {
    if (versiculo) {
      this.versiculo.set(versiculo);
      return this.mostrar(this.biblia.getVersiculo(versiculo.id));
    }
    this.versiculo.set(undefined);
    const capitulo = this.capitulo();
    return 'id' in capitulo ? this.mostrar(this.biblia.getCapitulo(capitulo.id)) : Promise.resolve();
  }

  /** A text that cannot be shown leaves the one on screen in place. */
  private async mostrar(pedido: Observable<TextoBiblia | false>): Promise<void> {
    const atual = this.pedidosDeTexto.next();
    this.carregandoTexto.set(true);
    try {
      const resposta = await firstValueFrom(pedido);
      if (atual()) this.texto.set(conteudoDe(resposta));
    } catch (falha) {
      if (atual()) this.avisar(falha);
    } finally {
      if (atual()) this.carregandoTexto.set(false);
    }
  }

  /**
   * A refused list lists nothing, since the former one belongs to another choice; a request
   * that failed outright leaves the former list in place.
   */
  private async lista<T>(
    pedido: Observable<T[] | false>,
    atual: () => boolean,
    aplicar: (lista: T[]) => void,
  ): Promise<void> {
    try {
      const resposta = await firstValueFrom(pedido);
      if (atual()) aplicar(registrosComId<T>(exigirLista(resposta)));
    } catch (falha) {
      if (!atual()) return;
      if (falha instanceof UnusableAnswer) aplicar([]);
      this.avisar(falha);
    }
  }
}
