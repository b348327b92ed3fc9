import { expect, type Locator, type Page } from '@playwright/test';

/** Where the element lies on the screen now, once it has stopped moving (pictures loading above it). */
async function caixaParada(alvo: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await alvo.scrollIntoViewIfNeeded();
  let anterior = '';
  await expect
    .poll(async () => {
      const agora = JSON.stringify(await alvo.boundingBox());
      const parada = agora === anterior;
      anterior = agora;
      return parada;
    })
    .toBe(true);
  return JSON.parse(anterior) as { x: number; y: number; width: number; height: number };
}

/**
 * Puts a finger down on the middle of `alvo`, as a touch screen reports it, and keeps it there
 * until the element looks pressed (the framework marks it `ion-activated`); answers with what
 * lifts the finger, which taps the element. A finger that landed beside it, the screen having
 * moved meanwhile, is taken away without a tap and put down again.
 */
export async function pressionar(page: Page, alvo: Locator): Promise<() => Promise<void>> {
  const tela = await page.context().newCDPSession(page);
  await expect(async () => {
    const caixa = await caixaParada(alvo);
    const ponto = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
    await tela.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
    try {
      await expect(alvo).toHaveClass(/\bion-activated\b/, { timeout: 1_000 });
    } catch (falha) {
      await tela.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      throw falha;
    }
  }).toPass();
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
