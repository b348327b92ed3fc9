import { MaskitoOptions, maskitoTransform } from '@maskito/core';
import { maskitoPhone } from '@maskito/phone';
import type { CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/min/metadata';
import { MascaraCampo } from './campo-formulario';

/** Phones are masked in the national form of the church's country; Brazil when none is known. */
export const PAIS_PADRAO = 'BR';

/** What an "inputmask" field hands the mask facility: a phone mask, or a pattern and its length. */
export interface ConfiguracaoDeMascara {
  phone?: boolean;
  mask?: string;
  len?: number;
}

export function configuracaoDeMascara(mascara: MascaraCampo | null | undefined): ConfiguracaoDeMascara {
  if (mascara?.type === 'phone') return { phone: true };
  if (mascara?.type === 'custom' && mascara.custom)
    return { mask: mascara.custom, len: mascara.custom.length };
  return {};
}

const telefones = new Map<string, MaskitoOptions>();

export function opcoesDeTelefone(pais: string | null | undefined): MaskitoOptions {
  const codigo = (pais?.trim().toUpperCase() || PAIS_PADRAO) as CountryCode;
  let opcoes = telefones.get(codigo);
  if (!opcoes) {
    try {
      opcoes = maskitoPhone({ countryIsoCode: codigo, metadata, strict: true, format: 'NATIONAL' });
    } catch {
      // A country the phone metadata does not know: the church's phones still get a mask.
      opcoes = maskitoPhone({ countryIsoCode: PAIS_PADRAO, metadata, strict: true, format: 'NATIONAL' });
    }
    telefones.set(codigo, opcoes);
  }
  return opcoes;
}

const DIGITO = /\d/;
const LETRA = /[A-Za-zÀ-ÖØ-öø-ÿ]/;
const QUALQUER = /[0-9A-Za-zÀ-ÖØ-öø-ÿ]/;

/**
 * A custom pattern of the service as a mask: "9" (or "0") is a digit, "A" a letter, "*"
 * a digit or a letter; every other character is fixed and written by the mask itself.
 */
export function opcoesDePadrao(padrao: string): MaskitoOptions {
  const mask = [...padrao].map((c) => {
    if (c === '9' || c === '0') return DIGITO;
    if (c === 'A') return LETRA;
    if (c === '*') return QUALQUER;
    return c;
  });
  return { mask };
}

export function opcoesDaMascara(
  configuracao: ConfiguracaoDeMascara,
  pais: string | null | undefined,
): MaskitoOptions | null {
  if (configuracao.phone) return opcoesDeTelefone(pais);
  if (configuracao.mask) return opcoesDePadrao(configuracao.mask);
  return null;
}

/** A raw phone as the phone mask would have typed it. */
export function mascararTelefone(valor: unknown, pais: string | null | undefined): string {
  return maskitoTransform(String(valor), opcoesDeTelefone(pais));
}

/** A raw value as the pattern mask would have typed it. */
export function mascararPadrao(valor: unknown, padrao: string): string {
  return maskitoTransform(String(valor), opcoesDePadrao(padrao));
}
