import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi } from '@services/core/api-records';
import { Observable } from 'rxjs';
import { Enquete, EnqueteProximaPergunta, EnqueteResposta, EnqueteResumo } from './enquete.records';

type Id = number | string;

/** Polls. The service keeps the member's place in a poll; each step is relayed as it is. */
@Injectable({ providedIn: 'root' })
export class EnqueteProvider extends ApiClient {
  /** A refusal comes back as it is, for the page to show the service's message. */
  getEnquetes(): Observable<Enquete[] | ErroApi> {
    return this.refusalKept(this.get<Enquete[]>('/enquete/get-enquetes'));
  }

  // The cover keeps a refusal as it came, to show the service's message.

  getEnquete(idEnquete: Id): Observable<Enquete | ErroApi> {
    return this.refusalKept(this.post<Enquete>('/enquete/get-enquete', { idEnquete }));
  }

  iniciarEnquete(idEnquete: Id): Observable<unknown> {
    return this.refusalKept(this.post<unknown>('/enquete/iniciar-enquete', { idEnquete }));
  }

  getProximaPergunta(idEnquete: Id): Observable<EnqueteProximaPergunta | false> {
    return this.falseOnError(
      this.post<EnqueteProximaPergunta>('/enquete/get-proxima-pergunta', { idEnquete }),
    );
  }

  responderPergunta(resposta: EnqueteResposta): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/enquete/responder-pergunta', resposta));
  }

  pularPergunta(resposta: EnqueteResposta): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/enquete/pular-pergunta', resposta));
  }

  voltarPergunta(idEnquete: Id): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/enquete/voltar-pergunta', { idEnquete }));
  }

  resumoEnquete(idEnquete: Id): Observable<EnqueteResumo | false> {
    return this.falseOnError(this.post<EnqueteResumo>('/enquete/resumo-enquete', { idEnquete }));
  }
}
