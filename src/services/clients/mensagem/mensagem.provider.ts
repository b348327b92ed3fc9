import { HttpResponse } from '@angular/common/http';
import { Injectable, signal } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Paginado } from '@services/core/api-records';
import { PaginaPedida } from '@services/records/pagina-pedida';
import { Observable, map, tap } from 'rxjs';
import { FiltroMensagens, Mensagem, MensagemCaixa, NovaMensagem } from './mensagem.records';

const CONTADOR = 'X-Count-Msg-Nao-Lida';

/**
 * A whole count read from the leading digits of a text ("3" and "3 novas" give 3), or
 * undefined when there is none: a missing or garbled count must not replace a good one.
 */
export function lerContagem(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? parseInt(digits[1], 10) : undefined;
}

/** The member's inbox, one message, deletions, new messages of group pages, and the unread count. */
@Injectable({ providedIn: 'root' })
export class MensagemProvider extends ApiClient {
  readonly #naoLidas = signal(0);
  /** Unread messages as the service last counted them; home badges follow it. */
  readonly counterMsgNaoLida = this.#naoLidas.asReadonly();

  getInicioMensagens(): Observable<number | string | false> {
    return this.falseOnError(this.get<number | string>('/mensagem/nao-lidas')).pipe(
      tap((answer) => answer !== false && this.guardar(lerContagem(answer))),
    );
  }

  getTotalMensagensNaoLidas(): number {
    return this.#naoLidas();
  }

  getMensagens(
    filtro: FiltroMensagens,
    pagina: PaginaPedida,
  ): Observable<Paginado<'mensagens', MensagemCaixa>> {
    return this.paged(
      '/mensagem',
      'mensagens',
      [
        ['expand', 'mensagemBasic, entidade'],
        ['page', pagina.currentPage],
        ['per-page', '20'],
        ['q', filtro.q],
      ],
      { onResponse: (response) => this.lerCabecalho(response) },
    );
  }

  /** Reading a message marks it read, so its answer carries the new count. */
  getMensagem(id: number | string): Observable<{ mensagem: Mensagem | null }> {
    return this.http
      .get<Mensagem>(
        this.url(`/mensagem/${id}`, [['expand', 'links,criador,perguntas,respondida,exibirResultado']]),
        {
          observe: 'response',
        },
      )
      .pipe(map((response) => ({ mensagem: this.lerCabecalho(response).body })));
  }

  excluir(ids: readonly (number | string)[]): Observable<{ status: unknown }> {
    return this.comContagem('/mensagem/excluir', { ids });
  }

  /** Clears the member's whole inbox. */
  excluirCaixa(): Observable<{ status: unknown }> {
    return this.comContagem('/mensagem/excluir-caixa', {});
  }

  criarMensagem(mensagem: NovaMensagem): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/mensagem', mensagem));
  }

  private comContagem(path: string, body: object): Observable<{ status: unknown }> {
    return this.http
      .post<unknown>(this.url(path), body, { observe: 'response' })
      .pipe(map((response) => ({ status: this.lerCabecalho(response).body })));
  }

  private lerCabecalho<T>(response: HttpResponse<T>): HttpResponse<T> {
    this.guardar(lerContagem(response.headers.get(CONTADOR)));
    return response;
  }

  private guardar(contagem: number | undefined): void {
    if (contagem !== undefined) this.#naoLidas.set(contagem);
  }
}
