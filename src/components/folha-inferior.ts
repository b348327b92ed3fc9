import type { AnimationBuilder } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

/** What the screen framework hands a sheet's animation: the share of the screen it stands at. */
interface PosicaoDaFolha {
  currentBreakpoint?: number;
}

/**
 * The sheet's moving parts. The framework's drag of a sheet finds them by these names and turns
 * them to follow the finger, so they are named as it expects.
 */
function partes(baseEl: HTMLElement, altura: number, de: number, para: number) {
  const root = baseEl.shadowRoot ?? baseEl;
  const deslocamento = (aberta: number) => `translateY(${(1 - aberta * altura) * 100}%)`;
  const veu = (aberta: number) => `calc(var(--backdrop-opacity) * ${aberta * altura})`;
  return [
    createAnimation('backdropAnimation')
      .addElement(root.querySelector('ion-backdrop') ?? baseEl)
      .fromTo('opacity', veu(de), veu(para)),
    createAnimation('wrapperAnimation')
      .addElement(root.querySelector('.modal-wrapper') ?? baseEl)
      .keyframes([
        { offset: 0, opacity: 1, transform: deslocamento(de) },
        { offset: 1, opacity: 1, transform: deslocamento(para) },
      ]),
  ];
}

/**
 * The app's modal screens slide up to the top of the screen; a sheet comes up only as far as
 * it was asked to stand, and goes down from where it stands.
 */
const entrada: AnimationBuilder = (baseEl: HTMLElement, opcoes?: PosicaoDaFolha) => {
  const altura = opcoes?.currentBreakpoint ?? 1;
  // The page inside is as tall as the part of the sheet on screen, so that its footer shows and
  // its content scrolls within it.
  const pagina = createAnimation('contentAnimation')
    .addElement(baseEl.querySelector<HTMLElement>('.ion-page') ?? baseEl)
    .fromTo('maxHeight', `${altura * 100}%`, `${altura * 100}%`);
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(400)
    .addAnimation([...partes(baseEl, altura, 0, 1), pagina]);
};

const saida: AnimationBuilder = (baseEl: HTMLElement, opcoes?: PosicaoDaFolha) =>
  createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(300)
    .addAnimation(partes(baseEl, opcoes?.currentBreakpoint ?? 1, 1, 0));

/**
 * The options of a modal shown as a sheet over the lower `altura` of the screen (0.5: half of
 * it), closed by a swipe down, a tap beside it or its own buttons.
 */
export function folhaInferior(altura: number) {
  return {
    breakpoints: [0, altura],
    initialBreakpoint: altura,
    // The page follows the sheet's height at every stop, not only once it is drawn up in full.
    expandToScroll: false,
    enterAnimation: entrada,
    leaveAnimation: saida,
  };
}
