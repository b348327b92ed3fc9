import { MaskitoOptions, MaskitoPostprocessor } from '@maskito/core';

/** More digits than this would no longer be a whole number of cents that the service keeps exactly. */
const DIGITOS_NO_MAXIMO = 13;

const digitosDe = (texto: string) => texto.replace(/\D+/g, '');

/**
 * The digits typed, read as cents, in the money form: two decimals after ",", "." between
 * thousands ("5" → "0,05", "123456" → "1.234,56"). No digit at all stays empty, so that a
 * required amount is still missing.
 */
export function dinheiroDigitado(texto: string | null | undefined): string {
  const digitos = digitosDe(String(texto ?? '')).slice(0, DIGITOS_NO_MAXIMO);
  if (digitos === '') return '';
  const centavos = digitos.replace(/^0+/, '').padStart(3, '0');
  const inteiros = centavos.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiros},${centavos.slice(-2)}`;
}

/**
 * Every change is written again from its digits, the caret at the end as on a till. Erasing
 * from a zero amount ("0,00") empties the field, which would otherwise keep showing zero.
 */
const emCentavos: MaskitoPostprocessor = ({ value }, { value: antes }) => {
  const apagando = digitosDe(value).length < digitosDe(antes).length;
  const texto = apagando && Number(digitosDe(value)) === 0 ? '' : dinheiroDigitado(value);
  return { value: texto, selection: [texto.length, texto.length] };
};

/** The money mask of the cash forms: the digits are cents, always shown with two decimals. */
export const MASCARA_DE_DINHEIRO: MaskitoOptions = {
  mask: /^[\d.,]*$/,
  postprocessors: [emCentavos],
};
