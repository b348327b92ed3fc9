/*
 * Defines how modal screens enter and leave: a parent animation carries the shared easing and
 * duration, and two children move the wrapper and fade the backdrop together.
 */
import { createAnimation } from '@ionic/core/components';
import type { AnimationBuilder } from '@ionic/angular';

const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

/**
 * Looks in the shadow root when there is one, else in the element itself. A part that is not found
 * falls back to the whole element, so the animations have a target in either case.
 */
function parts(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop') ?? baseEl,
    wrapper: root.querySelector('.modal-wrapper') ?? baseEl,
  };
}

/** Modal screens slide in from the bottom… */
export const modalSlideUp: AnimationBuilder = (baseEl: HTMLElement) => {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(400)
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
      // The framework's own stylesheet starts the wrapper nearly transparent; the slide keeps it opaque.
      createAnimation()
        .addElement(wrapper)
        .fromTo('transform', 'translateY(100%)', 'translateY(0)')
        .fromTo('opacity', '1', '1'),
    ]);
};

/** …and slide out downwards. */
export const modalSlideDown: AnimationBuilder = (baseEl: HTMLElement) => {
  // Mirrors the entrance with the start and end values swapped, in 300 ms instead of 400.
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(300)
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'),
      createAnimation()
        .addElement(wrapper)
        .fromTo('transform', 'translateY(0)', 'translateY(100%)')
        .fromTo('opacity', '1', '1'),
    ]);
};
