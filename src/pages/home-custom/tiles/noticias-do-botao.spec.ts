import { Noticia } from '@services/clients/noticia/noticia.records';
import { BotaoInicio } from '../home-layout.records';
import { noticiasDoBotao, sliderDeDestaques } from './noticias-do-botao';
import { slideDesenhado } from './carrossel';
import { layoutDoSlider, opcoesDoSlider } from './slider-noticia';

const noticias = (n: number): Noticia[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, titulo: `N${i + 1}` }));
const tile = (n: number, extra: Partial<BotaoInicio> = {}): BotaoInicio => ({
  categoria: { id: 4, categoria: 'Avisos', noticias: noticias(n) },
  ...extra,
});

describe('news of a list or slider tile', () => {
  // The counts straddle the limit: five news fit, so five are shown without the button, while with
  // six the slice still holds five and 6 > 5 turns the button on.
  it.each([
    [1, 1, false],
    [5, 5, false],
    [6, 5, true],
    [7, 5, true],
    [0, 0, false],
  ])('%i news in the category: %i shown, "VER TODOS" %s', (quantas, mostradas, maximo) => {
    const { noticiaList, maximo: verTodos } = noticiasDoBotao(tile(quantas), false);
    expect(noticiaList.length).toBe(mostradas);
    expect(verTodos).toBe(maximo);
  });

  it('the highlights slider shows all its news and no "VER TODOS"', () => {
    const config = tile(12, { idNoticiaCategoria: -1 });
    expect(sliderDeDestaques(config)).toBe(true);
    expect(noticiasDoBotao(config, true)).toEqual({ noticiaList: noticias(12), maximo: false });
  });

  it('leaves out news that are not records, before counting them', () => {
    const config = tile(0, { categoria: { id: 4, noticias: [null, ...noticias(5), 'x'] as Noticia[] } });
    expect(noticiasDoBotao(config, false)).toEqual({ noticiaList: noticias(5), maximo: false });
  });

  it('a tile without category or news has nothing to show', () => {
    expect(noticiasDoBotao({}, false).noticiaList).toEqual([]);
    expect(noticiasDoBotao({ categoria: { id: 1 } }, false).noticiaList).toEqual([]);
  });
});

describe('news slider settings', () => {
  it.each([
    [1, { slidesPerView: 1.38, pager: false, textos: true }],
    ['2', { slidesPerView: 1.2, pager: false, textos: false }],
    [3, { slidesPerView: 1, pager: true, textos: false }],
    [undefined, { slidesPerView: 1, pager: false, textos: false }],
  ])('tipo_layout %j', (tipo_layout, layout) => {
    expect(layoutDoSlider(tipo_layout)).toEqual(layout);
  });

  // An undefined pace means that the slider stays still: a lone highlight has nothing to move on
  // to, and an ordinary category waits for the reader even with five news.
  it.each<[string, BotaoInicio, number, number | undefined]>([
    ['highlights with 12 news', { idNoticiaCategoria: -1 }, 12, 3000],
    ['highlights with one news', { idNoticiaCategoria: '-1' }, 1, undefined],
    ['an ordinary category', { idNoticiaCategoria: 4, tipo_layout: 3 }, 5, undefined],
  ])('%s advances every %j ms', (_caso, config, quantas, avanco) => {
    const opcoes = opcoesDoSlider(config, quantas);
    expect(opcoes.avancoAutomatico).toBe(avanco);
    expect(opcoes).toMatchObject({ speed: 500, spaceBetween: 10 });
  });
});

describe('slides drawn', () => {
  // Distance decides, on either side: two slides away is still drawn (4998 beside 5000, 7 beside
  // 9), three away is not.
  it.each([
    [0, 0, true],
    [2, 0, true],
    [3, 0, false],
    [4998, 5000, true],
    [4000, 5000, false],
    [7, 9, true],
  ])('slide %i with slide %i in view is drawn: %s', (indice, ativo, desenhado) => {
    expect(slideDesenhado(indice, ativo)).toBe(desenhado);
  });
});
