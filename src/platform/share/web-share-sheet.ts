import { Injectable } from '@angular/core';
import { Compartilhamento, DesfechoDoCompartilhamento, ShareSheet, partesPreenchidas } from './share-sheet';

/**
 * The browser's own share sheet where it has one (phones, most desktop systems); elsewhere
 * the link goes to the clipboard, which every current browser offers on a secure page.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  override async compartilhar(conteudo: Compartilhamento): Promise<DesfechoDoCompartilhamento> {
    const nav = navigator as Partial<Navigator>;
    if (typeof nav.share === 'function') {
      try {
        await nav.share(partesPreenchidas(conteudo));
        return 'compartilhado';
      } catch (erro) {
        if ((erro as { name?: string })?.name === 'AbortError') return 'cancelado';
        // Refused for another reason (no user gesture left, a policy): the clipboard still serves.
      }
    }
    if (typeof nav.clipboard?.writeText === 'function') {
      try {
        // A text-only share (a note) has no link: its text goes to the clipboard instead.
        await nav.clipboard.writeText(conteudo.link || conteudo.mensagem);
        return 'copiado';
      } catch {
        return 'indisponivel';
      }
    }
    return 'indisponivel';
  }
}
