import type { BrowserContext, Locator, Page } from '@playwright/test';

/**
 * The outside players (YouTube, Vimeo, Facebook) answer with an empty page: the journeys
 * check which player address the app loads, not the players themselves.
 */
export async function playersDeFora(page: Page): Promise<string[]> {
  const pedidos: string[] = [];
  await page.route(/youtube-nocookie\.com|player\.vimeo\.com|facebook\.com\/plugins/, (route) => {
    pedidos.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' });
  });
  return pedidos;
}

/** The church's own web pages that news links point to, answered with an empty page in any tab. */
export async function sitesDaIgreja(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/esperanca\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Igreja</title>' }),
  );
}

/** The screen on top: the last modal screen open, or the root page. */
export function telaDeCima(page: Page): Locator {
  return page.locator('ion-modal:not(.overlay-hidden)').last();
}

/** The category buttons of the news feed. */
export function categorias(tela: Locator): Locator {
  return tela.getByRole('tab');
}

export async function escolherCategoria(page: Page, nome: string): Promise<void> {
  await categorias(telaDeCima(page)).filter({ hasText: nome }).click();
}

/** Taps the open button of a news card of the large layout. */
export async function lerNoticia(page: Page, titulo: string, botao = 'LEIA MAIS'): Promise<void> {
  await telaDeCima(page)
    .locator('app-list-imagem-resumo', { hasText: titulo })
    .getByRole('button', { name: botao })
    .click();
}

/** A row of the item's additional content ("Vídeos", "Links", "Áudios"). */
export function conteudoAdicional(tela: Locator, rotulo: string): Locator {
  return tela.locator('.adicional ion-item', { hasText: rotulo });
}

/** The favourite star of the card of that title. */
export function estrelaDe(tela: Locator, titulo: string): Locator {
  return tela.locator('cartao-noticia', { hasText: titulo }).getByRole('button', { name: 'Favorito' });
}
