/*
 * Pins the text-only rules by which start parameters are read: each name is searched for in the
 * whole address, hash part included. One table compares the full record with an expected one
 * spread over an all-empty record, so a name that picks up a value by accident fails its case too.
 * The other covers the test for the donation address.
 */
import { checkIsContribua, lerParametrosDeInicio, parametroDoEndereco } from './start-address';

const vazio = { t: '', c: '', u: '', n: '', pc: '' };

describe('start address parameters', () => {
  it.each([
    ['no query at all', 'https://app.igreja.example/', vazio],
    ['a registration link', 'https://app.igreja.example/?t=inst9f3&c=1', { ...vazio, t: 'inst9f3', c: '1' }],
    [
      'a shared plan with the person right behind the plan token',
      'https://app.igreja.example/?pc=plano42u=pessoa7',
      // "c=" matches the end of "pc=", so c reads the plan token too
      { ...vazio, pc: 'plano42', u: 'pessoa7', c: 'plano42' },
    ],
    [
      'a news share followed by a hash address',
      'https://app.igreja.example/?n=noticia55#/qrcode',
      { ...vazio, n: 'noticia55' },
    ],
    [
      'a value cut at its first "#" only',
      'https://app.igreja.example/?u=abc#x#y&n=z',
      { ...vazio, u: 'abc', n: 'z' },
    ],
    [
      'the last occurrence of a repeated name',
      'https://app.igreja.example/?u=primeiro&u=segundo',
      { ...vazio, u: 'segundo' },
    ],
    [
      'parameters inside the hash address',
      'https://app.igreja.example/#/home-custom?u=pessoa1',
      { ...vazio, u: 'pessoa1' },
    ],
    ['a name present with an empty value', 'https://app.igreja.example/?t=&c=0', { ...vazio, c: '0' }],
    [
      'a plan link that already separates the person with "&"',
      'https://app.igreja.example/?pc=plano1&u=pessoa2',
      // the rewrite turns "&u=" into "&&u=", which reads the same
      { ...vazio, pc: 'plano1', u: 'pessoa2', c: 'plano1' },
    ],
  ])('%s', (_case, address, expected) => {
    expect(lerParametrosDeInicio(address)).toEqual(expected);
  });

  it('separates a glued "u=" only when a plan token is present', () => {
    // Without a plan token no "&" is put in, so t runs on through the glued text and gives
    // "abcu=def", while u, found by its own last "u=", still gives "def".
    expect(lerParametrosDeInicio('https://x/?t=abcu=def')).toEqual({ ...vazio, t: 'abcu=def', u: 'def' });
    expect(parametroDoEndereco('https://x/?a=1', 'b')).toBe('');
  });

  it.each([
    ['https://app.igreja.example/#/contribua', true],
    ['https://app.igreja.example/?pc=1#/home/#/contribua', true],
    ['https://app.igreja.example/#/contribua?x=1', false],
    ['https://app.igreja.example/#/contribuar', false],
    ['https://app.igreja.example/contribua', false],
  ])('%s is the donation address: %s', (address, expected) => {
    // The text after the last "/#/" must match exactly, so an earlier "#/home" does no harm, while
    // a query or one more letter gives false.
    expect(checkIsContribua(address)).toBe(expected);
  });
});
