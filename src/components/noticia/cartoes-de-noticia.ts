import { WritableSignal, signal } from '@angular/core';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { soRegistros, exigirLista } from '@services/core/api-records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { Observable } from 'rxjs';
import { NoticiaComTempo } from './cartao-noticia';
import { FavoritoNoticia } from './favorito-noticia';
import { tempoRelativo } from './tempo-relativo';

/** The cards of rows a load accepted, each with its relative time computed now. */
export function comTempo(noticias: unknown, locale: string, agora = new Date()): NoticiaComTempo[] {
  return soRegistros<Noticia>(noticias).map((noticia) => ({
    ...noticia,
    fromNow: tempoRelativo(noticia.divulgarDe, locale, agora),
  }));
}

/**
 * The cards of a page together with the stars whose request is on its way. An item stays
 * in the list whatever its star says; only an accepted answer changes its star. The list is
 * loaded as every list is (`ListaCarregada`): a refusal fails the load and keeps the cards.
 */
export class CartoesDeNoticia {
  readonly lista: ListaCarregada<NoticiaComTempo>;
  readonly noticias: WritableSignal<NoticiaComTempo[]>;
  readonly salvando = signal<ReadonlySet<string>>(new Set());

  constructor(
    private readonly favorito: FavoritoNoticia,
    buscar: () => Observable<unknown> | Promise<unknown>,
    locale: () => string,
  ) {
    this.lista = new ListaCarregada(
      (): Observable<unknown> | Promise<unknown> => buscar(),
      (resposta) => comTempo(exigirLista<Noticia>(resposta), locale()),
    );
    this.noticias = this.lista.itens;
  }

  estaSalvando(noticia: Noticia): boolean {
    return this.salvando().has(String(noticia.id));
  }

  async alternar(noticia: Noticia): Promise<void> {
    const chave = String(noticia.id);
    if (this.salvando().has(chave)) return;
    this.marcar(chave, true);
    try {
      const novo = await this.favorito.alternar(noticia.id);
      if (!novo) return;
      this.noticias.update((lista) =>
        lista.map((item) => (String(item.id) === chave ? { ...item, isFavorito: novo.isFavorito } : item)),
      );
    } finally {
      this.marcar(chave, false);
    }
  }

  private marcar(chave: string, emCurso: boolean): void {
    this.salvando.update((atuais) => {
      const proximos = new Set(atuais);
      if (emCurso) proximos.add(chave);
      else proximos.delete(chave);
      return proximos;
    });
  }
}
