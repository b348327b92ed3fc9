import { CartaoPessoa } from '@services/clients/contribuicoes/contribuicoes.records';

const IMAGENS: Record<string, string> = {
  VISA: '../assets/imgs/visa.png',
  AMEX: '../assets/imgs/amex.png',
  ELO: '../assets/imgs/elo.png',
  MASTERCARD: '../assets/imgs/mastercard.png',
  DINERS: '../assets/imgs/diners.png',
};

/** The brand's picture, by the exact brand name; none for any other brand. */
export function imagemDaBandeira(brand: unknown): string | null {
  return typeof brand === 'string' && Object.hasOwn(IMAGENS, brand) ? IMAGENS[brand] : null;
}

/** The card on which every active recurring contribution is charged. */
export function principal(cartao: CartaoPessoa): boolean {
  return String(cartao.ativo) === '1';
}
