/*
 * Checks how start parameters are read from an address and removed from it, by plain text in and
 * text out. The last group joins both steps: `t` is read first, and only then are `t` and `c`
 * removed.
 */
import { enderecoSemConvite, parametroDaConsulta, removeParam } from './start-params.rules';

describe('start parameters of the web build', () => {
  // Parts are split at "&" alone, so a fragment after the removed last parameter goes with it. An
  // address without "?" comes back whole.
  it.each([
    ['https://app.test/?t=abc&c=1', 't', 'https://app.test/?c=1'],
    ['https://app.test/?t=abc', 't', 'https://app.test/'],
    ['https://app.test/?u=9&t=abc', 't', 'https://app.test/?u=9'],
    ['https://app.test/?c=1&t=abc#/home-custom', 't', 'https://app.test/?c=1'],
    ['https://app.test/?cat=1&t=2', 't', 'https://app.test/?cat=1'],
    ['https://app.test/#/home-custom', 't', 'https://app.test/#/home-custom'],
  ])('removeParam(%s, %s) = %s', (endereco, nome, resultado) => {
    expect(removeParam(endereco, nome)).toBe(resultado);
  });

  it.each([
    ['https://app.test/?t=abc&c=1', 't', 'abc'],
    ['https://app.test/?cat=1', 't', ''],
    ['https://app.test/?pt=2', 't', ''],
    ['https://app.test/?t=abc#/home-custom', 't', 'abc'],
    ['not an address', 't', ''],
  ])('parameter %s of %s', (endereco, nome, valor) => {
    expect(parametroDaConsulta(endereco, nome)).toBe(valor);
  });

  // In the last row `URL` decodes `%74` to `t`, but the removal compares the raw name and drops
  // nothing. The unchanged address must give null. `c` alone never triggers a move.
  it.each([
    [
      'only t and c: the address without its query',
      'https://app.test/?t=abc&c=1#/home-custom',
      'https://app.test/',
    ],
    ['u then t: u stays', 'https://app.test/?u=9&t=abc', 'https://app.test/?u=9'],
    ['no t', 'https://app.test/?u=9', null],
    ['a parameter merely ending in "t="', 'https://app.test/?cat=1&c=1', null],
    ['a t that cannot be removed: no reload loop', 'https://app.test/?%74=1', null],
  ])('after a registration link, %s', (_caso, endereco, destino) => {
    expect(enderecoSemConvite(endereco)).toBe(destino);
  });
});
