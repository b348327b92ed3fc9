import { Injectable } from '@angular/core';
import { ErroApi, Paginado } from '@services/core/api-records';
import {
  Grupo,
  GrupoFiltro,
  GrupoItem,
  GrupoMensagem,
  HierarquiaNivel,
  IdServico,
  TipoGrupo,
} from '@services/records/grupo';
import { ReuniaoFoto } from '@services/records/reuniao';
import { EnderecoEditado } from '@services/records/endereco';
import { Observable } from 'rxjs';
import { segmento } from './caminho';
import { GrupoReunioesRequests } from './grupo-reunioes.requests';
import {
  EnderecoGrupo,
  FeedbackGrupo,
  GraficoGrupo,
  GrupoDados,
  GrupoDadosSalvar,
  GrupoHorario,
  NodeFuncao,
  OpcaoGrupo,
  PaginaPedida,
  PresencaConfirmada,
  VinculoHierarquia,
} from './grupo.records';

/** Older-base rows: the group record and its messages still live on the previous API. */
const ANTIGA = true;

/** A photo's owner: none for a group meeting, "Ovelhinhas" for a children's meeting. */
export type EntidadeFoto = string | null | undefined;

/**
 * The client of the group endpoints: the group lists and directory, a group's details,
 * messages, agenda, feedback and leadership, and a group's administration. Meetings,
 * people, check-in and the cash book come from `GrupoReunioesRequests`.
 */
@Injectable({ providedIn: 'root' })
export class GrupoProvider extends GrupoReunioesRequests {
  /** The signed-in member's groups or ministries; no filter chosen yet goes as an empty record. */
  getGrupos(filtro: GrupoFiltro | null | undefined, tipo: TipoGrupo): Observable<GrupoItem[] | ErroApi> {
    return this.refusalKept(this.post<GrupoItem[]>('/grupo/get-grupos', { filtro: filtro ?? {}, tipo }));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getGruposPessoa(idPessoa: IdServico, tipo: TipoGrupo): Observable<GrupoItem[] | ErroApi> {
    return this.refusalKept(
      this.get<GrupoItem[]>('/grupo/get-grupos-pessoa', [
        ['idPessoa', idPessoa],
        ['tipo', tipo],
      ]),
    );
  }

  /** Asked with "#" the service answers the root node; with a node id, that node's children. */
  getGruposRede(nodeId?: string | null): Observable<NodeFuncao | NodeFuncao[] | ErroApi> {
    return this.refusalKept(
      this.post<NodeFuncao | NodeFuncao[]>('/hierarquia/node-funcao', { nodeId: nodeId ?? '#' }),
    );
  }

  getGruposTipos(tipo: TipoGrupo): Observable<OpcaoGrupo[] | false> {
    return this.falseOnError(this.post<OpcaoGrupo[]>('/grupo/grupo-tipos', { tipo }));
  }

  getGruposRegiao(): Observable<OpcaoGrupo[] | false> {
    return this.falseOnError(this.post<OpcaoGrupo[]>('/grupo/grupo-regiao', {}));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  GrupoGeo(latitude: number, longitude: number, filtro: GrupoFiltro): Observable<GrupoItem[] | ErroApi> {
    return this.refusalKept(this.post<GrupoItem[]>('/grupo/grupo-geo', { latitude, longitude, filtro }));
  }

  /** Every key is sent; a filter that is not set goes as the empty value. */
  getGruposGeral(
    filtro: string | null | undefined,
    tipoGrupo: IdServico | null | undefined,
    regiao: IdServico | null | undefined,
    dia: string | null | undefined,
    tipo: TipoGrupo,
    paginacao: PaginaPedida,
  ): Observable<Paginado<'grupos', GrupoItem>> {
    return this.paged<'grupos', GrupoItem>('/grupo/get-grupos-geral', 'grupos', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['filtro', filtro],
      ['tipoGrupo', tipoGrupo],
      ['regiao', regiao],
      ['dia', dia],
      ['tipo', tipo],
    ]);
  }

  /** The join request of the signed-in person, whose id goes as `idUsuario`. */
  enviarSolicitacao(idPessoa: IdServico, idGrupo: IdServico): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/grupo/enviar-solicitacao', { idUsuario: idPessoa, idGrupo }),
    );
  }

  getGrupoDetalhes(idGrupo: IdServico): Observable<Grupo | false> {
    return this.falseOnError(this.get<Grupo>(`/grupo/${segmento(idGrupo)}`, [], ANTIGA));
  }

  buscarGrupoEndereco(idGrupo: IdServico): Observable<EnderecoGrupo | false> {
    return this.falseOnError(this.post<EnderecoGrupo>('/grupo/buscar-grupo-endereco', { id: idGrupo }));
  }

  /** The participant's address becomes the group's; the answer is the group's new address. */
  alterarEnderecoGrupoPessoa(idGrupo: IdServico, idPessoa: IdServico): Observable<EnderecoGrupo | false> {
    return this.falseOnError(
      this.post<EnderecoGrupo>('/grupo/salvar-endereco-grupo-pessoa', { idGrupo, idPessoa }),
    );
  }

  /** `presenca` 1 will attend, 0 will not; `idProjeto` is the group's next meeting. */
  confirmarPresenca(
    presenca: 0 | 1,
    idGrupo: IdServico,
    idProjeto: IdServico,
  ): Observable<PresencaConfirmada | false> {
    return this.falseOnError(
      this.post<PresencaConfirmada>('/grupo/confirmar-presenca', { presenca, idGrupo, idProjeto }),
    );
  }

  /** Callers give the message first; the path names the group first. */
  getMensagem(idMensagem: IdServico, idGrupo: IdServico): Observable<GrupoMensagem | false> {
    return this.falseOnError(
      this.get<GrupoMensagem>(`/grupo/${segmento(idGrupo)}/mensagem/${segmento(idMensagem)}`, [], ANTIGA),
    );
  }

  /** The agenda's HTML, passed on as it comes; a body without `pauta` reads it. */
  getPauta(idReuniao: IdServico): Observable<unknown> {
    return this.post<unknown>('/grupo-reuniao/pauta', { id: idReuniao });
  }

  /** The same address as `getPauta`: the `pauta` key makes it a save. */
  savePauta(idReuniao: IdServico, pauta: string | null): Observable<unknown> {
    return this.post<unknown>('/grupo-reuniao/pauta', { id: idReuniao, pauta });
  }

  /** The key with which the portal's public group page (query `r`) offers the agenda. */
  downloadPauta(idReuniao: IdServico): Observable<string | false> {
    return this.falseOnError(this.get<string>('/grupo/download-pauta', [['idReuniao', idReuniao]]));
  }

  criarFeedback(feedback: FeedbackGrupo): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/criar-feedback', feedback));
  }

  getHierarquia(idGrupo: IdServico, tipo: TipoGrupo): Observable<HierarquiaNivel[] | false> {
    return this.falseOnError(
      this.post<HierarquiaNivel[]>('/grupo/get-estrutura', { idGrupo, tipoRaiz: tipo }),
    );
  }

  buscarGrupo(idGrupo: IdServico): Observable<GrupoDados | false> {
    return this.falseOnError(this.post<GrupoDados>('/grupo/buscar-grupo', { id: idGrupo }));
  }

  salvarGrupo(dados: GrupoDadosSalvar): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/salvar-grupo', dados));
  }

  getGrupoHierarquia(): Observable<OpcaoGrupo[] | false> {
    return this.falseOnError(this.get<OpcaoGrupo[]>('/grupo/get-grupo-hierarquia'));
  }

  getGrupoCiclos(): Observable<OpcaoGrupo[] | false> {
    return this.falseOnError(this.get<OpcaoGrupo[]>('/grupo/get-grupo-ciclo'));
  }

  /** A domestic address, sent as the address form made it. */
  salvarEndereco(endereco: EnderecoEditado): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/endereco', endereco));
  }

  /** A foreign address, as the places search gave it. */
  salvarEnderecoGoogle(
    idEndereco: IdServico | null | undefined,
    formatado: string,
    idPais: IdServico,
    objEndereco: unknown,
  ): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/grupo/endereco-google', { idEndereco, formatado, idPais, objEndereco }),
    );
  }

  getGrupoHorario(idGrupo: IdServico): Observable<GrupoHorario[] | false> {
    return this.falseOnError(this.post<GrupoHorario[]>('/grupo/buscar-grupo-horario', { id: idGrupo }));
  }

  salvarHorario(horario: GrupoHorario): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/salvar-horario', horario));
  }

  removerHorario(idHorario: IdServico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/remover-horario', { id: idHorario }));
  }

  salvarHierarquia(
    vinculo: VinculoHierarquia,
    idGrupo: IdServico,
    idHierarquiaFuncao: IdServico,
  ): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/grupo/salvar-estrutura', {
        arrHierarquiaGrupoFuncao: vinculo,
        idGrupo,
        idHierarquiaFuncao,
      }),
    );
  }

  removerHierarquia(idHierarquiaGrupoFuncao: IdServico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/remover-estrutura', { idHierarquiaGrupoFuncao }));
  }

  /** For a group meeting `entidade` has no value and stays out of the body. */
  getFotoReuniao(entidade: EntidadeFoto, idReuniao: IdServico): Observable<ReuniaoFoto[] | false> {
    return this.falseOnError(
      this.post<ReuniaoFoto[]>('/grupo/get-fotos', { entidade: entidade || undefined, idReuniao }),
    );
  }

  /** `foto` is the picture as a base64 data URL. */
  updateFoto(foto: string, idReuniao: IdServico, entidade?: EntidadeFoto): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/grupo/upload-foto', { foto, idReuniao, entidade: entidade || undefined }),
    );
  }

  removerImagem(idFoto: IdServico): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/grupo/remover-foto', { id: idFoto }));
  }

  /** Passed on as it comes, an `error` answer included. */
  grupoGrafico(idGrupo: IdServico): Observable<GraficoGrupo> {
    return this.post<GraficoGrupo>('/grupo/grupo-grafico', { idGrupo });
  }
}
