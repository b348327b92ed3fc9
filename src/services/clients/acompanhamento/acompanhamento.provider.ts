import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Observable } from 'rxjs';
import {
  Acompanhamento,
  AcompanhamentoResponsavel,
  AcompanhamentoStatus,
  AcompanhamentoTratado,
  ConteudoAcompanhamento,
  DadosBasicosAcompanhamento,
  FiltroAcompanhamento,
  FormularioAcompanhamento,
  OuErro,
  PessoaAcompanhamento,
  QuadroAcompanhamentos,
  ReagendamentoAcompanhamento,
  ValidacaoHorarioResponsavel,
} from './acompanhamento.records';
import { mesmoValor } from '@services/core/truth';

/** "0" (or 0) in these filter fields means "Todos", which the service reads as null. */
const CAMPOS_TODOS = ['idAcompanhamentoOperacao', 'idCategoria', 'tipo'] as const;

/**
 * Pastoral follow-up: the board, histories, reference data, the clash check and the saves.
 * Every answer reaches the page as it came: the follow-up pages read `error` themselves.
 */
@Injectable({ providedIn: 'root' })
export class AcompanhamentoProvider extends ApiClient {
  /** The save parts of a new follow-up, from the form's value and the two lists of people. */
  tratarConteudo(
    form: FormularioAcompanhamento,
    participantes: readonly PessoaAcompanhamento[],
    responsaveis: readonly PessoaAcompanhamento[],
  ): AcompanhamentoTratado {
    const acompanhamento: ConteudoAcompanhamento = {
      acompanhamento: form.descricao,
      restrito: form.restrito,
      datahora: `${form.dataHora_data} ${form.dataHora_hora}:00`,
      dataHoraFim: `${form.dataHoraFim_data} ${form.dataHoraFim_hora}:00`,
      idAcompanhamentoOperacao: form.idAcompanhamentoOperacao,
      idAcompanhamentoStatus: form.idAcompanhamentoStatus,
    };
    return {
      participantes: participantes.map((pessoa) => pessoa.id),
      responsaveis: responsaveis.map((pessoa) => pessoa.id),
      acompanhamento,
    };
  }

  /** Sends a copy: the filter screen keeps showing "Todos" for the fields left at "0". */
  getAcompanhamentos(filtro: FiltroAcompanhamento): Observable<OuErro<QuadroAcompanhamentos>> {
    const enviado: FiltroAcompanhamento = { ...filtro };
    for (const campo of CAMPOS_TODOS) {
      if (mesmoValor(enviado[campo], 0)) enviado[campo] = null;
    }
    return this.post('/acompanhamento/get-acompanhamentos', { filtro: enviado });
  }

  getHistorico(): Observable<OuErro<Acompanhamento[]>> {
    return this.get('/acompanhamento/get-historico-pessoa');
  }

  getHistoricoByIdPessoa(idPessoa: number | string): Observable<OuErro<Acompanhamento[]>> {
    return this.post('/acompanhamento/get-acompanhamentos-by-id-pessoa', { idPessoa });
  }

  getDadosBasicos(): Observable<OuErro<DadosBasicosAcompanhamento>> {
    return this.get('/acompanhamento/get-dados-basicos');
  }

  getStatusFinalizar(): Observable<OuErro<AcompanhamentoStatus[]>> {
    return this.get('/acompanhamento/get-status-finalizar');
  }

  getStatusReagendar(): Observable<OuErro<AcompanhamentoStatus[]>> {
    return this.get('/acompanhamento/get-status-reagendar');
  }

  /** An answer with a truthy `error` means that the person already has a follow-up then. */
  validarHorarioResponsavel(validacao: ValidacaoHorarioResponsavel): Observable<unknown> {
    return this.post('/acompanhamento/validar-horario-responsavel', validacao);
  }

  salvarAcompanhamento(
    acompanhamento: ConteudoAcompanhamento,
    participantes: readonly (number | string)[],
    responsaveis: readonly (number | string)[],
  ): Observable<unknown> {
    return this.post('/acompanhamento/salvar-acompanhamento', {
      acompanhamento,
      participantes,
      responsaveis,
    });
  }

  salvarAcompanhamentoDetalhes(
    acompanhamento: ConteudoAcompanhamento,
  ): Observable<OuErro<{ acompanhamento: Acompanhamento }>> {
    return this.post('/acompanhamento/salvar-acompanhamento-detalhes', { acompanhamento });
  }

  /** `id` is the empty text for a new commitment. */
  salvarCompromissoDetalhes(
    acompanhamento: ConteudoAcompanhamento,
  ): Observable<OuErro<{ acompanhamento: Acompanhamento }>> {
    return this.post('/acompanhamento/salvar-compromisso-detalhes', { acompanhamento });
  }

  /** Replaces the people in one role; the answer is the new list of that role. */
  salvarPessoa(
    idAcompanhamento: number | string,
    pessoas: readonly (number | string)[],
    isResponsavel: boolean,
  ): Observable<OuErro<PessoaAcompanhamento[]>> {
    return this.post('/acompanhamento/salvar-pessoas-acompanhamento', {
      idAcompanhamento,
      pessoas,
      isResponsavel,
    });
  }

  finalizarAcompanhamento(
    idAcompanhamento: number | string,
    idAcompanhamentoStatus: number | string,
    descricao: string,
  ): Observable<unknown> {
    return this.post('/acompanhamento/finalizar-acompanhamento', {
      idAcompanhamento,
      idAcompanhamentoStatus,
      descricao,
    });
  }

  /** The answer is the signed-in person as a new responsible person. */
  assumir(idAcompanhamento: number | string): Observable<OuErro<AcompanhamentoResponsavel>> {
    return this.post('/acompanhamento/assumir-acompanhamento', { idAcompanhamento });
  }

  reagendarAcompanhamento(acompanhamento: ReagendamentoAcompanhamento): Observable<unknown> {
    return this.post('/acompanhamento/reagendar-acompanhamento', { acompanhamento });
  }
}
