import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { Compartilhamento, DesfechoDoCompartilhamento, ShareSheet, partesPreenchidas } from './share-sheet';

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  override async compartilhar(conteudo: Compartilhamento): Promise<DesfechoDoCompartilhamento> {
    try {
      // The title becomes the subject where the chosen app has one (e-mail).
      await Share.share(partesPreenchidas(conteudo));
      return 'compartilhado';
    } catch {
      // The plugin rejects both when the member closes the sheet and when it cannot open it.
      return 'cancelado';
    }
  }
}
