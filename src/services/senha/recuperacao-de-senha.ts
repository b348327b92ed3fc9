import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ErroApi } from '@services/core/api-records';
import { API_CONSTANTS, INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { Observable } from 'rxjs';

/**
 * The password-recovery request. It belongs to no client of the service: it is sent as it
 * stands, with the build's own `INSTITUICAO` (0 in a build tied to no church, unlike
 * sign-in, which sends 1 then). The answer is read only for `error` and `message`.
 */
@Injectable({ providedIn: 'root' })
export class RecuperacaoDeSenha {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CONSTANTS);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);

  enviar(email: string): Observable<Partial<ErroApi> | null> {
    const body = { ambiente: 'app', email, idInstituicao: this.constants.INSTITUICAO };
    return this.http.post<Partial<ErroApi> | null>(`${this.api.API_URL}/recuperar-senha`, body);
  }
}
