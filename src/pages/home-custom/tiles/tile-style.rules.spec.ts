/*
 * Pins down the inline styles, captions, borders, pictures and icons that the tile rules derive
 * from a layout record. Each table pairs a record with the exact result, and the functions are
 * called directly, with the window's width passed in as a flag or a number. Many rows give the
 * same value once as a number and once as text, because records may carry either and both must
 * lead to the same style. The remaining rows cover values that are missing or that no rule knows.
 */
import { BotaoInicio } from '../home-layout.records';
import {
  bordaDoBotao,
  caixaDaImagem,
  caixaDoEscrito,
  caixaDoIcone,
  figuraDoBotao,
  iconeDoBotao,
  pesoDaLegenda,
  posicaoDaLegenda,
  tamanhoDaFonte,
} from './tile-style.rules';

/**
 * Has no slash at its end, since the rule puts one between this base and the file name.
 */
const DOWNLOAD = 'https://sistema.test/public/download';
const MENOS_5 = 'calc(100% - 5px)';

describe('picture tile box', () => {
  // The side gap of a size 1 tile faces its neighbour: the first in a line has 5 px on its right,
  // the second 5 px on its left. Size 2 fills the line and has no side gap. Where no rule matches
  // the size, the box has only its width, so the height is left to the style sheet.
  it.each<[string, BotaoInicio, boolean, object]>([
    [
      '1 with margin, narrow',
      { tamanho: 1, margem: 1, ordem: 1 },
      false,
      { width: MENOS_5, height: '100px', 'border-radius': '5px', margin: '5px 5px 5px 0px' },
    ],
    [
      '1 with margin, second in its line, wide',
      { tamanho: '1', margem: '1', ordem: 2 },
      true,
      { width: MENOS_5, height: '200px', 'border-radius': '5px', margin: '5px 0px 5px 5px' },
    ],
    ['1 edge to edge', { tamanho: 1, margem: 0 }, false, { width: '100%', height: '110px' }],
    [
      '2 with margin',
      { tamanho: 2, margem: 1, ordem: 1 },
      false,
      { width: '100%', height: '100px', 'border-radius': '5px', margin: '5px 0px 5px 0px' },
    ],
    ['2 edge to edge, wide', { tamanho: 2, margem: 0 }, true, { width: '100%', height: '200px' }],
    ['3', { tamanho: 3, margem: 0 }, false, { width: '100%', height: '200px' }],
    ['4, wide', { tamanho: 4 }, true, { width: '100%', height: '704px' }],
    ['a record names no size', { tamanho: { id: 3 }, margem: 0 }, false, { width: '100%' }],
    ['another size', { tamanho: 5, margem: 0 }, false, { width: '100%' }],
  ])('%s', (_caso, botao, largo, estilo) => {
    expect(caixaDaImagem(botao, largo)).toEqual(estilo);
  });
});

describe('icon tile box', () => {
  // Unlike picture tiles, icon tiles do take their size from a record's `id`, as number or text.
  // Without a margin, the second size 1 tile still gets gaps of 2.5 px on both sides, with 0 px
  // above and below and no rounded corners.
  it.each<[string, BotaoInicio, boolean, object]>([
    ['1, narrow', { tamanho: 1 }, false, { width: MENOS_5, height: '100px' }],
    [
      '1, second in its line',
      { tamanho: 1, ordem: 2 },
      false,
      { width: MENOS_5, height: '100px', margin: '0px 2.5px 0px 2.5px' },
    ],
    [
      '2 with margin, first',
      { tamanho: 2, margem: 1, ordem: 1 },
      true,
      { width: MENOS_5, height: '150px', 'border-radius': '5px', margin: '5px 5px 5px 0px' },
    ],
    [
      '2 with margin, second',
      { tamanho: 2, margem: 1, ordem: 2 },
      false,
      { width: MENOS_5, height: '100px', 'border-radius': '5px', margin: '5px 0px 5px 5px' },
    ],
    [
      'a record {id: 3}',
      { tamanho: { id: 3, imagem: 'https://x.test/a.png' } },
      false,
      { width: '100%', height: '100px' },
    ],
    ['a record {id: 3}, wide', { tamanho: { id: '3' } }, true, { width: '100%', height: '150px' }],
    ['4: as tall as its content', { tamanho: 4 }, false, { width: '100%' }],
  ])('%s', (_caso, botao, largo, estilo) => {
    expect(caixaDoIcone(botao, largo)).toEqual(estilo);
  });
});

describe('text tile box', () => {
  // The factor changes at 1000 px: 999 × 0.25 = 249.75, but 1000 × 0.13 = 130, so the box gets
  // lower as the window passes that width. A record is dropped before the comparison, hence 98%
  // even with `id` 1.
  it.each<[string, BotaoInicio, number, object]>([
    ['size 1 on 999 px', { tamanho: 1 }, 999, { width: '48%', height: '249.75px' }],
    ['size 1 on 1000 px', { tamanho: '1' }, 1000, { width: '48%', height: '130px' }],
    ['size 2', { tamanho: 2 }, 400, { width: '98%', height: '100px' }],
    ['a record counts as another size', { tamanho: { id: 1 } }, 400, { width: '98%', height: '100px' }],
  ])('%s', (_caso, botao, largura, estilo) => {
    expect(caixaDoEscrito(botao, largura)).toEqual(estilo);
  });
});

describe('captions', () => {
  // A missing size stays undefined on a wide screen too, so no meaningless px value is written.
  it.each([
    [14, true, '28px'],
    ['14', false, '14px'],
    [undefined, true, undefined],
  ])('font size %j, wide %s: %s', (valor, largo, tamanho) => {
    expect(tamanhoDaFonte(valor, largo)).toBe(tamanho);
  });

  // The text '500' has to become a number before 100 is added, or the result would be '500100'.
  // The addition applies to `font_weight` alone: `negrito` 1 stays at 400 although 100 is passed.
  it.each<[BotaoInicio, number, string | undefined]>([
    [{ font_weight: 500, negrito: 2 }, 0, '500'],
    [{ font_weight: '500' }, 100, '600'],
    [{ negrito: 1 }, 100, '400'],
    [{ negrito: '2' }, 0, '900'],
    [{ negrito: 3 }, 0, undefined],
  ])('weight of %j (+%i): %s', (botao, acrescimo, peso) => {
    expect(pesoDaLegenda(botao, acrescimo)).toBe(peso);
  });

  it.each([
    ['left', 'left'],
    ['center', 'center'],
    ['center-left', 'center-left'],
    ['right', 'topo'],
    [undefined, 'topo'],
  ])('font_align %j places the caption at %s', (font_align, posicao) => {
    expect(posicaoDaLegenda({ font_align })).toBe(posicao);
  });

  // A width of zero is a given size and yields a 0px border; only a missing size yields null.
  // Testing the size for truthiness would merge the two cases.
  it.each<[BotaoInicio, string | null]>([
    [{ border_size: 2, border_color: '#ff0000' }, '2px solid #ff0000'],
    [{ border_size: '0', border_color: '#ff0000' }, '0px solid #ff0000'],
    [{ border_color: '#ff0000' }, null],
  ])('border of %j', (botao, borda) => {
    expect(bordaDoBotao(botao)).toBe(borda);
  });
});

describe('pictures and icons', () => {
  // An empty `image` falls through to the picture of the size record. When the size is a plain
  // number there is no record to ask, and the result is null.
  it.each<[string, BotaoInicio, string | null]>([
    ['a secure address', { image: 'https://cdn.test/culto.jpg' }, 'https://cdn.test/culto.jpg'],
    [
      'a plain-http address is used as it is',
      { image: 'http://cdn.test/culto.jpg' },
      'http://cdn.test/culto.jpg',
    ],
    ['a file name', { image: 'culto.jpg' }, `${DOWNLOAD}/culto.jpg`],
    [
      'no image: the size record’s picture',
      { image: '', tamanho: { id: 2, imagem: 'https://cdn.test/b.png' } },
      'https://cdn.test/b.png',
    ],
    ['nothing', { image: '', tamanho: 2 }, null],
  ])('%s', (_caso, botao, figura) => {
    expect(figuraDoBotao(botao, DOWNLOAD)).toBe(figura);
  });

  // A bare name gets the prefix 'fas fa-', while a value that already contains ' fa-' is kept, so
  // that its own icon family survives.
  it.each([
    ['home', { tipo: 'fonte', classe: 'fas fa-home' }],
    ['fab fa-whatsapp', { tipo: 'fonte', classe: 'fab fa-whatsapp' }],
    ['https://cdn.test/icone.png', { tipo: 'figura', endereco: 'https://cdn.test/icone.png' }],
    ['', { tipo: 'nenhum' }],
    [undefined, { tipo: 'nenhum' }],
  ])('icon %j', (icon, icone) => {
    expect(iconeDoBotao(icon)).toEqual(icone);
  });
});
