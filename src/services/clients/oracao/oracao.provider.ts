import { Injectable, signal } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Paginacao, Paginado, temErro } from '@services/core/api-records';
import { Observable, tap } from 'rxjs';
import {
  ContadorPendente,
  Denuncia,
  EstadoOreiPorVoce,
  FiltroOracao,
  Oracao,
  OreiPorVoce,
  PessoaOrando,
  PrivacidadeOracao,
  RespostaPedido,
} from './oracao.records';

type Id = number | string;

/**
 * The prayer wall: public and personal lists, moderation, marks of prayer, answers, and the
 * pending-prayer counter that the home tiles show as a badge.
 */
@Injectable({ providedIn: 'root' })
export class OracaoProvider extends ApiClient {
  readonly #totalAdm = signal<ContadorPendente>(0);
  /**
   * The count of prayers not yet prayed for, for the home badge to follow. Only an answer of
   * `getInicioOracaoAdmin` without `error` changes it; sign-out does not reset it.
   */
  readonly totalAdm = this.#totalAdm.asReadonly();

  /** `meusPedidos` 0 the public list, 1 the member's own; `isTestemunho` "0" prayers, "1" testimonies. */
  getOracoes(
    paginacao: Paginacao,
    meusPedidos: 0 | 1,
    isTestemunho: '0' | '1',
  ): Observable<Paginado<'oracoes', Oracao>> {
    return this.paged(
      '/oracao',
      'oracoes',
      [
        ['expand', 'total, userOrei'],
        ['page', paginacao.currentPage],
        ['per-page', '10'],
        ['meusPedidos', meusPedidos],
        ['isTestemunho', isTestemunho],
      ],
      { withPendente: true },
    );
  }

  getAdmOracoes(paginacao: Paginacao, filtro: FiltroOracao = {}): Observable<Paginado<'oracoes', Oracao>> {
    return this.paged(
      '/oracao/adm-list',
      'oracoes',
      [
        ['expand', 'status,liberado,privacidade,idPessoa'],
        ['page', paginacao.currentPage],
        ['per-page', '5'],
      ],
      { body: filtro },
    );
  }

  oreiPorVoce(marca: OreiPorVoce): Observable<EstadoOreiPorVoce | false> {
    return this.falseOnError(this.post<EstadoOreiPorVoce>('/oracao/orei-por-voce', marca));
  }

  getOracao(id: Id): Observable<Oracao | false> {
    return this.falseOnError(this.post<Oracao>('/oracao/get-oracao', { id }));
  }

  setPrivacidade(idOracao: Id, privacidade: PrivacidadeOracao): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/oracao/alterar-privacidade', { idOracao, privacidade }));
  }

  getResposta(id: Id): Observable<RespostaPedido | false> {
    return this.falseOnErrorPick(
      this.get<{ resposta: RespostaPedido }>('/oracao/resposta', [['id', id]]),
      'resposta',
    );
  }

  getAdminTotal(): ContadorPendente {
    return this.totalAdm();
  }

  getInicioOracaoAdmin(): Observable<ContadorPendente | false> {
    return this.falseOnError(
      this.get<ContadorPendente>('/oracao/get-nao-orados').pipe(
        tap((answer) => {
          if (answer !== null && !temErro(answer)) this.#totalAdm.set(answer);
        }),
      ),
    );
  }

  getPessoaOrando(id: Id): Observable<PessoaOrando[] | false> {
    return this.falseOnErrorPick(
      this.get<{ pessoas: PessoaOrando[] }>('/oracao/pessoas-orando', [['id', id]]),
      'pessoas',
    );
  }

  denunciar(denuncia: Denuncia): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/oracao/denunciar', denuncia));
  }

  excluir(id: Id): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/oracao/excluir', { id }));
  }

  /**
   * A prayer, or with `isTestemunho` "1" a testimony answering the prayer `idOracao`;
   * `idPessoa` names the person a moderator posts it for.
   */
  criarOracao(
    pedido: string,
    publico = false,
    idOracao: Id = 0,
    isTestemunho: '0' | '1' = '0',
    idPessoa: Id = 0,
  ): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/oracao', { pedido, publico, idOracao, isTestemunho, idPessoa }),
    );
  }

  /** `liberado` true releases the prayer to the public list, false withdraws it. */
  setPublico(id: Id, liberado: boolean): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/oracao/set-liberado', { id, liberado }));
  }

  responder(id: Id, liberado: boolean, resposta: string): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/oracao/enviar-resposta', { id, liberado, resposta }));
  }
}
