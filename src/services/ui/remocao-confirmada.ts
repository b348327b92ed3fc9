import { inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Dialogs } from './dialogs';
import { FailureNotice } from './failure-notice';
import { settle } from './loading-runner';
import { recusada, textoDaRecusa } from './textos-de-falha';

/** The question before a removal and what follows its answer, in the screen's own words. */
export interface OpcoesDaRemocao<R = unknown> {
  /** The alert's title: "Atenção" unless told otherwise. */
  cabecalho?: string;
  /** The question; an alert may have none. */
  mensagem?: string;
  /** The button that gives up: "Não" unless told otherwise. */
  nao?: string;
  /** The button that removes: "Sim" unless told otherwise. */
  sim?: string;
  /** The button that removes is styled as a dangerous action. */
  perigo?: boolean;
  /** Toast once the service removed the record; none when absent. */
  sucesso?: string;
  /** Whether the answer is a removal the service did; by default anything `recusada` does not name. */
  aceita?: (resposta: R) => boolean;
  /**
   * What a refusal shows when the service's answer carries no message of its own ("Ocorreu um
   * erro inesperado" unless told otherwise), or a reading of the whole answer.
   */
  recusa?: string | ((resposta: R) => string);
  /** What the screen does with the answer of a removal the service did, before `removida` is answered. */
  depois?: (resposta: R) => unknown;
}

/** How a removal ended: `recusada` once the service answered no, `falhou` when no answer came. */
export type FimDaRemocao = 'removida' | 'recusada' | 'falhou' | 'desistiu';

/**
 * Removes a record once the member confirms it, one removal per record at a time. Made in an
 * injection context (a field of the page). A refusal shows its message and a failure the
 * failure notice; only `removida` may take the record off the screen.
 */
export class RemocaoConfirmada {
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly ids = signal<ReadonlySet<number | string>>(new Set());

  /** The records whose removal is on its way. */
  readonly emCurso = this.ids.asReadonly();

  async remover<R>(
    id: number | string,
    excluir: () => Observable<R> | Promise<R>,
    opcoes: OpcoesDaRemocao<R> = {},
  ): Promise<FimDaRemocao> {
    const role = await this.dialogs.alert({
      header: opcoes.cabecalho ?? 'Atenção',
      message: opcoes.mensagem,
      buttons: [
        { text: opcoes.nao ?? 'Não', role: 'cancel' },
        { text: opcoes.sim ?? 'Sim', role: opcoes.perigo ? 'destructive' : 'confirm' },
      ],
    });
    if (role !== (opcoes.perigo ? 'destructive' : 'confirm') || this.ids().has(id)) return 'desistiu';
    this.ids.update((ids) => new Set(ids).add(id));
    let resposta: R;
    try {
      resposta = await settle(excluir);
    } catch (falha) {
      await this.notice.avisar(falha);
      return 'falhou';
    } finally {
      this.ids.update((ids) => new Set([...ids].filter((outro) => outro !== id)));
    }
    if (opcoes.aceita ? !opcoes.aceita(resposta) : recusada(resposta)) {
      await this.dialogs.toast(textoDaRecusa(resposta, opcoes.recusa));
      return 'recusada';
    }
    if (opcoes.sucesso) void this.dialogs.toast(opcoes.sucesso);
    await opcoes.depois?.(resposta);
    return 'removida';
  }
}
