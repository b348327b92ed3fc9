import { InjectionToken } from '@angular/core';
import { createAnimation } from '@ionic/core/components';

/** Fades an element in; settles when the animation has ended, rejects when it could not run. */
export type FadeIn = (elemento: HTMLElement) => Promise<void>;

export const FADE_IN = new InjectionToken<FadeIn>('fadeIn', {
  providedIn: 'root',
  factory: () => (elemento) =>
    createAnimation()
      .addElement(elemento)
      .duration(500)
      .easing('ease-out')
      .fromTo('opacity', '0', '1')
      .play(),
});
