/*
 * Turns an amount in cents into text and shows it in templates behind the symbol that
 * ConfigProvider gives. That symbol arrives asynchronously, so the pipe leaves the waiting to
 * RespostaAssincrona and shows nothing until it comes.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigProvider } from '@services/session/config.provider';
import { RespostaAssincrona } from './resposta-assincrona';

/**
 * Integer cents as money: "," before the two decimals, "." between thousands, the symbol
 * in front with no blank ("R$-5,00" for -500). Anything that is no number shows nothing.
 */
export function centavosEmDinheiro(centavos: number | string | null | undefined, simbolo = ''): string {
  if (centavos === null || centavos === undefined || String(centavos).trim() === '') return '';
  const numero = Number(centavos);
  if (!Number.isFinite(numero)) return '';
  const inteiros = Math.round(Math.abs(numero));
  // The sign follows the rounded amount, so -0.4 gives "0,00" and not "-0,00".
  const sinal = numero < 0 && inteiros > 0 ? '-' : '';
  // For 1234567 cents, 12345 is grouped as "12.345" and 67 is left for the decimals.
  const reais = Math.floor(inteiros / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const resto = String(inteiros % 100).padStart(2, '0');
  return `${simbolo}${sinal}${reais},${resto}`;
}

@Pipe({ name: 'moeda', pure: false })
export class MoedaPipe implements PipeTransform {
  private readonly config = inject(ConfigProvider);
  private readonly resposta = new RespostaAssincrona<string>();

  transform(centavos: number | string | null | undefined): string {
    // When the symbol cannot be read, the amount still shows, without one.
    return this.resposta.valorPara(
      [centavos],
      '',
      async () => centavosEmDinheiro(centavos, (await this.config.getCurrencySymbol()) ?? ''),
      () => centavosEmDinheiro(centavos),
    );
  }
}
