/*
 * Checks the pure functions that read one tile or tab record, without rendering a component. The
 * cases start with the loose comparison of numbers and digit texts, because the tile kinds, the
 * flags and the background choice are decided through it. Next come the CSS texts built for a tab,
 * and last the reading of the JSON parameters of an internal page.
 */
import { AbaInicio } from './home-layout.records';
import {
  getActionColors,
  getBackground,
  getBackgroundVideo,
  mesmoValor,
  nomeDoTile,
  parametrosDoBotao,
  temVideo,
  tipoDoBotao,
} from './home-layout.rules';

const DOWNLOAD = 'https://sistema.test/public/download';
const DEGRADE = 'linear-gradient(to bottom, #102030, rgba(0,0,0,0.5))';

describe('values of the home layout', () => {
  // Absent, null and empty values must not count as 0, although `Number(null)` and `Number('')`
  // both give 0. Texts that are not digits are compared exactly, so case matters.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    ['01', 1, true],
    [-1, '-1', true],
    ['2', 1, false],
    [undefined, 1, false],
    [null, 0, false],
    ['', 0, false],
    ['left', 'left', true],
    ['Left', 'left', false],
  ])('%j compared with %j: %s', (valor, esperado, igual) => {
    expect(mesmoValor(valor, esperado as string | number)).toBe(igual);
  });

  // The result is the text form from `TipoBotao`, whatever form came in: the number 7 gives '7'. A
  // value outside that table, such as '8', finds no entry and gives null.
  it.each([
    [1, '1'],
    ['1', '1'],
    ['3', '3'],
    [7, '7'],
    ['8', null],
    [undefined, null],
  ])('tipo_botao %j shows the tile of kind %j', (tipo_botao, tipo) => {
    expect(tipoDoBotao({ tipo_botao })).toBe(tipo);
  });

  // The kind is checked before the flag, so `mostrar_label: 0` matters on the picture tile and is
  // ignored on the icon tile.
  it.each([
    ['a picture tile with its caption hidden', { tipo_botao: 1, mostrar_label: 0, label: 'Culto' }, 'Culto'],
    ['a picture tile showing its caption', { tipo_botao: '1', mostrar_label: '1', label: 'Culto' }, null],
    ['an icon tile, whose caption always shows', { tipo_botao: '2', mostrar_label: 0, label: 'Culto' }, null],
  ])('%s is named %j for assistive technology', (_caso, botao, nome) => {
    expect(nomeDoTile(botao)).toBe(nome);
  });
});

describe('tab backgrounds', () => {
  // `extra` is spread last, so a case overrides the defaults. Every tab carries a picture name,
  // which shows that backgrounds 1 and 3 ignore it.
  const aba = (extra: Partial<AbaInicio>): AbaInicio => ({
    degrade_inicio: '#102030',
    degrade_fim: 'rgba(0,0,0,0.5)',
    image: 'fundo-culto.png',
    ...extra,
  });

  it.each([
    ['"1"', aba({ background: '1' }), DEGRADE],
    ['1 (a number)', aba({ background: 1 }), DEGRADE],
    [
      '"2"',
      aba({ background: '2' }),
      `${DEGRADE}, url("${DOWNLOAD}/fundo-culto.png") center / cover no-repeat`,
    ],
    ['"3"', aba({ background: '3' }), `${DEGRADE}, url("assets/imgs/gif.gif") center / cover no-repeat`],
    ['4 (the video draws its own)', aba({ background: 4 }), null],
    ['none', aba({}), null],
    ['"9"', aba({ background: '9' }), null],
  ])('background %s', (_caso, dados, fundo) => {
    expect(getBackground(dados, DOWNLOAD)).toBe(fundo);
  });

  it('a picture name cannot break out of its url()', () => {
    // The quote would end the CSS string, so it becomes %22. The parenthesis, comma and space stay
    // as they are, having no meaning of their own inside a quoted url().
    expect(getBackground(aba({ background: '2', image: 'a") , url("x' }), DOWNLOAD)).toContain(
      'url("https://sistema.test/public/download/a%22) , url(%22x")',
    );
  });

  // `getBackground` gives null for this kind, so the gradient over the video has to come from
  // `getBackgroundVideo`, which does not look at `background`.
  it('background 4 is the video, under the tab’s gradient', () => {
    expect(temVideo(aba({ background: 4 }))).toBe(true);
    expect(temVideo(aba({ background: '4' }))).toBe(true);
    expect(temVideo(aba({ background: '1' }))).toBe(false);
    expect(getBackgroundVideo(aba({ background: 4 }))).toBe(DEGRADE);
  });

  // The text '0' is truthy in JavaScript, so it needs a comparison of its own besides the check
  // for an empty value.
  it.each([
    [undefined, 'rgb(255,255,255)'],
    ['', 'rgb(255,255,255)'],
    ['0', 'rgb(255,255,255)'],
    ['#333333', '#333333'],
  ])('action row colour %j is %s', (barra_acao_cor, cor) => {
    expect(getActionColors({ barra_acao_cor })).toBe(cor);
  });
});

describe('parameters of a page opened from a tile', () => {
  // Only text that fails to parse is refused. A list is valid JSON but holds no named parameters,
  // so the page still opens, just without any.
  it.each([
    ['absent', undefined, { valido: true }],
    ['empty', '', { valido: true }],
    ['"null"', 'null', { valido: true }],
    ['an object', '{"tipo":1}', { valido: true, params: { tipo: 1 } }],
    ['a list', '[1,2]', { valido: true }],
    ['not JSON', '{tipo:1', { valido: false }],
  ])('%s', (_caso, texto, lidos) => {
    expect(parametrosDoBotao(texto)).toEqual(lidos);
  });
});
