import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile } from './home';
import { type AccountName, writeStorage } from './session';

/** The text alone, blanks around it aside. */
const exato = (texto: string) => new RegExp(`^\\s*${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

export const mural = (page: Page): Locator => page.locator('app-oracao');
export const compositor = (page: Page): Locator => page.locator('app-oracao-add');
export const moderacao = (page: Page): Locator => page.locator('app-oracao-adm');
export const filtroDaModeracao = (page: Page): Locator => page.locator('app-oracao-adm-filtro');
export const paginaDaResposta = (page: Page): Locator => page.locator('app-oracao-resposta');
export const minhasSolicitacoes = (page: Page): Locator => page.locator('app-solicitacao');
export const novaSolicitacao = (page: Page): Locator => page.locator('app-solicitacao-add');

/** Signs in and opens the prayer wall from the home screen's "Oração" tile. */
export async function abrirMural(page: Page, demo: DemoService, conta: AccountName): Promise<void> {
  await openHome(page, demo, conta);
  // Today's record-update prompt counts as asked, so that its alert stays out of the journey.
  const chaveDoDia = await page.evaluate(() => {
    const hoje = new Date();
    return `atualizar${hoje.getFullYear()}-${hoje.getMonth() + 1}-${hoje.getDate()}`;
  });
  await writeStorage(page, { [chaveDoDia]: true });
  await openTile(page, 'Oração');
  // The wall's first page may take a while on a loaded machine: wait as long as the test may.
  await mural(page).locator('app-cartao-publico').first().waitFor();
}

/** Taps a tab or sub-tab of the wall by its text. */
export async function escolherAba(page: Page, rotulo: string): Promise<void> {
  const aba = mural(page).locator('ion-segment-button', { hasText: exato(rotulo) });
  await aba.click();
  await expect(aba).toHaveClass(/segment-button-checked/);
}

/** A card of the wall (public or own) by a part of its text. */
export const cartao = (tela: Locator, texto: string): Locator =>
  tela.locator('ion-card', { has: tela.page().locator('.pedido', { hasText: texto }) });

/** Switches a toggle on or off, as the member taps it, when it is not so already. */
export async function ligar(toggle: Locator, ligado: boolean): Promise<void> {
  if ((await toggle.evaluate((el) => (el as HTMLInputElement).checked)) !== ligado) await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', ligado);
}

/** Writes in the composer, sets its public toggle and sends. */
export async function enviarNoCompositor(page: Page, texto: string, publico: boolean): Promise<void> {
  const tela = compositor(page);
  await tela.locator('ion-textarea textarea').fill(texto);
  await ligar(tela.locator('ion-toggle.publico'), publico);
  await tela.getByRole('button', { name: 'Enviar' }).click();
  await expect(tela).toHaveCount(0);
}

/** Sets one switch of the moderation filter by its label. */
export async function mudarFiltro(page: Page, rotulo: string, ligado: boolean): Promise<void> {
  await ligar(filtroDaModeracao(page).locator('ion-toggle', { hasText: exato(rotulo) }), ligado);
}

/** Picks an entry of the action sheet on screen. */
export async function escolherNaFolha(page: Page, opcao: string): Promise<void> {
  const folha = page.locator('ion-action-sheet');
  await folha.getByRole('button', { name: opcao }).click();
  await expect(folha).toHaveCount(0);
}
