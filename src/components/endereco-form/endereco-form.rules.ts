import { EnderecoCep } from '@services/clients/endereco/endereco.records';
import { ResultadoGeocodificacao } from '@services/clients/mapa/mapa.records';
import { mesmoValor } from '@services/core/truth';
import { Endereco, EnderecoEditado } from '@services/records/endereco';

/** The domestic country: its addresses are typed field by field, with the postal-code lookup. */
export const PAIS_DOMESTICO = 27;
export const MASCARA_CEP = '99999-999';

/** The values the domestic form holds, in the order the service reads them. */
export const CAMPOS_NACIONAIS = [
  'idPais',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'idEstado',
  'idCidade',
  'cidadeNome',
  'estadoSigla',
  'caixaPostal',
  'latitude',
  'longitude',
] as const;

export type CampoNacional = (typeof CAMPOS_NACIONAIS)[number];
export type ValoresNacionais = Record<CampoNacional, string | number | null>;

/**
 * Where the person's and the group's address services read the same form differently: the
 * values each save carries and what an empty one is, whether the form keeps the state's and
 * city's names (the person's one-line address is made from them; the group's service names
 * them itself from the ids), the position row, and the order of the position in a place's
 * components.
 */
export interface RegrasDoEndereco {
  readonly campos: readonly CampoNacional[];
  readonly vazio: null | '';
  readonly nomesDasEscolhas: boolean;
  readonly linhaDePosicao: boolean;
  readonly posicaoDoLugar: readonly ['longitude', 'latitude'] | readonly ['latitude', 'longitude'];
}

export const ENDERECO_DA_PESSOA: RegrasDoEndereco = {
  campos: CAMPOS_NACIONAIS,
  vazio: null,
  nomesDasEscolhas: true,
  linhaDePosicao: true,
  posicaoDoLugar: ['longitude', 'latitude'],
};

/** A group's address is sent without state abbreviation and position, its name of the city as loaded. */
export const ENDERECO_DO_GRUPO: RegrasDoEndereco = {
  campos: CAMPOS_NACIONAIS.filter((c) => c !== 'estadoSigla' && c !== 'latitude' && c !== 'longitude'),
  vazio: '',
  nomesDasEscolhas: false,
  linhaDePosicao: false,
  posicaoDoLugar: ['latitude', 'longitude'],
};

/** Ids of options and records compared by value: 27 and "27" are the same country. */
export function mesmoId(a: unknown, b: unknown): boolean {
  return (typeof b === 'number' || typeof b === 'string') && mesmoValor(a, b);
}

export function temValor(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '';
}

export function ehEstrangeiro(idPais: unknown): boolean {
  return temValor(idPais) && !mesmoId(idPais, PAIS_DOMESTICO);
}

/** The digits of a postal code as typed; a lookup is asked only with exactly eight. */
export function cepParaBusca(texto: unknown): string | null {
  const digitos = String(texto ?? '').replace(/\D/g, '');
  return digitos.length === 8 ? digitos : null;
}

/** A postal-code answer is a hit only when it names a street. */
export function ehAchado(resposta: EnderecoCep | false): resposta is EnderecoCep {
  return resposta !== false && typeof resposta === 'object' && Boolean(resposta?.logradouro);
}

/** What a hit writes into the domestic form; number, complement and the typed code stay. */
export function valoresDoCep(achado: EnderecoCep, regras: RegrasDoEndereco): Partial<ValoresNacionais> {
  const inteiro = (valor: unknown) => (temValor(valor) ? parseInt(String(valor), 10) : null);
  const valores: Partial<ValoresNacionais> = {
    logradouro: [achado.tp_logradouro, achado.logradouro].filter(Boolean).join(' '),
    bairro: achado.bairro ?? null,
    idPais: inteiro(achado.idPais),
    idEstado: inteiro(achado.estado_id),
    idCidade: inteiro(achado.cidade_id),
  };
  if (!regras.nomesDasEscolhas) return valores;
  return { ...valores, cidadeNome: achado.cidade ?? null, estadoSigla: achado.uf ?? null };
}

/** The body of the domestic save: the values its service reads, in its order, and the id of the address edited. */
export function corpoNacional(
  valores: Partial<ValoresNacionais>,
  endereco: Endereco,
  regras: RegrasDoEndereco,
): EnderecoEditado {
  const corpo: Record<string, unknown> = {};
  for (const campo of regras.campos) {
    const valor = valores[campo];
    corpo[campo] = temValor(valor) ? valor : regras.vazio;
  }
  if (temValor(endereco.id)) corpo['idEndereco'] = endereco.id;
  return corpo as EnderecoEditado;
}

/**
 * The geocoded place as the service keeps it: one member per address component, named by its
 * first type (a later component of the same type replaces an earlier one), then the position.
 */
export function mapaDosComponentes(
  resultado: ResultadoGeocodificacao,
  posicao: { lat: number; lng: number },
  regras: RegrasDoEndereco,
): Record<string, unknown> {
  const mapa: Record<string, unknown> = {};
  const componentes = Array.isArray(resultado.address_components) ? resultado.address_components : [];
  for (const componente of componentes) {
    const tipo = Array.isArray(componente?.types) ? componente.types[0] : undefined;
    if (tipo) mapa[tipo] = componente.long_name;
  }
  // Both come last, whatever the components held under those names.
  delete mapa['longitude'];
  delete mapa['latitude'];
  const coordenadas = { latitude: posicao.lat, longitude: posicao.lng };
  for (const eixo of regras.posicaoDoLugar) mapa[eixo] = coordenadas[eixo];
  return mapa;
}
