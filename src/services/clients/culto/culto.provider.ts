import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi, Paginacao, Paginado } from '@services/core/api-records';
import { Encarregado } from '@services/records/encarregado';
import { FiltroBusca } from '@services/records/filtro-busca';
import { Observable } from 'rxjs';
import {
  ConfirmacaoPresenca,
  CultoAgenda,
  CultoFiltro,
  CultoNotificacao,
  CultoTipo,
  LideradoPresenca,
} from './culto.records';
import { mesmoValor } from '@services/core/truth';

type Id = number | string;

/** A led person counts as present when marked with 1, "1" or true. */
function presente(liderado: LideradoPresenca): boolean {
  return liderado.presenca === true || mesmoValor(liderado.presenca, 1);
}

/** Worship occurrences, duty notifications and the attendance of led people and duty holders. */
@Injectable({ providedIn: 'root' })
export class CultoProvider extends ApiClient {
  /** A refusal comes back as it is, for the page to show the service's message. */
  getCultosFiltro(filtro: CultoFiltro): Observable<CultoAgenda[] | ErroApi> {
    return this.refusalKept(this.post<CultoAgenda[]>('/culto/buscar-filtro', filtro));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getNotificacoes(): Observable<CultoNotificacao[] | ErroApi> {
    return this.refusalKept(this.get<CultoNotificacao[]>('/culto/notificacoes'));
  }

  confirmarPresenca(confirmacao: ConfirmacaoPresenca): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/culto/confirmar-presenca', confirmacao));
  }

  /** `idCultoAgenda` 0 names an occurrence not stored yet; `dataInicio` as the list gave it. */
  getCultoAgenda(idCulto: Id, dataInicio: string, idCultoAgenda: Id): Observable<CultoAgenda | false> {
    return this.falseOnError(
      this.get<CultoAgenda>('/culto/get-culto-agenda', [
        ['idCulto', idCulto],
        ['dataInicio', dataInicio],
        ['idCultoAgenda', idCultoAgenda],
        ['esconderEncarregados', 'true'],
      ]),
    );
  }

  /** The service reads the occurrence id under the name `idCulto`. */
  getPresencaLiderados(idCultoAgenda: Id): Observable<LideradoPresenca[] | false> {
    return this.falseOnError(
      this.post<LideradoPresenca[]>('/culto/presenca-liderados', { idCulto: idCultoAgenda }),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getTipos(): Observable<CultoTipo[] | ErroApi> {
    return this.refusalKept(this.get<CultoTipo[]>('/culto/culto-tipos'));
  }

  /**
   * One attendance mark. The service stores the occurrence at its first mark (`id` 0) and
   * answers with the occurrence's id, which the next marks send.
   */
  salvarPresenca(idCulto: Id, dataInicio: string, id: Id, pessoa: LideradoPresenca): Observable<Id | false> {
    return this.falseOnError(this.post<Id>('/culto/save-presenca', { idCulto, dataInicio, id, pessoa }));
  }

  salvarPresencas(
    idCulto: Id,
    dataInicio: string,
    id: Id,
    liderados: readonly LideradoPresenca[],
  ): Observable<unknown> {
    const vinculados = liderados.filter(presente).map((liderado) => ({ idPessoa: liderado.idPessoa }));
    return this.falseOnError(
      this.post<unknown>('/culto/save-presencas', { idCulto, dataInicio, id, vinculados }),
    );
  }

  /** `idPessoa` is the `C` of a scanned member badge; a badge without one sends none. */
  setPresencaBarcode(idPessoa: Id | undefined, idCultoAgenda: Id): Observable<unknown> {
    return this.falseOnError(
      this.post<unknown>('/culto/presenca-encarregado-barcode', { idPessoa, idCultoAgenda }),
    );
  }

  getEncarregados(
    filtro: FiltroBusca,
    paginacao: Paginacao,
    idCultoAgenda: Id,
  ): Observable<Paginado<'encarregados', Encarregado>> {
    return this.paged('/culto/buscar-encarregados', 'encarregados', [
      ['expand', 'pessoa,pessoaFuncoesEspec'],
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['q', filtro.q],
      ['idCultoAgenda', idCultoAgenda],
    ]);
  }
}
