/*
 * Checks the ways of closing a scanner that finds no code: Escape, the device's back button and
 * the browser's back. Each must close the scanner alone and leave the search screen beneath it in
 * place, and a further back then closes what lies below.
 */
import { expect, test } from './support/fixtures';
import { leitorDeCodigo, navegadorComCameraSemCodigo, voltarPeloAparelho } from './support/camera';
import { abrirBuscaPorResponsavel, buscasPorResponsavel } from './support/reunioes';

// The stand-in camera films a moving pattern: the scanner stays open until it is closed.
test.use(navegadorComCameraSemCodigo());

test.describe('the scanner, open over a screen', () => {
  test('takes the focus and closes with Escape, leaving the screen beneath as it was', async ({
    page,
    demo,
  }) => {
    const { lista, lerCodigo } = await abrirBuscaPorResponsavel(page, demo);
    await lerCodigo.click();
    const leitor = leitorDeCodigo(page);
    // Focus moves into the scanner, so keyboard users start at its cancel button.
    await expect(leitor.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(leitor).toHaveCount(0);
    await expect(lista.getByRole('heading', { name: 'Buscar por Responsável' })).toBeVisible();
    // Focus returns to the button that opened the scanner, so the keyboard user does not lose
    // their place.
    await expect(lerCodigo).toBeFocused();
    expect(await buscasPorResponsavel(demo)).toEqual([]);
  });

  test('closes with the device’s back button before anything beneath it', async ({ page, demo }) => {
    const { lista, lerCodigo } = await abrirBuscaPorResponsavel(page, demo);
    await lerCodigo.click();
    await expect(leitorDeCodigo(page)).toBeVisible();
    await voltarPeloAparelho(page);
    await expect(leitorDeCodigo(page)).toHaveCount(0);
    await expect(lista.getByRole('heading', { name: 'Buscar por Responsável' })).toBeVisible();
    // With the scanner closed, the back button closes the list as usual.
    await voltarPeloAparelho(page);
    await expect(lista).toHaveCount(0);
  });

  test('closes with the browser’s back, and every back after it closes one screen beneath, still in the app', async ({
    page,
    demo,
  }) => {
    const { lista, lerCodigo } = await abrirBuscaPorResponsavel(page, demo);
    const origem = new URL(page.url()).origin;
    // Counted before the scanner opens, so the number covers only the dialogs beneath it.
    const abertas = await page.locator('ion-modal').count();
    await lerCodigo.click();
    await expect(leitorDeCodigo(page)).toBeVisible();
    await page.goBack();
    await expect(leitorDeCodigo(page)).toHaveCount(0);
    await expect(lista.getByRole('heading', { name: 'Buscar por Responsável' })).toBeVisible();
    // With 2 dialogs open, the first back must leave 1 and the second 0. Waiting for each count
    // keeps the next back from overtaking the previous one.
    for (let restantes = abertas - 1; restantes >= 0; restantes--) {
      await page.goBack();
      await expect(page.locator('ion-modal')).toHaveCount(restantes);
      // One back too many in the history would leave the app, which the origin would reveal.
      expect(new URL(page.url()).origin).toBe(origem);
    }
    await expect(page.locator('app-home-custom')).toBeVisible();
  });
});
