import { Injectable, inject } from '@angular/core';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { temErro } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { firstValueFrom } from 'rxjs';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/** What a star tap ended with: the item's new mark, or nothing changed. */
export type NovoFavorito = { isFavorito: unknown } | null;

/**
 * The favourite star of a news item: the service flips the mark and answers the new state.
 * Only an accepted answer changes the star and says so; a refusal keeps the star as it was
 * and shows why, and a request that fails outright leaves it to the connection toast.
 */
@Injectable({ providedIn: 'root' })
export class FavoritoNoticia {
  private readonly noticiaProvider = inject(NoticiaProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  async alternar(idNoticia: number | string): Promise<NovoFavorito> {
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.noticiaProvider.setFavoritos(idNoticia));
    } catch (falha) {
      await this.notice.avisar(falha);
      return null;
    }
    if (temErro(resposta) || resposta === null || resposta === undefined) {
      void this.dialogs.toast(mensagemDaRecusa(resposta));
      return null;
    }
    void this.dialogs.toast('Favorito salvo com sucesso!');
    return { isFavorito: resposta };
  }
}
