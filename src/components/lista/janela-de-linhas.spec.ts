import { janelaDeLinhas } from './janela-de-linhas';

describe('the window of rows drawn', () => {
  /** The screen shows six rows from `primeira`; six more are drawn on each side, and it moves on with two left. */
  function janela(count = 100) {
    const proxima = janelaDeLinhas();
    const faixa = (primeira: number, visiveis = 6) =>
      proxima({ startIndex: primeira, endIndex: primeira + visiveis - 1, overscan: 6, count });
    const de = (primeira: number, quantas = 18) => Array.from({ length: quantas }, (_, i) => primeira + i);
    return { faixa, de };
  }

  it('stays put while two rows remain beyond the screen, then moves on in one step', () => {
    const { faixa, de } = janela();
    expect(faixa(0)).toEqual(de(0));
    // Rows 10 to 15 on the screen leave two of the window below it.
    expect(faixa(10)).toEqual(de(0));
    expect(faixa(11)).toEqual(de(9));
    expect(faixa(19)).toEqual(de(9));
    expect(faixa(20)).toEqual(de(18));
    // Back up, it moves on as the screen comes within two rows of its top.
    expect(faixa(20)).toEqual(de(18));
    expect(faixa(19)).toEqual(de(9));
  });

  it('keeps as many rows as it ever drew, inside the list, and follows a jump', () => {
    const { faixa, de } = janela();
    expect(faixa(0)).toEqual(de(0));
    // A shorter screen draws as many rows; a taller one widens the window.
    expect(faixa(3, 4)).toEqual(de(0));
    expect(faixa(40, 10)).toEqual(de(34, 22));
    expect(faixa(95, 5)).toEqual(de(78, 22));
    expect(faixa(2)).toEqual(de(0, 22));
  });

  it('draws every row of a list shorter than the window', () => {
    const { faixa, de } = janela(4);
    expect(faixa(0, 4)).toEqual(de(0, 4));
  });
});
