import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi } from '@services/core/api-records';
import { Observable } from 'rxjs';
import { SantoDia } from './santo.records';

/** The saints and liturgy readings of a day. */
@Injectable({ providedIn: 'root' })
export class SantoProvider extends ApiClient {
  /** `data` as "YYYY-MM-DD". */
  /** A refusal comes back as it is, for the page to show the service's message. */
  buscaSantoDia(data: string): Observable<SantoDia | ErroApi> {
    return this.refusalKept(this.post<SantoDia>('/santo/get-santo-dia', { data }));
  }
}
