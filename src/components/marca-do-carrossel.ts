/**
 * The attribute of a style sheet's `<link>` that says the sheet carries the slider library's
 * rules (the home tiles' sheet does): a screen that has one fetches no other for its sliders.
 * It lives apart from the slider and its sheet's loader, so that the screens that mark their
 * sheet with it take nothing of the loader, whose code comes with the slider library.
 */
export const TRAZ_O_CARROSSEL = 'data-traz-o-carrossel';
