import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** Every caption on screen, with the width it was last fitted to. */
const legendas = new Map<HTMLElement, number>();
/** Captions whose width changed, to be fitted in the next frame. */
const pendentes = new Set<HTMLElement>();
let quadro = 0;
let observador: ResizeObserver | undefined;

const larguraDe = (legenda: HTMLElement) => Math.round(legenda.getBoundingClientRect().width);

/**
 * Sets each caption whose widest word is wider than its box in a smaller size, just as much
 * smaller as that word needs, and every other one in its own size. All of them are put back
 * first and measured after, so that the page is laid out once for any number of captions.
 */
function ajustar(quais: HTMLElement[]): void {
  for (const legenda of quais) legenda.style.fontSize = '';
  const fatores = quais.map((legenda) => {
    const largura = legenda.clientWidth;
    const conteudo = legenda.scrollWidth;
    return largura > 0 && conteudo > largura ? Math.floor((largura / conteudo) * 1000) / 1000 : 1;
  });
  quais.forEach((legenda, i) => {
    let fator = fatores[i]!;
    if (fator === 1) return;
    legenda.style.fontSize = `${fator}em`;
    // Text does not shrink quite in proportion to its size: a word still a pixel too wide is
    // taken down a little further, a few times at most.
    for (let vez = 0; vez < 4 && legenda.scrollWidth > legenda.clientWidth; vez++) {
      fator = Math.floor(fator * 970) / 1000;
      legenda.style.fontSize = `${fator}em`;
    }
  });
  for (const legenda of quais) legendas.set(legenda, larguraDe(legenda));
}

function observar(): ResizeObserver {
  if (observador) return observador;
  observador = new ResizeObserver((medidas) => {
    // A caption set smaller may change its height, or its width where it is as wide as its
    // words: only a width it was not fitted to calls for fitting it again. That is done in the
    // next frame: a caption resized while the browser reports sizes would be reported as a loop.
    for (const medida of medidas) {
      const legenda = medida.target as HTMLElement;
      const largura = legendas.get(legenda);
      if (largura !== undefined && largura !== Math.round(medida.contentRect.width)) pendentes.add(legenda);
    }
    if (pendentes.size === 0 || quadro) return;
    quadro = requestAnimationFrame(() => {
      quadro = 0;
      const quais = [...pendentes].filter((legenda) => legendas.has(legenda));
      pendentes.clear();
      ajustar(quais);
    });
  });
  // A typeface that arrives after the captions were drawn (the heavy display one) changes how
  // wide their words are, though not always how wide their boxes are.
  document.fonts?.addEventListener('loadingdone', () => ajustar([...legendas.keys()]));
  return observador;
}

/** Captions drawn in the same turn, fitted together. */
const novas: HTMLElement[] = [];

/**
 * A caption just drawn is fitted before the browser paints it, so that the member never sees
 * its word cut, and watched from then on. Those of one drawing are fitted together.
 */
function primeiraVez(legenda: HTMLElement): void {
  novas.push(legenda);
  if (novas.length > 1) return;
  queueMicrotask(() => {
    const quais = novas.splice(0).filter((nova) => nova.isConnected);
    ajustar(quais);
    for (const nova of quais) observar().observe(nova);
  });
}

/**
 * A tile's caption breaks its lines between words only, never inside one (the app's frame lets
 * a long word break anywhere), and a word wider than its tile is set smaller until it fits:
 * "Aniversariantes" on a narrow phone, or where the browser's scroll bar takes room. The
 * element holds the caption's text and takes its size from its parent; its own size is then a
 * share of that one. One watcher serves every caption on screen.
 */
@Directive({
  selector: '[appLegendaQueCabe]',
  host: { style: 'overflow-wrap: normal; word-break: normal' },
})
export class LegendaQueCabe {
  constructor() {
    // Without a way to watch sizes (very old web views, a test environment without layout),
    // captions keep their size.
    if (typeof ResizeObserver === 'undefined') return;
    const legenda = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => primeiraVez(legenda));
    inject(DestroyRef).onDestroy(() => {
      legendas.delete(legenda);
      pendentes.delete(legenda);
      observador?.unobserve(legenda);
    });
  }
}
