import { Pipe, PipeTransform } from '@angular/core';

/** The parts of an address record that its one-line form reads. */
export interface PartesDoEndereco {
  paisNome?: string | null;
  formatado?: string | null;
  logradouro?: string | null;
  numero?: string | number | null;
  bairro?: string | null;
  cep?: string | null;
  cidadeNome?: string | null;
  estadoSigla?: string | null;
  complemento?: string | null;
}

const texto = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

/**
 * An address as one line. Domestic addresses are assembled from their parts; an address
 * abroad already carries its one-line text. Pass "true" to leave out the complement,
 * as map searches need.
 */
export function enderecoEmUmaLinha(
  endereco: PartesDoEndereco | null | undefined,
  semComplemento?: string | boolean,
): string {
  if (!endereco) return '';
  const pais = texto(endereco.paisNome);
  if (pais && pais !== 'BRASIL') return texto(endereco.formatado);

  const logradouro = texto(endereco.logradouro);
  const numero = texto(endereco.numero);
  const bairro = texto(endereco.bairro);
  const cep = texto(endereco.cep);
  const cidade = texto(endereco.cidadeNome);
  const estado = texto(endereco.estadoSigla);
  const complemento = texto(endereco.complemento);

  let linha = [logradouro, numero].filter(Boolean).join(' ');
  if (bairro) linha += (linha ? ' - ' : '') + bairro;
  if (cep) linha += (linha ? ' - ' : '') + cep;
  if (cidade) linha += (linha ? ', ' : '') + cidade;
  // The state stands also where the city has no name: it still tells the member where the address is.
  if (estado) linha += (linha ? ' - ' : '') + estado;
  const omitir = semComplemento === true || semComplemento === 'true';
  // The complement keeps its separator even on an empty line: it never stands alone unmarked.
  if (complemento && !omitir) linha += ` - ${complemento}`;
  return linha || '--';
}

/**
 * A map search for the address, without its complement; the address travels encoded, so no
 * part of it can change the search page's address.
 */
export function enderecoNoMapa(endereco: PartesDoEndereco | null | undefined): string {
  return `https://maps.google.com/maps?q=${encodeURIComponent(enderecoEmUmaLinha(endereco, true))}`;
}

@Pipe({ name: 'endereco' })
export class EnderecoPipe implements PipeTransform {
  transform(endereco: PartesDoEndereco | null | undefined, semComplemento?: string | boolean): string {
    return enderecoEmUmaLinha(endereco, semComplemento);
  }
}
