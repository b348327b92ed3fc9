import { Injectable } from '@angular/core';
import type { CardTokenizer, CartaoParaToken, RespostaDoTokenizador } from './card-tokenizer';

/** The gateway's browser tokeniser; its loader comes with the first card payment. */
@Injectable()
export class IuguCardTokenizer implements CardTokenizer {
  async criarToken(
    cartao: CartaoParaToken,
    accountId: string,
    modoDeTeste: boolean,
  ): Promise<RespostaDoTokenizador> {
    const { tokenizarNoGateway } = await import('./iugu-gateway');
    return tokenizarNoGateway(cartao, accountId, modoDeTeste);
  }
}
