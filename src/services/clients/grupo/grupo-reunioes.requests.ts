import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi, Paginado } from '@services/core/api-records';
import {
  GrupoCaixa,
  GrupoCaixaItem,
  GrupoCaixaLancamento,
  LancamentoCaixaForm,
  TipoLancamento,
  TransferenciaCaixaForm,
} from '@services/records/caixa';
import { GrupoParticipante, GrupoVisitante, IdServico, TipoGrupo } from '@services/records/grupo';
import {
  EncontroOvelinhas,
  Reuniao,
  ReuniaoEsporadico,
  ReuniaoInscrito,
  ReuniaoPresenca,
} from '@services/records/reuniao';
import { Observable, map } from 'rxjs';
import { segmento } from './caminho';
import {
  FiltroInscritos,
  ListaPresencas,
  OpcaoGrupo,
  PaginaPedida,
  ParticipanteNovo,
  PessoaVisitante,
  PresencaUnica,
  RespostaRegraGrupo,
  ReuniaoForm,
  ReunioesDoGrupo,
  VisitanteNovo,
} from './grupo.records';
import { centavosDigitados, centavosNegativos } from './valor-caixa';

/** Older-base rows: the meetings and their attendance still live on the previous API. */
const ANTIGA = true;

/**
 * The group requests about meetings, attendance, members and visitors, check-in, the
 * parents' view of children's meetings and the cash book. `GrupoProvider` adds the rest.
 */
@Injectable()
export abstract class GrupoReunioesRequests extends ApiClient {
  /** A refusal comes back as it is, for the page to show the service's message. */
  getReunioes(idGrupo: IdServico): Observable<ReunioesDoGrupo | ErroApi> {
    return this.refusalKept(this.get<ReunioesDoGrupo>(`/grupo/${segmento(idGrupo)}/reunioes`, [], ANTIGA));
  }

  getReuniao(idReuniao: IdServico): Observable<Reuniao | false> {
    return this.falseOnErrorPick(
      this.get<{ reuniao: Reuniao }>(`/reuniao/${segmento(idReuniao)}`, [], ANTIGA),
      'reuniao',
    );
  }

  criarReuniao(reuniao: ReuniaoForm): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/salvar-reuniao', reuniao));
  }

  salvarReuniao(reuniao: Reuniao, idReuniao: IdServico): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>(`/reuniao/${segmento(idReuniao)}/resumo`, reuniao, [], ANTIGA),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getParticipantes(idReuniao: IdServico): Observable<{ pessoas: ReuniaoPresenca[] } | ErroApi> {
    return this.refusalKept(
      this.get<{ pessoas: ReuniaoPresenca[] }>(`/reuniao/${segmento(idReuniao)}/membros`, [], ANTIGA),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getVisitantes(idReuniao: IdServico): Observable<{ pessoas: ReuniaoPresenca[] } | ErroApi> {
    return this.refusalKept(
      this.get<{ pessoas: ReuniaoPresenca[] }>(`/reuniao/${segmento(idReuniao)}/visitantes`, [], ANTIGA),
    );
  }

  salvarParticipantes(lista: ListaPresencas): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/presencas', lista));
  }

  salvarParticipante(presenca: PresencaUnica): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/presenca', presenca));
  }

  getParticipantesGrupo(idGrupo: IdServico): Observable<GrupoParticipante[] | false> {
    return this.falseOnErrorPick(
      this.get<{ participantes: GrupoParticipante[] }>(
        `/grupo/${segmento(idGrupo)}/participantes`,
        [],
        ANTIGA,
      ),
      'participantes',
    );
  }

  getGrupoCargoNovo(tipo: TipoGrupo): Observable<OpcaoGrupo[] | false> {
    return this.falseOnError(this.post<OpcaoGrupo[]>('/grupo-cargo/get-by-tipo', { tipo }));
  }

  checkGrupo(idPessoa: IdServico, idGrupo: IdServico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/check-pessoa', { idPessoa, idGrupo }));
  }

  /** A refusal by the group's rules comes as `status` false with a `message`, not as false. */
  criarParticipante(
    idGrupo: IdServico,
    participante: ParticipanteNovo,
  ): Observable<RespostaRegraGrupo | false> {
    return this.falseOnError(
      this.post<RespostaRegraGrupo>(`/grupo/${segmento(idGrupo)}/participante-regra`, participante),
    );
  }

  removerParticipante(idGrupo: IdServico, idPessoa: IdServico): Observable<unknown> {
    return this.falseOnError(
      this.delete<unknown>(`/grupo/${segmento(idGrupo)}/participante/${segmento(idPessoa)}`),
    );
  }

  getVisitantesGrupo(idGrupo: IdServico): Observable<GrupoVisitante[] | false> {
    return this.falseOnError(this.get<GrupoVisitante[]>(`/grupo/${segmento(idGrupo)}/visitante`));
  }

  /** A refusal by the group's rules comes as `status` false with a `message`, not as false. */
  criarVisitante(idGrupo: IdServico, visitante: VisitanteNovo): Observable<RespostaRegraGrupo | false> {
    return this.falseOnError(
      this.post<RespostaRegraGrupo>(`/grupo/${segmento(idGrupo)}/visitante-regra`, visitante),
    );
  }

  saveVisitanteGrupo(idGrupo: IdServico, pessoa: PessoaVisitante): Observable<unknown> {
    return this.falseOnError(this.post<unknown>(`/grupo/${segmento(idGrupo)}/pessoa`, pessoa));
  }

  removerVisitante(idGrupo: IdServico, idPessoa: IdServico): Observable<unknown> {
    return this.falseOnError(
      this.delete<unknown>(`/grupo/${segmento(idGrupo)}/visitante/${segmento(idPessoa)}`),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getEsporadicos(idReuniao: IdServico): Observable<ReuniaoEsporadico[] | ErroApi> {
    return this.refusalKept(this.post<ReuniaoEsporadico[]>('/grupo/get-esporadicos', { idReuniao }));
  }

  criarEsporadico(idReuniao: IdServico, idEsporadico: IdServico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/salvar-esporadico', { idReuniao, idEsporadico }));
  }

  removerEsporadico(idEsporadico: IdServico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/remover-esporadico', { idEsporadico }));
  }

  getParticipantesGeral(
    filtro: FiltroInscritos,
    paginacao: PaginaPedida,
    idReuniao: IdServico,
  ): Observable<Paginado<'pessoas', ReuniaoInscrito>> {
    return this.paged<'pessoas', ReuniaoInscrito>('/grupo/get-participantes-geral', 'pessoas', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['filtro', filtro.q],
      ['pessoa', filtro.pessoa],
      // Without a scanned guardian the person (if any) is the enrollee.
      ['isResponsavel', filtro.isResponsavel ?? '0'],
      ['idReuniao', idReuniao],
    ]);
  }

  /**
   * Passed on as it comes: a refusal must stay apart from the falsy answer of an adult, since a
   * person counts as an adult only on a definite answer.
   */
  checkIsMenorIdade(idPessoa: IdServico): Observable<unknown> {
    return this.get<unknown>('/grupo/check-is-menor-idade', [['idPessoa', idPessoa]]);
  }

  check(
    idPessoa: IdServico,
    entidade: string,
    idEntidade: IdServico,
    observacao: string | null | undefined,
    idResponsavel: IdServico | null,
    isCheckin: boolean,
    idReuniao: IdServico,
  ): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/grupo/realizar-check', {
        idPessoa,
        entidade,
        idEntidade,
        observacao,
        idResponsavel,
        isCheckin,
        idReuniao,
      }),
    );
  }

  getOvelinhas(): Observable<EncontroOvelinhas[] | false> {
    return this.falseOnError(this.post<EncontroOvelinhas[]>('/grupo/reuniao-ovelinhas', {}));
  }

  getOvelinhasHistorico(idPessoa: IdServico): Observable<EncontroOvelinhas[] | false> {
    return this.falseOnError(
      this.post<EncontroOvelinhas[]>('/grupo/reuniao-ovelinhas-historico', { idPessoa }),
    );
  }

  /** Passed on as it comes: the cash-book page tests the answer itself. */
  getGrupoCaixa(idGrupo: IdServico): Observable<GrupoCaixa> {
    return this.post<GrupoCaixa>('/grupo-caixa/get-grupo-caixa', { idGrupo });
  }

  /** The cash book's entries; its paging holds no total count. */
  getLancamentos(
    idGrupoCaixa: IdServico,
    paginacao: PaginaPedida,
  ): Observable<Paginado<'lancamentos', GrupoCaixaLancamento>> {
    return this.paged<'lancamentos', GrupoCaixaLancamento>(
      '/grupo-caixa/get-grupo-caixa-lancamento',
      'lancamentos',
      [
        ['expand', 'grupoCaixaItem,pessoaVinculo,lancamentoOfertas'],
        ['page', paginacao.currentPage],
        ['per-page', '10'],
        ['id', idGrupoCaixa],
      ],
    ).pipe(
      map(({ lancamentos, pagination }) => ({
        lancamentos,
        pagination: {
          currentPage: pagination.currentPage,
          pageCount: pagination.pageCount,
          perPage: pagination.perPage,
        },
      })),
    );
  }

  /** `tipo` is "E" or "S"; the transfer page asks with the empty text. */
  getItensCaixa(tipo: TipoLancamento | '', idGrupo: IdServico): Observable<GrupoCaixaItem[] | false> {
    return this.falseOnError(this.post<GrupoCaixaItem[]>('/grupo-caixa/get-itens-caixa', { tipo, idGrupo }));
  }

  /** An income goes as the digit text of its cents, an expense as its negative number of cents. */
  salvarCaixaLancamento(
    tipo: TipoLancamento,
    lancamento: LancamentoCaixaForm,
  ): Observable<GrupoCaixaLancamento | false> {
    return this.falseOnError(
      this.post<GrupoCaixaLancamento>('/grupo-caixa/salvar-lancamento', {
        valor: tipo === 'S' ? centavosNegativos(lancamento.valor) : centavosDigitados(lancamento.valor),
        idGrupoCaixaItem: lancamento.item,
        idGrupoCaixa: lancamento.idGrupoCaixa,
        idPessoaVinculo: lancamento.idPessoa,
        dataLancamento: lancamento.data,
        descricao: lancamento.descricao,
      }),
    );
  }

  /** A transfer to the church always leaves the book: its cents go negative, without a category. */
  salvarCaixaTransferencia(transferencia: TransferenciaCaixaForm): Observable<GrupoCaixaLancamento | false> {
    return this.falseOnError(
      this.post<GrupoCaixaLancamento>('/grupo-caixa/salvar-transferencia', {
        isTransferencia: '1',
        valor: centavosNegativos(transferencia.valor),
        // Absent on every transfer form, so the key stays out of the body.
        idGrupoCaixaItem: transferencia.item,
        idGrupoCaixa: transferencia.idGrupoCaixa,
        idPessoaVinculo: transferencia.idPessoa,
        dataLancamento: transferencia.data,
      }),
    );
  }

  removerLancamento(idLancamento: IdServico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo-caixa/remover-lancamento', { idLancamento }));
  }
}
