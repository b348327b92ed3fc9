import { MaskitoOptions } from '@maskito/core';

/** A money text as integer cents: every "." and "," dropped, the digits left read as cents. */
export function valorCentavos(texto: unknown): number {
  const digitos = String(texto ?? '').replace(/[.,]/g, '');
  const valor = Number.parseInt(digitos, 10);
  return Number.isFinite(valor) ? valor : 0;
}

/** Digits as money while typed: the last two are the cents after ",", "." between thousands. */
export function digitosComoDinheiro(texto: string): string {
  const digitos = texto.replace(/\D/g, '').replace(/^0+/, '');
  if (!digitos) return '';
  const completos = digitos.padStart(3, '0');
  const inteiros = completos.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiros},${completos.slice(-2)}`;
}

export const MASCARA_DE_DINHEIRO: MaskitoOptions = {
  mask: /^[\d.,]*$/,
  postprocessors: [
    ({ value }) => {
      const formatado = digitosComoDinheiro(value);
      return { value: formatado, selection: [formatado.length, formatado.length] };
    },
  ],
};

/** The installment choices 1 to the plan's count. */
export function escolhasDeParcelas(quantidade: number | undefined): number[] {
  return Array.from({ length: Math.max(0, Math.floor(quantidade ?? 0)) }, (_, i) => i + 1);
}
