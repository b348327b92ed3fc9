/**
 * Fades an element in with the browser's Web Animations. Resolves when the animation has
 * ended; rejects where it cannot run (no Web Animations) or is cancelled.
 */
export function fadeIn(elemento: Element, duracao = 600): Promise<void> {
  if (typeof (elemento as Partial<Element>).animate !== 'function') {
    return Promise.reject(new Error('Web Animations are not available'));
  }
  const animacao = elemento.animate(
    [
      { opacity: 0, visibility: 'visible' },
      { opacity: 1, visibility: 'visible' },
    ],
    {
      duration: duracao,
      easing: 'ease-out',
      // Held at its end, so that the element never drops back out of sight before the page
      // has marked it as shown.
      fill: 'forwards',
    },
  );
  return animacao.finished.then(() => undefined);
}
