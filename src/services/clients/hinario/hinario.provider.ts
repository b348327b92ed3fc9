import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi, Paginacao, Paginado } from '@services/core/api-records';
import { Observable } from 'rxjs';
import { Hino } from './hinario.records';

/** Hymn search and one hymn's lyrics. */
@Injectable({ providedIn: 'root' })
export class HinarioProvider extends ApiClient {
  /** `f` the search text; the empty text lists every hymn. */
  getHinos(paginacao: Paginacao, f: string): Observable<Paginado<'hinos', Hino>> {
    return this.paged('/hinario/get-hinos', 'hinos', [
      ['page', paginacao.currentPage],
      ['per-page', '10'],
      ['f', f],
    ]);
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getHino(id: number | string): Observable<Hino | ErroApi> {
    return this.refusalKept(this.post<Hino>('/hinario/get-hino', { id }));
  }
}
