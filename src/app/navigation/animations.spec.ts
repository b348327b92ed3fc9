/*
 * Builds each modal animation on an element with a backdrop and a wrapper in its shadow root, then
 * reads the final keyframes, which decide how the screen is left, without playing anything.
 */
import { modalSlideDown, modalSlideUp } from './animations';

/** A modal element as the screen framework renders it: backdrop and wrapper in its shadow root. */
function modal(): HTMLElement {
  const element = document.createElement('div');
  element.attachShadow({ mode: 'open' }).innerHTML =
    '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
  return element;
}

/**
 * The index follows the order in which the animations add their children: 0 is the backdrop, 1 the
 * wrapper. The last keyframe holds the end state.
 */
const ultimoQuadro = (animacao: ReturnType<typeof modalSlideUp>, parte: number) =>
  animacao.childAnimations[parte].getKeyframes().at(-1) as Record<string, string>;

describe('the modal screen animations', () => {
  it('leave the entering screen opaque and in place, whatever its style started it at', () => {
    const entrada = modalSlideUp(modal());
    expect(ultimoQuadro(entrada, 1)).toEqual(
      expect.objectContaining({ transform: 'translateY(0)', opacity: '1' }),
    );
    expect(ultimoQuadro(entrada, 0)).toEqual(expect.objectContaining({ opacity: 'var(--backdrop-opacity)' }));
  });

  it('slide the leaving screen out downwards', () => {
    expect(ultimoQuadro(modalSlideDown(modal()), 1)).toEqual(
      expect.objectContaining({ transform: 'translateY(100%)' }),
    );
  });
});
