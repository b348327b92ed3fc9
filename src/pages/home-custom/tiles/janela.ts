import { DOCUMENT, DestroyRef, InjectionToken, Signal, inject, signal } from '@angular/core';

/**
 * The width of the app's window in CSS pixels, following every resize; the tiles are drawn
 * again when it changes. Provided by the home screen, so it ends with it.
 */
export const LARGURA_DA_JANELA = new InjectionToken<Signal<number>>('larguraDaJanela');

export function larguraDaJanela(): Signal<number> {
  const janela = inject(DOCUMENT).defaultView;
  const largura = signal(janela?.innerWidth ?? 0);
  if (janela) {
    const medir = () => largura.set(janela.innerWidth);
    janela.addEventListener('resize', medir);
    inject(DestroyRef).onDestroy(() => janela.removeEventListener('resize', medir));
  }
  return largura.asReadonly();
}

export const provideLarguraDaJanela = () => ({ provide: LARGURA_DA_JANELA, useFactory: larguraDaJanela });
