import { Injectable, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { ehRegistro } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { Observable, firstValueFrom } from 'rxjs';

/**
 * The save of a cash-book form, provided by the form's page: one entry per tap (a tap while a
 * save runs does nothing), and the page closes with the saved entry only. A refusal says so
 * and keeps what was typed; so does a request that failed outright, after its toast.
 */
@Injectable()
export class SalvamentoDoCaixa {
  private readonly container = inject(PageContainer);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  readonly salvando = signal(false);

  async salvar(envio: () => Observable<unknown>, sucesso: string): Promise<void> {
    if (this.salvando()) return;
    this.salvando.set(true);
    try {
      const salvo = await firstValueFrom(envio());
      if (!ehRegistro(salvo)) {
        await this.dialogs.toast('Ocorreu um erro inesperado');
        return;
      }
      void this.dialogs.toast(sucesso);
      await this.container.close(salvo);
    } catch (falha) {
      await this.notice.avisar(falha);
    } finally {
      this.salvando.set(false);
    }
  }
}
