import { PartesDoEndereco, enderecoNoMapa } from '@pipes/endereco.pipe';
import { Instituicao } from '@services/session/session-records';

export interface ContatoDaIgreja {
  telCelular?: string | null;
  telResidencial?: string | null;
  email?: string | null;
}

export interface LinkUtil {
  imagem?: string;
  nome?: string;
  subtitulo?: string;
  url?: string;
  target?: string;
}

/** The church as its information page reads it. */
export interface InstituicaoDados extends Instituicao {
  logo?: string;
  contato?: ContatoDaIgreja | null;
  endereco?: PartesDoEndereco | null;
  sobre?: string | null;
  links?: LinkUtil[] | null;
}

const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** A number as stored, as a dialling address; nothing in it can add to or break out of the address. */
export function enderecoTel(numero: unknown): string {
  return `tel:${encodeURIComponent(texto(numero)).replace(/%2B/gi, '+')}`;
}

export function enderecoEmail(email: unknown): string {
  return `mailto:${encodeURIComponent(texto(email)).replace(/%40/g, '@')}`;
}

/** A map search for the address without its complement. */
export function enderecoComoChegar(endereco: PartesDoEndereco | null | undefined): string {
  return enderecoNoMapa(endereco);
}

/** Only a "_blank" link of an app build opens in the in-app browser; every other opens outside. */
export function abrirNoApp(link: LinkUtil, isPwa: boolean): boolean {
  return link.target === '_blank' && !isPwa;
}

/** "IGREJA comunidade esperança" → "Igreja Comunidade Esperança". */
export function cadaPalavraComInicialMaiuscula(texto: string | null | undefined): string {
  return (texto ?? '')
    .toLocaleLowerCase('pt-BR')
    .replace(/(^|\s)(\S)/gu, (_m, antes: string, letra: string) => antes + letra.toLocaleUpperCase('pt-BR'));
}
