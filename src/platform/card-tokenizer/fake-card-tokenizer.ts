/*
 * Plays the card tokeniser in tests, without a gateway or a script load.
 */
import { CardTokenizer, CartaoParaToken, RespostaDoTokenizador } from './card-tokenizer';

export interface ChamadaDoTokenizador {
  cartao: CartaoParaToken;
  accountId: string;
  modoDeTeste: boolean;
}

/** Answers with `resposta` (a token unless told otherwise) and records every call. */
export class FakeCardTokenizer extends CardTokenizer {
  readonly chamadas: ChamadaDoTokenizador[] = [];
  /**
   * The function form lets a test delay the answer or reject.
   */
  resposta: RespostaDoTokenizador | (() => Promise<RespostaDoTokenizador>) = { id: 'tok-fake' };

  override async criarToken(
    cartao: CartaoParaToken,
    accountId: string,
    modoDeTeste: boolean,
  ): Promise<RespostaDoTokenizador> {
    // Copied, so that later changes to the caller's card leave the record intact; recorded before
    // answering, so failed calls count too.
    this.chamadas.push({ cartao: { ...cartao }, accountId, modoDeTeste });
    return typeof this.resposta === 'function' ? this.resposta() : this.resposta;
  }
}
