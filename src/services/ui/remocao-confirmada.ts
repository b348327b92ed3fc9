import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Dialogs } from './dialogs';
import { FailureNotice } from './failure-notice';

/**
 * Removes a record of a moderation list once the moderator confirms it, one removal per record
 * at a time. Made in an injection context (a field of the page). Answers true only when the
 * service took the removal; a refusal says so and a failure shows the connection notice.
 */
export class RemocaoConfirmada {
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly emCurso = new Set<number | string>();

  async remover(id: number | string, pergunta: string, excluir: () => Observable<unknown>): Promise<boolean> {
    const role = await this.dialogs.alert({
      header: 'Atenção',
      message: pergunta,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Excluir', role: 'confirm' },
      ],
    });
    if (role !== 'confirm' || this.emCurso.has(id)) return false;
    this.emCurso.add(id);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(excluir());
    } catch (falha) {
      void this.notice.avisar(falha);
      return false;
    } finally {
      this.emCurso.delete(id);
    }
    if (resposta === false) {
      await this.dialogs.toast('Ocorreu um erro inesperado');
      return false;
    }
    return true;
  }
}
