/*
 * Checks how an untrusted layout answer becomes either a drawable layout or a failed load. The
 * first group covers answers that fail outright and the order kept by those that pass. The second
 * covers what is dropped from a layout that still loads, and what a failure keeps for the top bar.
 * The last covers the length limit on captions.
 */
import { UnusableAnswer } from '@services/core/api-records';
import { LEGENDA_MAXIMA, layoutRecebido, legendaCurta } from './layout-recebido';

/**
 * Kind '2' is one the app draws, so a single such tile is enough for a layout to load.
 */
const botao = { tipo_botao: '2', label: 'Mensagens' };
/**
 * `linhas` is untyped so that cases can pass texts, null or wrongly shaped lists.
 */
const aba = (linhas: unknown) => ({ label: 'Início', linhas });

describe('a layout answer', () => {
  // The rows run from no record at all down to well-formed tabs without a drawable tile. The
  // refusal carries a good tab on purpose: its error alone must make it fail. The last row shows
  // that a caption or background keeps a tab but does not save a layout without tiles.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty record', {}],
    ['a text', '<html>'],
    ['a number', 42],
    ['a list', [aba([[botao]])]],
    ['a refusal', { error: true, message: 'Sem layout', tabs: [aba([[botao]])] }],
    ['tabs that are no list', { tabs: { 0: aba([[botao]]) } }],
    ['no tabs', { tabs: [] }],
    ['tabs that are no records', { tabs: [null, 'Início', 3] }],
    ['lines that are no list', { tabs: [aba('linhas')] }],
    ['lines that are no lists', { tabs: [aba([botao, null, 'x'])] }],
    ['tiles that are no records', { tabs: [aba([[null], ['x', 2]])] }],
    ['tabs and tiles that carry no fields', { tabs: [{ linhas: [[{}, {}]] }, {}] }],
    [
      'tiles that name no kind',
      { tipo_barra_acao: 2, tabs: [aba([[{ label: 'Avisos' }, { tipo_botao: '' }, { tipo_botao: null }]])] },
    ],
    ['only kinds the app does not know', { tabs: [aba([[{ tipo_botao: 8, label: 'Novo' }]])] }],
    ['tabs with a caption and no tile', { tabs: [aba([]), aba(null), { label: 'Jovens', background: '1' }] }],
  ])('that is %s is a failed load', (_o, resposta) => {
    const recebido = layoutRecebido(resposta);
    // The `in` test narrows the union; if a layout came back, the value is `false` and the
    // assertion fails.
    expect('falha' in recebido && recebido.falha).toBeInstanceOf(UnusableAnswer);
  });

  it('keeps the service’s message of a refusal', () => {
    const recebido = layoutRecebido({ error: true, message: 'Sem layout' });
    expect('falha' in recebido && recebido.falha.serviceMessage).toBe('Sem layout');
  });

  it('keeps the records, leaving out rows and tiles that are not, in their order', () => {
    const recebido = layoutRecebido({
      tipo_barra_acao: 2,
      tabs: [aba([[null, botao, 'x'], 'linha', [], [{ tipo_botao: '7', label: 'Título' }]]), null, aba(null)],
    });
    // The null, the 'x' and the text 'linha' are gone, but the empty line stays as an empty list.
    // The tab whose lines were null survives through its caption, with `linhas` turned into an
    // empty list.
    expect(recebido).toEqual({
      layout: {
        tipo_barra_acao: 2,
        tabs: [aba([[botao], [], [{ tipo_botao: '7', label: 'Título' }]]), aba([])],
      },
    });
  });
});

describe('a layout with tiles or tabs that cannot be drawn', () => {
  // Gives the kept tabs, or the whole failure, so that a mismatch shows why the layout did not
  // load.
  const kept = (resposta: unknown) => {
    const recebido = layoutRecebido(resposta);
    return 'layout' in recebido ? recebido.layout.tabs : recebido;
  };

  // A blank text such as ' ' names no kind, whereas 8 does, even though no tile is drawn for it.
  // The line left without tiles remains as an empty list.
  it('leaves out the tiles that name no kind; a kind the app does not know keeps its slot', () => {
    const desconhecido = { tipo_botao: 8, label: 'Novo' };
    expect(kept({ tabs: [aba([[{}, botao, { tipo_botao: ' ', label: 'x' }, desconhecido], [{}]])] })).toEqual(
      [aba([[botao, desconhecido], []])],
    );
  });

  it.each<[string, object, boolean]>([
    ['with no fields', {}, false],
    ['with only tiles of no fields', { linhas: [[{}, {}]] }, false],
    ['with a blank caption and nothing else', { label: '  ', linhas: [] }, false],
    ['with only a background the app does not know', { background: '9', linhas: [] }, false],
    ['with a caption', { label: 'Jovens' }, true],
    ['with a background', { background: 4 }, true],
    ['with its action row', { barra_acao: '1' }, true],
    ['with a tile and no caption', { linhas: [[botao]] }, true],
  ])('a tab %s is kept: %s', (_o, outra, mantida) => {
    // The first tab has a drawable tile, so the layout loads in every row and the count depends
    // only on the second tab.
    const tabs = kept({ tabs: [aba([[botao]]), outra] }) as unknown[];
    expect(tabs).toHaveLength(mantida ? 2 : 1);
    expect(tabs[0]).toEqual(aba([[botao]]));
  });

  // `barra` keeps the other fields of the record and empties `tabs`. It is absent for a refusal or
  // a list, which are turned away before it is built.
  it.each<[string, unknown, unknown]>([
    [
      'a layout with nothing to draw',
      { tipo_barra_acao: 2, novo_contribua: 1, tabs: [{}] },
      { tipo_barra_acao: 2, novo_contribua: 1, tabs: [] },
    ],
    ['tabs that are no list', { tipo_barra_acao: 1, tabs: 'Início' }, { tipo_barra_acao: 1, tabs: [] }],
    ['a refusal', { error: true, tipo_barra_acao: 2 }, undefined],
    ['no record', [{ tipo_barra_acao: 2 }], undefined],
  ])('that fails as %s keeps for the top bar %j', (_o, resposta, barra) => {
    const recebido = layoutRecebido(resposta);
    expect('falha' in recebido && recebido.barra).toEqual(barra);
  });
});

describe('captions of the layout', () => {
  // The emoji takes two UTF-16 units, at indexes 499 and 500. Cutting at 500 would keep only its
  // first half, so the cut moves back to 499 and the result is one unit short of the limit.
  it.each<[string, unknown, unknown]>([
    ['a short caption stays whole', 'Mensagens', 'Mensagens'],
    ['a caption of the longest length stays whole', 'a'.repeat(LEGENDA_MAXIMA), 'a'.repeat(LEGENDA_MAXIMA)],
    ['a 100 kB word is cut', 'a'.repeat(100_000), 'a'.repeat(LEGENDA_MAXIMA)],
    [
      'a cut never splits a character',
      `${'a'.repeat(LEGENDA_MAXIMA - 1)}😀b`,
      'a'.repeat(LEGENDA_MAXIMA - 1),
    ],
    ['what is no text is left as it came', 42, 42],
  ])('%s', (_o, legenda, esperada) => expect(legendaCurta(legenda)).toEqual(esperada));

  it('cuts the captions of tabs and tiles alike', () => {
    const longa = 'x'.repeat(100_000);
    const recebido = layoutRecebido({
      tabs: [{ label: longa, linhas: [[{ tipo_botao: '2', label: longa }]] }],
    });
    const aba = 'layout' in recebido ? recebido.layout.tabs![0] : undefined;
    expect(aba?.label).toHaveLength(LEGENDA_MAXIMA);
    expect(aba?.linhas?.[0][0].label).toHaveLength(LEGENDA_MAXIMA);
  });
});
