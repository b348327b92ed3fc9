import { Injectable } from '@angular/core';
import { ApiClient, QueryValue } from '@services/core/api-client';
import { ErroApi, Paginacao, Paginado } from '@services/core/api-records';
import { Observable } from 'rxjs';
import {
  EntidadeEscala,
  EscalaFuncao,
  EscalaFuncaoPessoa,
  GrupoEscala,
  PessoaEscala,
  TipoFuncaoEscala,
} from './escala.records';

type Id = number | string;

/** Duty rosters of worship occurrences and event encounters: functions, candidates, assignments. */
@Injectable({ providedIn: 'root' })
export class EscalaProvider extends ApiClient {
  getFuncoesSemPessoa(
    entidade: EntidadeEscala,
    idEntidade: Id,
    paginacao: Paginacao,
    filtro: string,
    tipo: TipoFuncaoEscala = '',
  ): Observable<Paginado<'funcoes', EscalaFuncao>> {
    return this.paged('/escala/funcoes-sem-pessoa', 'funcoes', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['filtro', filtro],
      ['entidade', entidade],
      ['idEntidade', idEntidade],
      ['tipo', tipo],
    ]);
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getFuncoesPessoa(
    entidade: EntidadeEscala,
    idEntidade: Id,
    idPessoa: Id,
  ): Observable<EscalaFuncaoPessoa[] | ErroApi> {
    return this.refusalKept(
      this.post<EscalaFuncaoPessoa[]>('/escala/funcoes-pessoa', { entidade, idEntidade, idPessoa }),
    );
  }

  /** `id` is the assignment's `idEscalaFuncaoPessoa`. */
  removerPessoaFuncao(id: Id): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/escala/remover-pessoa-funcao', { id }));
  }

  /** `idEscala` as the roster pages received it; null when the entity has no roster with slot counts. */
  addPessoaFuncoes(
    entidade: EntidadeEscala,
    idEntidade: Id,
    pessoas: readonly PessoaEscala[],
    idFuncao: Id,
    idEscala: Id | null,
  ): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/escala/add-pessoa-funcoes', { entidade, idEntidade, pessoas, idFuncao, idEscala }),
    );
  }

  /** `tipoGrupo`, `regiao` and `dia` come from the group filter and go as the empty text when unset. */
  getGrupos(
    filtro: string,
    tipoGrupo: QueryValue,
    regiao: QueryValue,
    dia: QueryValue,
    tipo: 1 | 2,
    paginacao: Paginacao,
  ): Observable<Paginado<'grupos', GrupoEscala>> {
    return this.paged('/escala/get-grupos-escala', 'grupos', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['filtro', filtro],
      ['tipoGrupo', tipoGrupo ?? ''],
      ['regiao', regiao ?? ''],
      ['dia', dia ?? ''],
      ['tipo', tipo],
    ]);
  }

  getPessoas(
    filtro: string,
    grupo: Id | null | undefined,
    entidade: EntidadeEscala,
    idEntidade: Id,
    idFuncao: Id | null | undefined,
    paginacao: Paginacao,
  ): Observable<Paginado<'pessoas', PessoaEscala>> {
    return this.paged('/escala/get-pessoas', 'pessoas', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['filtro', filtro],
      ['idFuncao', idFuncao ?? ''],
      ['grupo', grupo ?? ''],
      ['entidade', entidade],
      ['idEntidade', idEntidade],
    ]);
  }
}
