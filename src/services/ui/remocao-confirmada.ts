import { inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Dialogs } from './dialogs';
import { FailureNotice } from './failure-notice';
import { settle } from './loading-runner';
import { mensagemDaRecusa, recusada } from './salvamento';

/** The question before a removal and what follows its answer, in the screen's own words. */
export interface TextosDaRemocao<R = unknown> {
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
  /** What a refusal shows: a text, or one read from the answer; by default `mensagemDaRecusa`. */
  recusa?: string | ((resposta: R) => string);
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
    textos: TextosDaRemocao<R> = {},
  ): Promise<FimDaRemocao> {
    const role = await this.dialogs.alert({
      header: textos.cabecalho ?? 'Atenção',
      message: textos.mensagem,
      buttons: [
        { text: textos.nao ?? 'Não', role: 'cancel' },
        { text: textos.sim ?? 'Sim', role: textos.perigo ? 'destructive' : 'confirm' },
      ],
    });
    if (role !== (textos.perigo ? 'destructive' : 'confirm') || this.ids().has(id)) return 'desistiu';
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
    if (textos.aceita ? !textos.aceita(resposta) : recusada(resposta)) {
      const recusa = textos.recusa ?? mensagemDaRecusa;
      await this.dialogs.toast(typeof recusa === 'string' ? recusa : recusa(resposta));
      return 'recusada';
    }
    if (textos.sucesso) void this.dialogs.toast(textos.sucesso);
    return 'removida';
  }
}
