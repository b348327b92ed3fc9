/*
 * Runs a table of names through `enderecoDeDownload`: separators and query marks must come out
 * encoded, `/` as `%2F`, while empty, dots-only and non-text values must give null.
 */
import { enderecoDeDownload } from './endereco-de-download';

const BASE = 'https://sistema.example/public/download';

describe('a file of the download base', () => {
  it.each<[unknown, string | null]>([
    ['programa.pdf', `${BASE}/programa.pdf`],
    ['plano de aula.pdf', `${BASE}/plano%20de%20aula.pdf`],
    ['../../api/v4/segredo', `${BASE}/..%2F..%2Fapi%2Fv4%2Fsegredo`],
    ['a.pdf?x=1#y', `${BASE}/a.pdf%3Fx%3D1%23y`],
    ['..', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j opens %s', (arquivo, endereco) => {
    expect(enderecoDeDownload(BASE, arquivo)).toBe(endereco);
  });
});
