/*
 * Sends members' requests, their answers and their moderation to the /solicitacao endpoints
 * through the helpers inherited from ApiClient. The two listings go through paged and yield their
 * rows under oracoes beside the paging; the other methods give false when the service refuses. A
 * caller must therefore check a list's content for an error body, but compare the other results
 * with false.
 */
import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Paginacao, Paginado } from '@services/core/api-records';
import { FiltroOracao, RespostaPedido } from '@services/clients/oracao/oracao.records';
import { Observable } from 'rxjs';
import { Solicitacao } from './solicitacao.records';

type Id = number | string;

/** Members' requests to the church and their moderation; it keeps no counter of its own. */
@Injectable({ providedIn: 'root' })
export class SolicitacaoProvider extends ApiClient {
  /** `meusPedidos` 1 lists the signed-in person's own requests. */
  getSolicitacoes(paginacao: Paginacao, meusPedidos: 0 | 1): Observable<Paginado<'oracoes', Solicitacao>> {
    // withPendente adds the pending count from the response headers to the pagination as
    // totalPendente.
    return this.paged(
      '/solicitacao',
      'oracoes',
      [
        ['expand', 'total, userOrei'],
        ['page', paginacao.currentPage],
        ['per-page', '10'],
        ['meusPedidos', meusPedidos],
      ],
      { withPendente: true },
    );
  }

  /**
   * The filter travels as a POST body while expand and paging stay in the query; without a filter
   * the body is an empty object.
   */
  getAdmSolicitacoes(
    paginacao: Paginacao,
    filtro: FiltroOracao = {},
  ): Observable<Paginado<'oracoes', Solicitacao>> {
    return this.paged(
      '/solicitacao/adm-list',
      'oracoes',
      [
        ['expand', 'status,liberado,privacidade,idPessoa'],
        ['page', paginacao.currentPage],
        ['per-page', '5'],
      ],
      { body: filtro },
    );
  }

  getResposta(id: Id): Observable<RespostaPedido | false> {
    // Unwraps the answer: { resposta: { texto: 'x' } } reaches the caller as { texto: 'x' }.
    return this.falseOnErrorPick(
      this.get<{ resposta: RespostaPedido }>('/solicitacao/resposta', [['id', id]]),
      'resposta',
    );
  }

  excluir(id: Id): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/solicitacao/excluir', { id }));
  }

  /**
   * Not public unless the caller says so.
   */
  criarSolicitacao(pedido: string, publico = false): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/solicitacao', { pedido, publico }));
  }

  /**
   * The flag goes out under the name liberado, not publico as in criarSolicitacao.
   */
  setPublico(id: Id, liberado: boolean): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/solicitacao/set-liberado', { id, liberado }));
  }

  /** `liberado` goes as given: the request answer page sends the number 0. */
  responder(id: Id, liberado: unknown, resposta: string): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/solicitacao/enviar-resposta', { id, liberado, resposta }));
  }
}
