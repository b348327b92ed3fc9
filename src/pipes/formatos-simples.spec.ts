/*
 * Checks three formatters that answer at once: image references resolved to addresses, text cut to
 * a limit, and records turned into lists. Only the image pipe needs injected constants; the other
 * two are created directly and shared by their cases.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestConstants } from '@testing/build-constants';
import { IMAGEM_PADRAO, ImagemPipe } from './imagem.pipe';
import { ListaPipe } from './lista.pipe';
import { TruncarPipe } from './truncar.pipe';

describe('image references', () => {
  let pipe: ImagemPipe;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestConstants() });
    // The pipe is built by hand, so it needs an injection context to obtain the constants.
    pipe = TestBed.runInInjectionContext(() => new ImagemPipe());
  });

  // The kind matters only when there is no image: it selects the placeholder, and does not alter a
  // file name or a full address. The text "null" counts as no image, just like an empty or missing
  // reference.
  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['a file name', 'foto-101.jpg', undefined, 'https://sistema.test/public/download/foto-101.jpg'],
    [
      'a file name, donation kind',
      'plano.png',
      'contribua',
      'https://sistema.test/public/download/plano.png',
    ],
    ['an absolute address', 'https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['a plain web address', 'http://cdn.example/a.png', 'contribua', 'http://cdn.example/a.png'],
    ['the text "null"', 'null', undefined, IMAGEM_PADRAO],
    ['nothing', undefined, undefined, IMAGEM_PADRAO],
    ['empty, donation kind', '', 'contribua', 'https://sistema.test/public/img/placeholder-contribua.png'],
    [
      'the text "null", donation kind',
      'null',
      'contribua',
      'https://sistema.test/public/img/placeholder-contribua.png',
    ],
  ])('%s', (_caso, referencia, tipo, endereco) => {
    expect(pipe.transform(referencia, tipo)).toBe(endereco);
  });
});

describe('truncation', () => {
  const pipe = new TruncarPipe();
  const texto = (n: number) => 'a'.repeat(n);

  // The dots come on top of the limit, so 121 letters with limit 120 give 123 characters. Text of
  // exactly the limit stays whole. A missing or unreadable limit falls back to 10, which cuts
  // "Santa Teresinha" after "Santa Tere", and "3.9" counts as 3.
  it.each<[string, string | null | undefined, string | number | undefined, string]>([
    ['at the limit', texto(120), '120', texto(120)],
    ['one past the limit', texto(121), '120', `${texto(120)}...`],
    ['shorter than the limit', 'Santo do dia', 120, 'Santo do dia'],
    ['no limit: 10', 'Santa Teresinha', undefined, 'Santa Tere...'],
    ['a limit that is no number: 10', 'Santa Teresinha', 'muito', 'Santa Tere...'],
    ['a limit with decimals, read as a whole number', 'abcdef', '3.9', 'abc...'],
    ['no text', undefined, 5, ''],
    ['the empty text', '', 5, ''],
  ])('%s', (_caso, valor, limite, esperado) => {
    expect(pipe.transform(valor, limite)).toBe(esperado);
  });
});

describe('a record as a list', () => {
  const pipe = new ListaPipe();

  it('lists the values of the members, not key and value pairs', () => {
    const planos = {
      '7': { nome: 'Dízimo', valor: 10000 },
      '9': { nome: 'Missões', valor: 2500 },
    };
    // The keys 7 and 9 disappear from the result, so a template that needs them must find them
    // inside the values.
    expect(pipe.transform(planos)).toEqual([
      { nome: 'Dízimo', valor: 10000 },
      { nome: 'Missões', valor: 2500 },
    ]);
  });

  // A template can loop over the result without first checking whether the record has arrived.
  it.each([null, undefined])('gives an empty list for %s', (valor) => {
    expect(pipe.transform(valor)).toEqual([]);
  });
});
