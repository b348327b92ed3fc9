import type { Locator, Page } from '@playwright/test';
import { listaDeCultos, abrirCultos, detalhesDoCulto } from './support/cultos';
import { expect, test } from './support/fixtures';
import { homeScreen, openHome, tile } from './support/home';
import { ondaVisivel, opacidade, pousarDedo } from './support/toque';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

interface Tocavel {
  nome: string;
  alvo: (page: Page) => Locator;
  abre: (page: Page) => Locator;
}

const DA_TELA_INICIAL: Tocavel[] = [
  {
    nome: 'an icon tile',
    alvo: (page) => tile(page, 'Meu QR Code'),
    abre: (page) => page.locator('app-qrcode'),
  },
  {
    nome: 'a picture tile',
    alvo: (page) => tile(page, 'Células'),
    abre: (page) => page.locator('app-grupo'),
  },
  {
    nome: 'a news row of a list tile',
    alvo: (page) => homeScreen(page).locator('app-lista-noticia .linha', { hasText: 'Retiro de Carnaval' }),
    abre: (page) => page.locator('app-noticia-detalhes'),
  },
];

test.describe('a tap shows at once on a touch screen', () => {
  for (const { nome, alvo, abre } of DA_TELA_INICIAL) {
    test(`${nome} of the home screen looks pressed while the finger is on it, then opens its screen`, async ({
      page,
      demo,
    }) => {
      await openHome(page, demo, 'membro');
      const tocado = alvo(page);
      await expect.poll(() => opacidade(tocado)).toBe(1);
      const levantar = await pousarDedo(page, tocado);
      await expect(tocado).toHaveClass(/\bion-activated\b/);
      expect(await opacidade(tocado)).toBeLessThan(0.7);
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await levantar();
      await expect(abre(page)).toBeVisible();
      await expect(tocado).not.toHaveClass(/\bion-activated\b/);
    });
  }

  test('a row of the worship list ripples under the finger, then opens the service', async ({
    page,
    demo,
  }) => {
    await abrirCultos(page, demo, 'membro');
    const linha = listaDeCultos(page).locator('ion-item.culto').first();
    const levantar = await pousarDedo(page, linha);
    await expect(linha).toHaveClass(/\bion-activated\b/);
    await expect.poll(() => ondaVisivel(linha)).toBe(true);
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
    const levantar = await pousarDedo(page, cartao);
    await expect(cartao).toHaveClass(/\bion-activated\b/);
    await expect.poll(() => ondaVisivel(cartao)).toBe(true);
    await expect(page.locator('app-contribuicoes-minhas')).toHaveCount(0);
    await levantar();
    await expect(page.locator('app-contribuicoes-minhas')).toBeVisible();
  });
});
