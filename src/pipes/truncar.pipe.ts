import { Pipe, PipeTransform } from '@angular/core';

const LIMITE_PADRAO = 10;

/** A text cut to a number of characters, with "..." after the cut. */
@Pipe({ name: 'truncar' })
export class TruncarPipe implements PipeTransform {
  transform(valor: string | null | undefined, limite?: string | number): string {
    if (valor === null || valor === undefined) return '';
    const texto = String(valor);
    const lido = limite === undefined || limite === null ? NaN : parseInt(String(limite), 10);
    const corte = Number.isNaN(lido) || lido < 0 ? LIMITE_PADRAO : lido;
    return texto.length > corte ? `${texto.slice(0, corte)}...` : texto;
  }
}
