/*
 * Pins down which scanned texts yield a person id and which search texts reload the list.
 */
import { buscaRecomeca, leituraDoCracha } from './grupo-check-lista.rules';

describe('a badge read at check-in', () => {
  // '42' is valid JSON without a C, hence 'invalido'; unparsable text and null are ignored. The id
  // keeps its type: "140" stays text.
  it.each([
    ['{"C":140,"N":"Pedro Souza"}', { id: 140 }],
    ["{'C':140,'N':'Pedro Souza'}", { id: 140 }],
    ['{"C":"140"}', { id: '140' }],
    ['{"N":"Pedro"}', 'invalido'],
    ['{"C":0}', 'invalido'],
    ['{"C":""}', 'invalido'],
    ['{"C":false}', 'invalido'],
    ['[1,2]', 'invalido'],
    ['42', 'invalido'],
    ['', 'ignorar'],
    ['null', 'ignorar'],
    ['não é um crachá', 'ignorar'],
    // The apostrophe of the name breaks the JSON once quotes are replaced.
    ['{"C":140,"N":"Joana D\'Arc"}', 'ignorar'],
  ])('%j reads as %j', (texto, leitura) => {
    expect(leituraDoCracha(texto)).toEqual(leitura);
  });
});

describe('the enrollee search', () => {
  // Three characters are the threshold, and an empty text restarts too.
  it.each([
    ['', true],
    ['a', false],
    ['an', false],
    ['ana', true],
    ['ana l', true],
  ])('%j starts the list again: %s', (q, recomeca) => {
    expect(buscaRecomeca(q)).toBe(recomeca);
  });
});
