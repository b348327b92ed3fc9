import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EmptyAnswerError } from '@services/core/api-client';
import { UnusableAnswer } from '@services/core/api-records';
import { CONEXAO_PERDIDA, ERRO_INESPERADO } from './textos-de-falha';
import { Toaster } from './toaster';

/**
 * Tells the member that a request came to nothing. The request interceptor tells a member
 * with a stored token of every request that fails outright; the loads and taps that the member
 * waits for tell of their own failure as well, so that one without a token (signing in, signing
 * up, asking for a password reset) is not left without an answer. Each failure is told once.
 */
@Injectable({ providedIn: 'root' })
export class FailureNotice {
  private readonly toaster = inject(Toaster);
  private readonly told = new WeakSet<object>();

  /** The lost-connection toast for a request that failed outright, unless this failure has had it. */
  async conexaoPerdida(falha: unknown): Promise<void> {
    if (typeof falha === 'object' && falha !== null) {
      if (this.told.has(falha)) return;
      this.told.add(falha);
    }
    await this.toaster.show(CONEXAO_PERDIDA, 3000);
  }

  /**
   * What a failed load or tap shows: for a refusal the service's message, else "Ocorreu um erro
   * inesperado"; the lost-connection text for an answer that could not be read and for a request
   * that failed outright. Failures of the app's own work show nothing here.
   */
  async avisar(falha: unknown): Promise<void> {
    if (falha instanceof UnusableAnswer) {
      const semMensagem = falha.recusa ? ERRO_INESPERADO : CONEXAO_PERDIDA;
      await this.toaster.show(falha.serviceMessage ?? semMensagem, 3000);
    } else if (falha instanceof HttpErrorResponse || falha instanceof EmptyAnswerError) {
      await this.conexaoPerdida(falha);
    }
  }
}
