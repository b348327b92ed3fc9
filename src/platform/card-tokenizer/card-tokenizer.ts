import { Injectable } from '@angular/core';
import { IuguCardTokenizer } from './iugu-card-tokenizer';

/** The card as the gateway's tokeniser takes it; it never leaves the device but to the gateway. */
export interface CartaoParaToken {
  /** As typed, with its blanks. */
  numero: string;
  mes: string;
  ano: string;
  nome: string;
  sobrenome: string;
  codigoSeguranca: string;
}

/**
 * The tokeniser's answer: the payment token, or the refused fields (keys such as "number",
 * "verification_value", "expiration", "first_name", "last_name").
 */
export type RespostaDoTokenizador = { id: string } | { errors: Record<string, unknown> };

/**
 * The card gateway's tokeniser: turns card data into a one-use payment token for the
 * church's gateway account, so that the card number and code reach only the gateway. Provided
 * where the first card payment needs it, so that nothing of it loads with the first screen.
 */
@Injectable({ providedIn: 'root', useClass: IuguCardTokenizer })
export abstract class CardTokenizer {
  /** Rejects only when the tokeniser cannot be reached at all. */
  abstract criarToken(
    cartao: CartaoParaToken,
    accountId: string,
    modoDeTeste: boolean,
  ): Promise<RespostaDoTokenizador>;
}
