import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi } from '@services/core/api-records';
import { Observable } from 'rxjs';
import { CadastroDesatualizado, InformacoesAplicativo } from './aplicativo.records';

/** The home screen's layout and the daily question whether the member's record is due. */
@Injectable({ providedIn: 'root' })
export class AplicativoProvider extends ApiClient {
  /** A refusal comes back as it is: the home screen shows its message with the offer to try again. */
  informacoesAplicativo(): Observable<InformacoesAplicativo | ErroApi> {
    return this.refusalKept(this.post<InformacoesAplicativo>('/aplicativo/informacoes-aplicativo', {}));
  }

  /** A truthy answer is the record due for an update; false (a refusal too) means none is due. */
  atualizarCadastro(): Observable<CadastroDesatualizado | false> {
    return this.falseOnError(this.post<CadastroDesatualizado | false>('/aplicativo/atualizar-cadastro', {}));
  }
}
