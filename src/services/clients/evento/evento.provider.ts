import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi, Paginacao, Paginado } from '@services/core/api-records';
import { Encarregado } from '@services/records/encarregado';
import { FiltroBusca } from '@services/records/filtro-busca';
import { Observable } from 'rxjs';
import {
  CAMPOS_PRESENCA,
  Evento,
  EventoEncontroPresenca,
  EventoInscricao,
  EventoInscrito,
  Programacao,
  ProjetosPessoa,
} from './evento.records';

type Id = number | string;

/** The programme month `deslocamento` months after the month of `hoje`, as "YYYY-MM". */
export function mesDaProgramacao(hoje: Date, deslocamento: number): string {
  const mes = new Date(hoje.getFullYear(), hoje.getMonth() + deslocamento, 1);
  return `${String(mes.getFullYear()).padStart(4, '0')}-${String(mes.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Events: the programme, details, calendar file, a person's events and the managers' tools.
 * The programme is the one request that still lives on the older API.
 */
@Injectable({ providedIn: 'root' })
export class EventoProvider extends ApiClient {
  /** `mes` as "YYYY-MM". */
  getProgamacao(mes: string): Observable<Programacao | ErroApi> {
    return this.refusalKept(this.post<Programacao>(`/programacao/${encodeURIComponent(mes)}`, {}, [], true));
  }

  getById(id: Id): Observable<Evento | false> {
    return this.falseOnError(this.get<Evento>(`/evento/dados-evento/${encodeURIComponent(id)}`));
  }

  /**
   * The event's calendar file as a JSON text. The headers describe what is asked for; while a
   * token is stored the interceptor's JSON `Content-Type` takes the place of this one.
   */
  icsCalendar(id: Id): Observable<unknown> {
    const headers = new HttpHeaders({
      'Content-Type': 'text/calendar; charset=utf-8',
      'Content-Disposition': 'attachment; filename=invite.ics',
    });
    return this.http.get<unknown>(this.url(`/evento/ics/${encodeURIComponent(id)}`), { headers });
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  projetosPessoa(idPessoa: Id): Observable<ProjetosPessoa | ErroApi> {
    return this.refusalKept(this.post<ProjetosPessoa>('/evento/projetos-pessoa', { idPessoa }));
  }

  getPresencas(
    filtro: FiltroBusca,
    paginacao: Paginacao,
    idEvento: Id,
    idEncontro: Id,
  ): Observable<Paginado<'inscritos', EventoEncontroPresenca>> {
    return this.paged('/evento/get-presencas', 'inscritos', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['q', filtro.q],
      ['idEvento', idEvento],
      ['idEncontro', idEncontro],
    ]);
  }

  getPresencasAvaliacao(
    filtro: FiltroBusca,
    paginacao: Paginacao,
    idEvento: Id,
    idEncontro: Id,
    idEnsinoAvaliacao: Id,
  ): Observable<Paginado<'inscritos', EventoEncontroPresenca>> {
    return this.paged('/evento/get-presencas-avaliacao', 'inscritos', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['q', filtro.q],
      ['idEvento', idEvento],
      ['idEncontro', idEncontro],
      ['idEnsinoAvaliacao', idEnsinoAvaliacao],
    ]);
  }

  getInscritos(
    filtro: FiltroBusca,
    paginacao: Paginacao,
    idEvento: Id,
  ): Observable<Paginado<'inscritos', EventoInscrito>> {
    return this.paged('/evento/lista-inscritos', 'inscritos', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['q', filtro.q],
      ['idEvento', idEvento],
    ]);
  }

  getInscritosFiltro(
    filtro: FiltroBusca,
    paginacao: Paginacao,
    idEvento: Id,
  ): Observable<Paginado<'inscritos', EventoInscrito>> {
    return this.paged('/evento/lista-inscritos-filtro', 'inscritos', [
      ['expand', 'encontroBasic'],
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['q', filtro.q],
      ['s', 'true'],
      ['idEvento', idEvento],
    ]);
  }

  /** The service expects the id inside the path's own query text. */
  getDadosInscricao(idInscricao: Id): Observable<EventoInscricao | false> {
    return this.falseOnError(
      this.get<EventoInscricao>(`/evento/dados-inscricao?idInscricao=${encodeURIComponent(idInscricao)}`),
    );
  }

  /** Without a family member bringing the person, `idPessoaFamiliarCheckIn` stays out of the body. */
  checkin(
    idEncontro: Id,
    idInscricao: Id,
    idPessoa: Id,
    idPessoaFamiliarCheckIn: Id | null | undefined,
    idPresenca: Id,
    obsCheckIn?: string,
  ): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/evento/check-in', {
        idEncontro,
        idInscricao,
        idPessoa,
        idPessoaFamiliarCheckIn: idPessoaFamiliarCheckIn ?? undefined,
        idPresenca,
        obsCheckIn,
      }),
    );
  }

  checkout(
    idEncontro: Id,
    idInscricao: Id,
    idPessoa: Id,
    idPessoaFamiliarCheckOut: Id | null | undefined,
    idPresenca: Id,
    obsCheckOut?: string,
  ): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/evento/check-out', {
        idEncontro,
        idInscricao,
        idPessoa,
        idPessoaFamiliarCheckOut: idPessoaFamiliarCheckOut ?? undefined,
        idPresenca,
        obsCheckOut,
      }),
    );
  }

  /** Sends only the attendance fields of the row, never what the list shows beside them. */
  salvarPresenca(presenca: EventoEncontroPresenca): Observable<unknown> {
    const body: Record<string, unknown> = {};
    for (const campo of CAMPOS_PRESENCA) {
      if (presenca[campo] !== undefined) body[campo] = presenca[campo];
    }
    return this.falseOnError(this.post<unknown>('/evento/salvar-presenca', body));
  }

  getEncarregados(
    filtro: FiltroBusca,
    paginacao: Paginacao,
    idEventoEncontro: Id,
  ): Observable<Paginado<'encarregados', Encarregado>> {
    return this.paged('/evento/buscar-encarregados', 'encarregados', [
      ['expand', 'pessoa,pessoaFuncoesEspec'],
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['q', filtro.q],
      ['idEventoEncontro', idEventoEncontro],
    ]);
  }
}
