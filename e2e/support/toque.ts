import type { Locator, Page } from '@playwright/test';

/**
 * Puts a finger down on the middle of `alvo` and keeps it there, as a touch screen reports it;
 * answers with what lifts it, which taps the element.
 */
export async function pousarDedo(page: Page, alvo: Locator): Promise<() => Promise<void>> {
  await alvo.scrollIntoViewIfNeeded();
  const caixa = (await alvo.boundingBox())!;
  const tela = await page.context().newCDPSession(page);
  const ponto = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  await tela.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
  return async () => {
    await tela.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await tela.detach();
  };
}

/** How opaque the element is drawn now. */
export const opacidade = (alvo: Locator): Promise<number> =>
  alvo.evaluate((elemento) => Number(getComputedStyle(elemento).opacity));

/** Whether the framework's ripple is spreading inside a list row or card. */
export const ondaVisivel = (alvo: Locator): Promise<boolean> =>
  alvo.evaluate(
    (elemento) =>
      !!elemento.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'),
  );
