import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { ErroApi } from '@services/core/api-records';
import { Observable } from 'rxjs';
import {
  BoletoParcela,
  CartaoPessoa,
  ConfigContribuicao,
  ContaBancaria,
  MinhasContribuicoes,
} from './contribuicoes.records';

/**
 * The member's contribution area and stored cards. Every answer reaches the page as it came,
 * refusals included: the pages show the refusal's `message` themselves.
 */
@Injectable({ providedIn: 'root' })
export class ContribuicoesProvider extends ApiClient {
  getConfigs(): Observable<ConfigContribuicao[] | ErroApi> {
    return this.get('/contribuicao/get-configs');
  }

  getContasBancarias(): Observable<ContaBancaria[] | ErroApi> {
    return this.get('/contribuicao/get-contas-bancarias');
  }

  getMinhasContribuicoes(): Observable<MinhasContribuicoes | ErroApi> {
    return this.get('/contribuicao/get-minhas-contribuicoes');
  }

  getBoletoParcela(idContaReceberParcela: number | string): Observable<BoletoParcela | ErroApi> {
    return this.post('/contribuicao/criar-boleto-parcela', { idContaReceberParcela });
  }

  cancelarPlanoContribuicao(idPlanoContribuicaoPessoa: number | string): Observable<unknown> {
    return this.post('/contribuicao/cancelar-contribuicao', { idPlanoContribuicaoPessoa });
  }

  /** The web giving page's address with a temporary token for the signed-in person. */
  registrarTokenTemporario(): Observable<string | ErroApi> {
    return this.get('/contribuicao/registrar-token');
  }

  getCartoesPessoa(): Observable<CartaoPessoa[] | ErroApi> {
    return this.get('/iugu-cartao-pessoa/get-cartoes-pessoa');
  }

  /** Makes the card the main one; the answer is the new card list. */
  alterarCartaoPessoa(payment_id: string): Observable<CartaoPessoa[] | ErroApi> {
    return this.post('/iugu-cartao-pessoa/alterar-cartao-pessoa', { payment_id });
  }
}
