import { inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Dialogs } from './dialogs';
import { FailureNotice } from './failure-notice';
import { LoadingRunner, settle } from './loading-runner';
import { recusada, textoDaRecusa } from './textos-de-falha';

export interface OpcoesDoSalvamento<R> {
  /** Text of a loading indicator shown while the save runs, for the screens that show one. */
  carregando?: string;
  /** Whether the answer is a save the service took; by default anything `recusada` does not name. */
  aceita?: (resposta: R) => boolean;
  /**
   * What a refusal shows when the service's answer carries no message of its own ("Ocorreu um
   * erro inesperado" unless told otherwise), or a reading of the whole answer.
   */
  recusa?: string | ((resposta: R) => string);
  /** Toast shown once the service took the save; none when absent. */
  sucesso?: string;
  /** How long the success toast stays, in ms. */
  duracao?: number;
  /** What the screen does with the accepted answer: mostly, close handing it back. */
  depois?: (resposta: R) => unknown;
}

type Envio<R> = () => Observable<R> | Promise<R>;

/**
 * One save that the member taps for: one at a time (a tap while it runs does nothing), and
 * never shown as done unless the service took it. A refusal shows its message and a request
 * that failed outright the failure notice; both keep what was typed, since nothing else
 * happens. Made in an injection context (a field of the page); `enviando` holds the save
 * button disabled until the save and what follows it (the success toast, the screen closing)
 * are over.
 */
export class Salvamento {
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly loading = inject(LoadingRunner);
  private readonly emCurso = signal(false);

  /** True from the tap until the save's outcome has been told. */
  readonly enviando = this.emCurso.asReadonly();

  /** Sends the save; answers true only when the service took it. */
  async salvar<R>(envio: Envio<R>, opcoes: OpcoesDoSalvamento<R> = {}): Promise<boolean> {
    if (this.emCurso()) return false;
    this.emCurso.set(true);
    try {
      const enviado = await this.enviar(envio, opcoes.carregando);
      if (!enviado.ok) return false;
      const resposta = enviado.resposta;
      const aceita = opcoes.aceita ? opcoes.aceita(resposta) : !recusada(resposta);
      if (!aceita) {
        await this.dialogs.toast(textoDaRecusa(resposta, opcoes.recusa));
        return false;
      }
      // The toast shows over whatever comes next: the screen closing does not wait for it.
      if (opcoes.sucesso) void this.dialogs.toast(opcoes.sucesso, opcoes.duracao);
      await opcoes.depois?.(resposta);
      return true;
    } finally {
      this.emCurso.set(false);
    }
  }

  /** The answer, or nothing once the failure has been told. */
  private async enviar<R>(
    envio: Envio<R>,
    carregando: string | undefined,
  ): Promise<{ ok: true; resposta: R } | { ok: false }> {
    if (carregando !== undefined) {
      const feito = await this.loading.run(envio, { text: carregando });
      return feito.ok ? { ok: true, resposta: feito.value } : { ok: false };
    }
    try {
      return { ok: true, resposta: await settle(envio) };
    } catch (falha) {
      await this.notice.avisar(falha);
      return { ok: false };
    }
  }
}
