/*
 * Two screens are opened with their first answer held back, to prove that the loading indicator is
 * up during that wait. Each test starts recording indicators before the app is opened, sets the
 * delay just before the tap that sends the request, and compares the record with that request at
 * the end. The live checks in between show that the indicator appears and goes away.
 */
import { expect, test } from './support/fixtures';
import { openTile, startHome, tile } from './support/home';
import { esperarIndicadorDuranteOPedido, registrarIndicadores } from './support/indicadores';
import { openSignIn } from './support/sign-in';

/**
 * Held this long, an answer is one that the member waits for under the indicator. When the first
 * wait of a run fetched the indicator's code only 300 ms in, such a wait showed none at all.
 */
const RESPOSTA_DEMORADA_MS = 400;

test.describe('the first loading indicator of a run', () => {
  test('covers the sign-up church list while its first answer is held', async ({ page, demo }) => {
    await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 2 } });
    await registrarIndicadores(page);
    await openSignIn(page);
    const caminho = '/cadastro/lista-instituicoes';
    // Set after the sign-in page is open and before the tap, so the delay falls on the list's
    // first request.
    await demo.fault({ path: `/api/v4${caminho}`, kind: 'delay', ms: RESPOSTA_DEMORADA_MS });
    await page.getByRole('button', { name: 'Cadastrar' }).click();

    await expect(page.locator('ion-loading', { hasText: 'Carregando' })).toBeVisible();
    await expect(page.locator('app-cadastro-busca-controle ion-item')).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await esperarIndicadorDuranteOPedido(page, 'Carregando', caminho);
  });

  test('covers a page opened from the home screen while its first answer is held', async ({ page, demo }) => {
    await registrarIndicadores(page);
    await startHome(page, demo, 'membro');
    const caminho = '/noticia/get-categorias-v2';
    await demo.fault({ path: `/api/v4${caminho}`, kind: 'delay', ms: RESPOSTA_DEMORADA_MS });
    await expect(tile(page, 'Notícias')).toBeVisible();
    await openTile(page, 'Notícias');

    await expect(page.locator('ion-loading', { hasText: 'Carregando' })).toBeVisible();
    // The news may be drawn by one of three list components; a first entry from whichever is used
    // shows that the page has its content.
    const noticias = page
      .locator('app-noticia')
      .locator('app-list-imagem-resumo, app-list-imagem, app-list-image-peq');
    await expect(noticias.first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await esperarIndicadorDuranteOPedido(page, 'Carregando', caminho);
  });
});
