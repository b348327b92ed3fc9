import { expect, type Locator, type Page } from '@playwright/test';

/** The slides of a slider (a `.swiper`). */
export const slides = (slider: Locator): Locator => slider.locator('.swiper-slide');

/** The index of the slide in view, -1 while the slider is not set up. */
export function slideAtivo(slider: Locator): Promise<number> {
  return slides(slider).evaluateAll((todos) =>
    todos.findIndex((slide) => slide.classList.contains('swiper-slide-active')),
  );
}

/**
 * The slide drawn in the slider's place: the index of the slide whose left edge stands where
 * the slider's does, once nothing in the slider moves any more (a turn under way is let finish;
 * a spinner, which turns for ever, is no move); -1 when no slide stands there.
 */
export async function slideDesenhado(slider: Locator): Promise<number> {
  await expect
    .poll(() =>
      slider.evaluate(
        (el) =>
          el
            .getAnimations({ subtree: true })
            .filter(
              (a) =>
                a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
            ).length,
      ),
    )
    .toBe(0);
  return slider.evaluate((el) => {
    const esquerda = el.getBoundingClientRect().left;
    return [...el.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide')].findIndex(
      (slide) => Math.abs(slide.getBoundingClientRect().left - esquerda) < 1,
    );
  });
}

/**
 * The width in pixels of the picture that a `background-image` shows, as the browser decoded it:
 * 0 while it shows none or the picture does not load.
 */
export function larguraDaFigura(figura: Locator): Promise<number> {
  return figura.evaluate(async (elemento) => {
    const endereco = /url\("?(.*?)"?\)/.exec(getComputedStyle(elemento).backgroundImage)?.[1];
    if (!endereco) return 0;
    const imagem = new Image();
    imagem.src = endereco;
    return imagem.decode().then(
      () => imagem.naturalWidth,
      () => 0,
    );
  });
}

/**
 * Notes, in the pages opened from now on, when each slider was set up and when each of its
 * slides came in view; read with `vindaDoSlide`.
 */
export async function anotarVindasDosSlides(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vindas = new WeakMap<Element, number>();
    (window as unknown as { vindasDosSlides: WeakMap<Element, number> }).vindasDosSlides = vindas;
    new MutationObserver((mudancas) => {
      for (const { target } of mudancas) {
        const elemento = target as Element;
        const veio =
          elemento.classList.contains('swiper-slide-active') ||
          elemento.classList.contains('swiper-initialized');
        if (veio && !vindas.has(elemento)) vindas.set(elemento, performance.now());
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

/**
 * Milliseconds from when the slider was set up (its self-advance starts with it) to when slide
 * `indice` first came in view, as noted since `anotarVindasDosSlides`; undefined until then.
 */
export function vindaDoSlide(slider: Locator, indice: number): Promise<number | undefined> {
  return slider.evaluate((elemento, i) => {
    const vindas = (window as unknown as { vindasDosSlides: WeakMap<Element, number> }).vindasDosSlides;
    const montado = vindas.get(elemento);
    const slide = elemento.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide')[i];
    const veio = slide && vindas.get(slide);
    return montado === undefined || veio === undefined ? undefined : veio - montado;
  }, indice);
}
