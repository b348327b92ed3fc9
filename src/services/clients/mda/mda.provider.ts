/*
 * Sends the discipleship screens' reads and writes to the `/mda` endpoints and hands the answers
 * back as observables. Reads go out as GET with the id in the path, writes as POST with a JSON
 * body. Nothing is cached here, so a page that changes a link or meeting works from the answer or
 * loads again. A refused call yields `false` through `falseOnError`, which callers must test
 * before using the data; `solicitacao` is the exception and passes the refusal object on.
 */
import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Observable } from 'rxjs';
import {
  DesmarcadoPor,
  MdaEncontro,
  MdaEncontroAgendamento,
  MdaEncontroAvaliacao,
  MdaEncontroReporte,
  MdaEncontroTipo,
  MdaHistorico,
  MdaTipoOcorrencia,
  MdaVinculoCadastro,
  MdaVinculoDetalhe,
  VinculosMda,
} from './mda.records';

/** The service takes the link's start time as four digits, "HH:mm" without its colon. */
function horarioDoVinculo(horario: string | null | undefined): string {
  // "19:30" becomes "1930", and a time already without a colon passes unchanged. A string pattern
  // replaces just the first colon, so "19:30:00" would give "1930:00". Null, undefined and empty
  // text all give the empty text.
  return horario ? horario.replace(':', '') : '';
}

/** Discipleship: links between discipler and disciple, their meetings and history. */
@Injectable({ providedIn: 'root' })
export class MdaProvider extends ApiClient {
  getMda(): Observable<VinculosMda | false> {
    return this.falseOnError(this.get<VinculosMda>('/mda'));
  }

  getPessoaMdaById(idPessoa: number | string): Observable<VinculosMda | false> {
    // Encoding keeps the id within one path segment: "a/b" goes out as "a%2Fb" and cannot select
    // another route.
    return this.falseOnError(this.get<VinculosMda>(`/mda/get-by-id-pessoa/${encodeURIComponent(idPessoa)}`));
  }

  getByMda(id: number | string): Observable<MdaVinculoDetalhe | false> {
    return this.falseOnError(this.get<MdaVinculoDetalhe>(`/mda/${encodeURIComponent(id)}`));
  }

  ultimosEncontros(id: number | string): Observable<MdaEncontro[] | false> {
    return this.falseOnError(this.get<MdaEncontro[]>(`/mda/${encodeURIComponent(id)}/encontros`));
  }

  getHistoricos(id: number | string): Observable<MdaHistorico[] | false> {
    return this.falseOnError(this.get<MdaHistorico[]>(`/mda/${encodeURIComponent(id)}/historico`));
  }

  getEncontroTipo(): Observable<MdaEncontroTipo[] | false> {
    return this.falseOnError(this.get<MdaEncontroTipo[]>('/mda/get-encontro-tipo'));
  }

  getTipoOcorrencia(): Observable<MdaTipoOcorrencia[] | false> {
    return this.falseOnError(this.get<MdaTipoOcorrencia[]>('/mda/tipo-ocorrencia'));
  }

  /** Sends a copy: the form keeps showing the time as the member typed it. */
  salvarVinculo(vinculo: MdaVinculoCadastro): Observable<VinculosMda | false> {
    // The converted time must follow the spread, or the form's "HH:mm" would overwrite it. A form
    // without a time sends an empty `horarioInicio`, not a missing key.
    const body = { ...vinculo, horarioInicio: horarioDoVinculo(vinculo.horarioInicio) };
    return this.falseOnError(this.post<VinculosMda>('/mda/salvar-vinculo', body));
  }

  removerVinculo(id: number | string, idPessoa: number | string): Observable<VinculosMda | false> {
    return this.falseOnError(this.post<VinculosMda>('/mda/excluir-vinculo', { id, idPessoa }));
  }

  /**
   * The meeting goes out as given: unlike a link's start time, `hora` is not converted.
   */
  salvarMda(encontro: MdaEncontroAgendamento): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/mda/salvar-encontro', encontro));
  }

  confirmarEncontro(idEncontro: number | string): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/mda/confirmar-encontro', { idEncontro }));
  }

  remarcar(idEncontro: number | string, data: string, hora: string): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/mda/remarcar-encontro', { idEncontro, data, hora }));
  }

  desmarcar(
    idEncontro: number | string,
    idMda: number | string,
    motivo: string,
    desmarcadoPor: DesmarcadoPor,
  ): Observable<unknown> {
    // `desmarcadoPor` is passed on without a truth test, because 0 is a real value here: the
    // discipler cancelled.
    return this.falseOnError(
      this.post<unknown>('/mda/desmarcar-encontro', { idEncontro, idMda, motivo, desmarcadoPor }),
    );
  }

  salvarQualidadeDiscipulado(encontro: MdaEncontroAvaliacao): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/mda/salvar-avaliacao-discipulo', encontro));
  }

  salvarReporte(encontro: MdaEncontroReporte): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/mda/salvar-reporte-discipulo', encontro));
  }

  salvarHistorico(historico: MdaHistorico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/mda/salvar-historico', historico));
  }

  /** Records the signed-in person's request to join discipleship; a refusal comes as it is, with its message. */
  solicitacao(): Observable<unknown> {
    return this.refusalKept(this.post<unknown>('/mda/solicitacao', {}));
  }
}
