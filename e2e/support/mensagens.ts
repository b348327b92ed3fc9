import { expect, type Page } from '@playwright/test';

export const caixa = (page: Page) => page.locator('app-mensagem');
export const linhasDaCaixa = (page: Page) => caixa(page).locator('ion-item.mensagem');
export const linhaDaCaixa = (page: Page, titulo: string) =>
  linhasDaCaixa(page).filter({ has: page.locator('.titulo', { hasText: titulo }) });
export const telaDaMensagem = (page: Page) => page.locator('app-mensagem-detail');

/** Scrolls the inbox down until it holds `total` rows. */
export async function rolarCaixaAte(page: Page, total: number): Promise<void> {
  await linhasDaCaixa(page).first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return linhasDaCaixa(page).count();
    })
    .toBe(total);
}

/** Holds a finger on a row until it is selected, then slides it off the row and lifts it. */
export async function pressionarLinha(page: Page, titulo: string): Promise<void> {
  const linha = linhaDaCaixa(page, titulo);
  await linha.hover();
  await page.mouse.down();
  await expect(linha).toHaveClass(/selecionada/);
  // Lifted off the row, the finger taps nothing, however long the page took to show the choice.
  await caixa(page).locator('ion-title').hover();
  await page.mouse.up();
}

export async function tocarLixeira(page: Page, tela = caixa(page)): Promise<void> {
  await tela.getByRole('button', { name: 'Excluir' }).click();
}

export async function fecharMensagem(page: Page): Promise<void> {
  await telaDaMensagem(page).getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(telaDaMensagem(page)).toHaveCount(0);
}
