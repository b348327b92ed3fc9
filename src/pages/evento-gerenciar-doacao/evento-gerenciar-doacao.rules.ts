import { MaskitoOptions } from '@maskito/core';
import { centavosEmDinheiro } from '@pipes/moeda.pipe';

/** The amount in cents as the field shows it: "." between thousands, "," before two decimals. */
export function valorNoCampo(valor: unknown): string {
  if (typeof valor === 'number' ? valor === 0 : typeof valor !== 'string' || valor.trim() === '') return '';
  return centavosEmDinheiro(String(valor).replace(/\D/g, '') || '0');
}

/** What the field's text saves: its digits, the amount in cents ("1.234,56" → "123456"). */
export function valorSalvo(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** Digits enter from the right, as on a till: 9, 9, 0 show 0,09, then 0,99, then 9,90. */
export const MASCARA_DE_DINHEIRO: MaskitoOptions = {
  mask: /^[\d.,]*$/,
  postprocessors: [
    ({ value }) => {
      const digitos = value.replace(/\D/g, '').replace(/^0+/, '');
      const texto = digitos ? centavosEmDinheiro(digitos) : '';
      return { value: texto, selection: [texto.length, texto.length] };
    },
  ],
};
