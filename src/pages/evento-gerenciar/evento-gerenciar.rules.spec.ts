/*
 * Runs scanned texts through the code reader and compares the search text or refusal it gives. A
 * usable id yields its digits, JSON without one yields the whole text, and a malformed id or a
 * non-JSON text yields null. An empty or zero id counts as absent, while -3 or 4.5 is refused.
 */
import { tratarCodigoScaneado } from './evento-gerenciar.rules';

describe('a scanned code as the registrant search', () => {
  it.each<[string, string, string | null]>([
    ['a member badge', '{"C":42,"N":"Maria Souza"}', '42'],
    ['a badge written with single quotes', "{'C':42,'N':'Maria Souza'}", '42'],
    ['a badge whose id is a text of digits', '{"C":"42"}', '42'],
    ['a bare number', '77', '77'],
    ['another JSON record', '{"N":"Maria"}', '{"N":"Maria"}'],
    ['a badge with an empty id, read as the whole text', '{"C":"","N":"x"}', '{"C":"","N":"x"}'],
    ['a badge whose id is 0, read as the whole text', '{"C":0}', '{"C":0}'],
    ['a badge whose id is negative', '{"C":-3}', null],
    ['a badge whose id is a fraction', '{"C":4.5}', null],
    ['a badge whose id is a word', '{"C":"1 OR 1=1"}', null],
    ['a badge whose id is a record', '{"C":{"id":4}}', null],
    ['a plain word', 'Maria', null],
    ['a web address', 'https://esperanca.example/x', null],
    ['null', 'null', null],
  ])('%s', (_caso, lido, busca) => {
    expect(tratarCodigoScaneado(lido)).toBe(busca);
  });
});
