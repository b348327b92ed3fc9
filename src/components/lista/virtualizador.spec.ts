/*
 * Drives a real virtualizer through the calls the list component makes: `_didMount` once, then
 * `_willUpdate` after each change of element or options. Each test builds a scroll element of
 * fixed size and a virtualizer of 50-pixel rows over it, then compares the drawn indices, offsets
 * and sizes with numbers worked out by hand. `mudancas` stands where the list bumps its version
 * signal, so its calls show when the list would draw again.
 */
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect } from '@tanstack/virtual-core';

/**
 * What the list takes from the virtualizer beyond its documented members: `_didMount` and
 * `_willUpdate`, the underscored calls its framework adapters make to tie it to a scroll element,
 * which package.json pins to one version for. An upgrade that changes them fails here.
 */
describe('the virtualizer as the list drives it', () => {
  function tela(altura = 300): HTMLElement {
    // The size is defined by hand because the tests need exact numbers; these two properties are
    // what `scrollRect` is expected to report.
    const rolagem = document.createElement('div');
    Object.defineProperties(rolagem, {
      clientHeight: { configurable: true, value: altura },
      clientWidth: { configurable: true, value: 390 },
    });
    document.body.append(rolagem);
    return rolagem;
  }

  // The element comes through a function, so that a test can change what it returns after the
  // virtualizer is built.
  function virtualizador(rolagem: () => HTMLElement | null, count = 100) {
    const mudancas = vi.fn();
    const virtual = new Virtualizer<HTMLElement, HTMLElement>({
      count,
      getScrollElement: rolagem,
      estimateSize: () => 50,
      overscan: 2,
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
      onChange: mudancas,
    });
    return { virtual, mudancas };
  }

  function rolar(rolagem: HTMLElement, topo: number): void {
    // Setting the position is not enough: the event sent by hand runs the scroll listeners before
    // the next expectation.
    rolagem.scrollTop = topo;
    rolagem.dispatchEvent(new Event('scroll'));
  }

  const indices = (virtual: Virtualizer<HTMLElement, HTMLElement>) =>
    virtual.getVirtualItems().map((v) => v.index);

  // Each test appends its own element to the body; emptying it keeps one test's elements from the
  // next.
  afterEach(() => document.body.replaceChildren());

  it('ties itself to the scroll element on `_willUpdate`: its size, its offset, the rows it shows', () => {
    const rolagem = tela();
    const { virtual } = virtualizador(() => rolagem);
    virtual._didMount();
    virtual._willUpdate();
    expect(virtual.scrollRect).toEqual({ width: 390, height: 300 });
    expect(virtual.scrollOffset).toBe(0);
    // Six rows of 50 fill 300 pixels, and two more are drawn beyond the screen.
    expect(indices(virtual)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('follows the element’s scroll, telling each change once however often `_willUpdate` runs', () => {
    const rolagem = tela();
    const { virtual, mudancas } = virtualizador(() => rolagem);
    virtual._didMount();
    virtual._willUpdate();
    virtual._willUpdate();
    // Attaching to the element may report changes too; clearing them leaves the scroll alone to be
    // counted.
    mudancas.mockClear();
    rolar(rolagem, 1000);
    expect(virtual.scrollOffset).toBe(1000);
    expect(mudancas).toHaveBeenCalledTimes(1);
    // Offset 1000 over rows of 50 starts the screen at row 20, and 300 pixels end it at row 25;
    // two more on each side give 18 to 27.
    expect(indices(virtual)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27]);
  });

  it('takes a new count and a margin through `setOptions` and `_willUpdate`', () => {
    const rolagem = tela();
    const { virtual } = virtualizador(() => rolagem, 3);
    virtual._didMount();
    virtual._willUpdate();
    expect(indices(virtual)).toEqual([0, 1, 2]);
    virtual.setOptions({ ...virtual.options, count: 40, scrollMargin: 100 });
    virtual._willUpdate();
    // The margin stays out of the total size but moves each row's start, which is why the list
    // adds it to find the end and subtracts it for the padding.
    expect(virtual.getTotalSize()).toBe(40 * 50);
    expect(virtual.getVirtualItems()[0]?.start).toBe(100);
    // With the first row at 100, only rows 0 to 3 fit above 300; two beyond give 0 to 5.
    expect(indices(virtual)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('waits for a scroll element that comes later', () => {
    let rolagem: HTMLElement | null = null;
    const { virtual } = virtualizador(() => rolagem);
    virtual._didMount();
    virtual._willUpdate();
    expect(indices(virtual)).toEqual([]);
    rolagem = tela();
    virtual._willUpdate();
    expect(virtual.scrollRect?.height).toBe(300);
    expect(indices(virtual).length).toBeGreaterThan(0);
  });

  it('takes a row’s measured height through `resizeItem` and tells it', () => {
    const rolagem = tela();
    const { virtual, mudancas } = virtualizador(() => rolagem);
    virtual._didMount();
    virtual._willUpdate();
    mudancas.mockClear();
    virtual.resizeItem(0, 80);
    // The measured 80 replaces the estimated 50 of one row, so the total grows by 30 and row 1
    // starts at 80.
    expect(virtual.getTotalSize()).toBe(100 * 50 + 30);
    expect(virtual.getVirtualItems()[1]?.start).toBe(80);
    expect(mudancas).toHaveBeenCalled();
  });

  it('lets go of the scroll element through the cleanup that `_didMount` returns', () => {
    const rolagem = tela();
    const { virtual, mudancas } = virtualizador(() => rolagem);
    const soltar = virtual._didMount();
    virtual._willUpdate();
    soltar();
    mudancas.mockClear();
    rolar(rolagem, 1000);
    expect(mudancas).not.toHaveBeenCalled();
    // The offset is checked as well as the callback: a listener left attached could still move it.
    expect(virtual.scrollOffset).not.toBe(1000);
  });
});
