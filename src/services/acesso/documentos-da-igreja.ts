import { Injectable, inject } from '@angular/core';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { Observable, firstValueFrom } from 'rxjs';
import { numero } from '@services/core/truth';
import { FailureNotice } from '@services/ui/failure-notice';

export type Documento = 'privacidade' | 'termo-uso';

/** The church's privacy policy and terms of use, as HTML texts. */
@Injectable({ providedIn: 'root' })
export class DocumentosDaIgreja {
  private readonly userProvider = inject(UserProvider);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly notice = inject(FailureNotice);

  /**
   * The text of the church its opener named. Opened without one (from the address bar, say),
   * the stored member's church is asked for, else the build's own; with none of them there
   * is nothing to ask. A refusal or a failure shows as an empty text.
   */
  async texto(documento: Documento, idInstituicao: unknown): Promise<string> {
    const id = await this.instituicao(idInstituicao);
    if (id === undefined) return '';
    const pedido: Observable<string | false> =
      documento === 'privacidade' ? this.userProvider.getPrivacidade(id) : this.userProvider.getTermoUso(id);
    try {
      const resposta = await firstValueFrom(pedido);
      return typeof resposta === 'string' ? resposta : '';
    } catch (falha) {
      // Read also before signing in, when no connection toast tells of a failure.
      await this.notice.avisar(falha);
      return '';
    }
  }

  private async instituicao(dada: unknown): Promise<number | string | undefined> {
    if ((typeof dada === 'number' || typeof dada === 'string') && numero(dada) !== 0 && String(dada).trim())
      return dada;
    const guardada = (await this.userProvider.getDados())?.instituicao?.id;
    if (guardada) return guardada;
    return this.constants.INSTITUICAO || undefined;
  }
}
