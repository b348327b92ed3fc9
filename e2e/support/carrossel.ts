import type { Locator } from '@playwright/test';

/** The slides of a slider (a `.swiper`). */
export const slides = (slider: Locator): Locator => slider.locator('.swiper-slide');

/** The index of the slide in view, -1 while the slider is not set up. */
export function slideAtivo(slider: Locator): Promise<number> {
  return slides(slider).evaluateAll((todos) =>
    todos.findIndex((slide) => slide.classList.contains('swiper-slide-active')),
  );
}
