import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi, Paginacao, Paginado } from '@services/core/api-records';
import { Observable } from 'rxjs';
import {
  Crianca,
  EtiquetaParticipante,
  Familiares,
  FiltroParticipantesReuniao,
  GraficoParticipantes,
  InscricaoReuniao,
  LayoutOvelhinhas,
  Ovelhinha,
  ParticipanteOvelhinha,
  PessoaVinculada,
  ResponsavelCrianca,
  ResponsavelOvelhinha,
  ReuniaoOvelhinha,
  ReuniaoOvelhinhaForm,
  SaidaParticipante,
} from './ovelhinhas.records';

/** The children's ministry: classes, their meetings and children, guardians and families. */
@Injectable({ providedIn: 'root' })
export class OvelhinhasProvider extends ApiClient {
  getLayoutListagem(): Observable<LayoutOvelhinhas | false> {
    return this.falseOnError(this.get<LayoutOvelhinhas>('/ovelhinhas/get-layout-listagem'));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getOvelhinhas(): Observable<Ovelhinha[] | ErroApi> {
    return this.refusalKept(this.get<Ovelhinha[]>('/ovelhinhas/get-ovelhinhas'));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getOvelhinhasResponsavel(): Observable<Ovelhinha[] | ErroApi> {
    return this.refusalKept(this.get<Ovelhinha[]>('/ovelhinhas/get-ovelhinhas-responsavel'));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getResponsaveis(idOvelhinha: number | string): Observable<ResponsavelOvelhinha[] | ErroApi> {
    return this.refusalKept(
      this.post<ResponsavelOvelhinha[]>('/ovelhinhas/get-responsaveis', { idOvelhinha }),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getRunioes(idOvelhinha: number | string): Observable<ReuniaoOvelhinha[] | ErroApi> {
    return this.refusalKept(this.post<ReuniaoOvelhinha[]>('/ovelhinhas/get-reunioes', { idOvelhinha }));
  }

  buscarReunioesOvelhinha(idOvelhinha: number | string): Observable<ReuniaoOvelhinha[] | false> {
    return this.falseOnError(
      this.post<ReuniaoOvelhinha[]>('/ovelhinhas/buscar-reunioes-ovelhinha', { idOvelhinha }),
    );
  }

  salvarReuniao(idOvelhinha: number | string, reuniao: ReuniaoOvelhinhaForm): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/ovelhinhas/salvar-reuniao', { idOvelhinha, reuniao }));
  }

  getParticipantesPorReuniao(idOvelhinha: number | string): Observable<GraficoParticipantes | false> {
    return this.falseOnError(
      this.post<GraficoParticipantes>('/ovelhinhas/get-participantes-por-reuniao', { idOvelhinha }),
    );
  }

  getParticipantesReuniao(
    filtro: FiltroParticipantesReuniao,
    paginacao: Paginacao,
  ): Observable<Paginado<'pessoas', ParticipanteOvelhinha>> {
    return this.paged<'pessoas', ParticipanteOvelhinha>('/ovelhinhas/get-participantes-reuniao', 'pessoas', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['q', filtro.q],
      ['t', filtro.t],
      ['idReuniao', filtro.idReuniao ?? ''],
    ]);
  }

  // The steps of a meeting's check-in and check-out, the removal, the reprint and the person
  // form come back refused as they are, so that the leader reads the service's reason.
  removerParticipante(idReuniao: number | string, idPessoa: number | string): Observable<unknown> {
    return this.refusalKept(this.post<unknown>('/ovelhinhas/remover-participante', { idReuniao, idPessoa }));
  }

  saidaParticipante(idReuniao: number | string, participante: SaidaParticipante): Observable<unknown> {
    return this.refusalKept(
      this.post<unknown>('/ovelhinhas/saida-participante', { idReuniao, participante }),
    );
  }

  imprimirEtiquetaParticipante(etiqueta: EtiquetaParticipante): Observable<unknown> {
    return this.refusalKept(this.post<unknown>('/ovelhinhas/imprimir-etiqueta-participante', etiqueta));
  }

  salvarVinculoDependentes(
    responsavel: number | string,
    dependentes: PessoaVinculada[],
  ): Observable<unknown> {
    return this.refusalKept(
      this.post<unknown>('/ovelhinhas/salvar-vinculo-dependentes', { responsavel, dependentes }),
    );
  }

  addParticipantesReuniao(inscricao: InscricaoReuniao): Observable<unknown> {
    return this.refusalKept(this.post<unknown>('/ovelhinhas/add-participantes-reuniao', { inscricao }));
  }

  updatePessoa(pessoa: Crianca | ResponsavelCrianca): Observable<PessoaVinculada | ErroApi> {
    return this.refusalKept(this.post<PessoaVinculada>('/ovelhinhas/update-pessoa', { pessoa }));
  }

  /** Print mode (the self check-in page) also tells, per child, whether the record is complete. */
  getFamiliares(isImprimir: boolean): Observable<Familiares | false> {
    return this.falseOnError(this.post<Familiares>('/ovelhinhas/get-familiares', { isImprimir }));
  }

  /** A refusal comes back as it is, so that the parent reads why the link stayed. */
  removerFamiliar(idPessoa: number | string): Observable<unknown> {
    return this.refusalKept(this.post<unknown>('/ovelhinhas/remover-familiar', { idPessoa }));
  }

  /** The parent's self check-in; a refusal comes back as it is, so that the parent reads why. */
  inscreverReuniao(idPessoa: number | string, familiares: Crianca[]): Observable<unknown> {
    return this.refusalKept(this.post<unknown>('/ovelhinhas/inscrever-reuniao', { idPessoa, familiares }));
  }
}
