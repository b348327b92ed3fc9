/*
 * Checks the one-line form of an address and the map search built on it. Each table row pairs a
 * partial record with the exact text expected, so separators, fallbacks and the treatment of
 * foreign addresses are all fixed character by character.
 */
import { PartesDoEndereco, enderecoEmUmaLinha, enderecoNoMapa } from './endereco.pipe';

/**
 * Has every domestic part and no country, so it takes the assembled form. The complement is there
 * to show when it is dropped.
 */
const completo: PartesDoEndereco = {
  logradouro: 'Rua das Flores',
  numero: '120',
  bairro: 'Boa Vista',
  cep: '50050-000',
  cidadeNome: 'Recife',
  estadoSigla: 'PE',
  complemento: 'Apto 1',
};

describe('an address in one line', () => {
  // The columns are case name, record, complement flag and expected line. A missing record gives
  // the empty text, while a record with no usable part gives "--". A separator is written only
  // when something precedes it, except before the complement: "Fundos" alone becomes " - Fundos".
  // A country other than "BRASIL" returns the record's own line before the parts or the flag are
  // looked at.
  it.each<[string, PartesDoEndereco | null | undefined, string | undefined, string]>([
    ['no record', undefined, undefined, ''],
    ['an empty record', {}, undefined, '--'],
    ['every part', completo, undefined, 'Rua das Flores 120 - Boa Vista - 50050-000, Recife - PE - Apto 1'],
    [
      'every part, complement left out',
      completo,
      'true',
      'Rua das Flores 120 - Boa Vista - 50050-000, Recife - PE',
    ],
    ['city and state only', { cidadeNome: 'Recife', estadoSigla: 'PE' }, undefined, 'Recife - PE'],
    [
      'city, state and complement',
      { cidadeNome: 'Recife', estadoSigla: 'PE', complemento: 'Apto 1' },
      undefined,
      'Recife - PE - Apto 1',
    ],
    [
      'city, state and complement, left out',
      { cidadeNome: 'Recife', estadoSigla: 'PE', complemento: 'Apto 1' },
      'true',
      'Recife - PE',
    ],
    [
      'the state without a city name',
      { logradouro: 'Rua A', numero: '1', bairro: 'Centro', cep: '01310-100', estadoSigla: 'SP' },
      undefined,
      'Rua A 1 - Centro - 01310-100 - SP',
    ],
    ['the state alone', { estadoSigla: 'SP', cidadeNome: '' }, undefined, 'SP'],
    ['a city without state', { bairro: 'Boa Vista', cidadeNome: 'Recife' }, undefined, 'Boa Vista, Recife'],
    ['only the complement', { complemento: 'Fundos' }, undefined, ' - Fundos'],
    ['number without street', { numero: 45, bairro: 'Centro' }, undefined, '45 - Centro'],
    [
      'street without number, empty parts',
      { logradouro: 'Av. Brasil', numero: '', bairro: null, cep: '' },
      undefined,
      'Av. Brasil',
    ],
    ['postcode only', { cep: '01001-000' }, undefined, '01001-000'],
    [
      'empty country: built as domestic',
      { paisNome: '', logradouro: 'Rua A', numero: '1' },
      undefined,
      'Rua A 1',
    ],
    ['BRASIL: built as domestic', { paisNome: 'BRASIL', bairro: 'Centro' }, undefined, 'Centro'],
    [
      'abroad: its own line',
      { paisNome: 'PORTUGAL', formatado: 'Rua Augusta 10, Lisboa', logradouro: 'x' },
      undefined,
      'Rua Augusta 10, Lisboa',
    ],
    [
      'abroad, flag given: still its own line',
      { paisNome: 'PORTUGAL', formatado: 'Rua Augusta 10, Lisboa' },
      'true',
      'Rua Augusta 10, Lisboa',
    ],
  ])('%s', (_caso, endereco, flag, linha) => {
    expect(enderecoEmUmaLinha(endereco, flag)).toBe(linha);
  });
});

describe('a map search for an address', () => {
  // The expected query is written already encoded. In "Rua A&B #2 1?x=2" a raw "&" would end the
  // parameter and a raw "#" would start the fragment; as %26 and %23 both stay part of the search
  // text.
  it.each<[string, PartesDoEndereco | null, string]>([
    [
      'leaves the complement out',
      completo,
      'Rua%20das%20Flores%20120%20-%20Boa%20Vista%20-%2050050-000%2C%20Recife%20-%20PE',
    ],
    [
      'keeps every character of the address inside the query',
      { logradouro: 'Rua A&B #2', numero: '1?x=2' },
      'Rua%20A%26B%20%232%201%3Fx%3D2',
    ],
    ['searches "--" for no address parts', {}, '--'],
  ])('%s', (_caso, endereco, q) => {
    expect(enderecoNoMapa(endereco)).toBe(`https://maps.google.com/maps?q=${q}`);
  });
});
