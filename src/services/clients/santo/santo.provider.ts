import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Observable } from 'rxjs';
import { SantoDia } from './santo.records';

/** The saints and liturgy readings of a day. */
@Injectable({ providedIn: 'root' })
export class SantoProvider extends ApiClient {
  /** `data` as "YYYY-MM-DD". */
  buscaSantoDia(data: string): Observable<SantoDia | false> {
    return this.falseOnError(this.post<SantoDia>('/santo/get-santo-dia', { data }));
  }
}
