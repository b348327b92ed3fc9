/*
 * Checks the scaling of mudarTamanho on a single paragraph whose computed font size is mocked, so
 * 16px times 1.2 gives 19.2px while an em or empty size writes no inline style.
 */
import { mudarTamanho } from './grupo-pauta.rules';

describe('zooming the agenda', () => {
  it.each([
    ['a pixel size is scaled', '16px', '19.2px'],
    ['a size the document left in em is not read as pixels', '0.875em', ''],
    ['no size at all is left alone', '', ''],
  ])('%s', (_caso, calculado, esperado) => {
    const area = document.createElement('div');
    area.innerHTML = '<p>texto</p>';
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: calculado } as CSSStyleDeclaration);
    mudarTamanho(area, 1.2);
    expect(area.querySelector('p')!.style.fontSize).toBe(esperado);
    vi.restoreAllMocks();
  });
});
