/*
 * Checks that a touched element looks pressed while the finger is still down and opens its screen
 * once the finger lifts. `pressionar` starts the touch and returns the function that ends it, so
 * whatever stands between the two calls is seen with the finger held. Home screen tiles and slides
 * are judged by their opacity, the worship row and the giving card by a visible ripple.
 */
import type { Locator, Page } from '@playwright/test';
import { abrirCultos, detalhesDoCulto, listaDeCultos } from './support/cultos';
import { expect, test } from './support/fixtures';
import { homeScreen, openHome, tab, tile } from './support/home';
import { ondaVisivel, opacidade, pressionar } from './support/toque';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

/**
 * Holds functions instead of locators because the table is built when the file loads, before any
 * test has a page to search.
 */
interface Tocavel {
  nome: string;
  alvo: (page: Page) => Locator;
  abre: (page: Page) => Locator;
}

// On the church's tab, where nothing above the tiles turns by itself.
const DA_TELA_INICIAL: Tocavel[] = [
  {
    nome: 'an icon tile',
    alvo: (page) => tile(page, 'Minhas favoritas'),
    abre: (page) => page.locator('app-noticia-favorita'),
  },
  {
    nome: 'a picture tile',
    alvo: (page) => tile(page, 'Missões'),
    abre: (page) => page.locator('app-noticia-detalhes'),
  },
  {
    nome: 'a slide of a news slider',
    alvo: (page) => homeScreen(page).locator('app-slider-noticia .swiper-slide[role="button"]').first(),
    abre: (page) => page.locator('app-noticia-detalhes'),
  },
];

test.describe('a tap shows at once on a touch screen', () => {
  // Makes one test per row. `nome` goes into the title and must stay unique, since Playwright
  // refuses two tests with the same title in a file.
  for (const { nome, alvo, abre } of DA_TELA_INICIAL) {
    test(`${nome} of the home screen looks pressed while the finger is on it, then opens its screen`, async ({
      page,
      demo,
    }) => {
      await openHome(page, demo, 'membro');
      await tab(page, 'Igreja').click();
      const tocado = alvo(page);
      // Full opacity comes first, so that the drop measured next is due to the touch and not to a
      // tile still fading in.
      await expect.poll(() => opacidade(tocado)).toBe(1);
      const levantar = await pressionar(page, tocado);
      // Read once, without polling, because the look must already be there when `pressionar`
      // returns. An opacity of 0.6 passes, 0.7 doesn't.
      expect(await opacidade(tocado)).toBeLessThan(0.7);
      // Still held: a modal at this point would mean that the touch opened the screen before the
      // finger was lifted.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await levantar();
      await expect(abre(page)).toBeVisible();
      // Ionic marks a pressed element with `ion-activated`; it must not stay on the tile after the
      // touch has ended.
      await expect(tocado).not.toHaveClass(/\bion-activated\b/);
    });
  }

  test('a row of the worship list ripples under the finger, then opens the service', async ({
    page,
    demo,
  }) => {
    await abrirCultos(page, demo, 'membro');
    const linha = listaDeCultos(page).locator('ion-item.culto').first();
    const levantar = await pressionar(page, linha);
    await expect.poll(() => ondaVisivel(linha)).toBe(true);
    // Checked before lifting, since the row must answer the finger without opening the service
    // yet.
    await expect(detalhesDoCulto(page)).toHaveCount(0);
    await levantar();
    await expect(detalhesDoCulto(page).locator('ion-card.ocorrencia')).toBeVisible();
  });

  test('a card of the giving area ripples under the finger, then opens its screen', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await tile(page, 'Contribua').click();
    const cartao = page.locator('app-contribuicoes ion-card.bloco', { hasText: 'Minhas Contribuições' });
    const levantar = await pressionar(page, cartao);
    await expect.poll(() => ondaVisivel(cartao)).toBe(true);
    await expect(page.locator('app-contribuicoes-minhas')).toHaveCount(0);
    await levantar();
    await expect(page.locator('app-contribuicoes-minhas')).toBeVisible();
  });
});
