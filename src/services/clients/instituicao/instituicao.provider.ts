import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi } from '@services/core/api-records';
import { Instituicao } from '@services/session/session-records';
import { Observable } from 'rxjs';

/** The church's public data, and the church a sign-up is for. */
@Injectable({ providedIn: 'root' })
export class InstituicaoProvider extends ApiClient {
  /**
   * The signed-in member's church: the service knows it from the token, so no id is sent. A
   * refusal comes back as it is, for the page to show its message.
   */
  getDadosServidor(): Observable<Instituicao | ErroApi> {
    return this.refusalKept(
      this.get<Instituicao>('/instituicao/dados', [
        ['expand', 'contato,endereco,links,nomenclatura,configPortalAplicativo'],
      ]),
    );
  }

  /** `id` is the build's `INSTITUICAO`; the answer's `id` is the church the sign-up form is for. */
  getInstituicaoCadastro(id: number): Observable<Instituicao | false> {
    return this.falseOnError(this.post<Instituicao>('/cadastro/get-instituicao', { id }));
  }
}
