import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile } from './home';
import { type AccountName, writeStorage } from './session';

/** The member's groups, opened from the home screen's "Células" tile. */
export const listaDeGrupos = (page: Page): Locator => page.locator('app-grupo');
export const detalhesDoGrupo = (page: Page): Locator => page.locator('app-grupo-detalhes');
export const filtroDeGrupos = (page: Page): Locator => page.locator('app-grupo-filtro');

/** Today's record-update prompt counts as asked, so that its alert stays out of the journey. */
export async function semPerguntaDoDia(page: Page): Promise<void> {
  const chaveDoDia = await page.evaluate(() => {
    const hoje = new Date();
    return `atualizar${hoje.getFullYear()}-${hoje.getMonth() + 1}-${hoje.getDate()}`;
  });
  await writeStorage(page, { [chaveDoDia]: true });
}

export async function abrirMeusGrupos(page: Page, demo: DemoService, conta: AccountName): Promise<void> {
  await openHome(page, demo, conta);
  await semPerguntaDoDia(page);
  await openTile(page, 'Células');
  await expect(listaDeGrupos(page).locator('ion-item.grupo').first()).toBeVisible();
}

/** A row of a group list, by the group's name. */
export const linhaDoGrupo = (lista: Locator, nome: string): Locator =>
  lista.locator('ion-item', { has: lista.page().getByText(nome, { exact: true }) });

/** Chooses an option of one of the filter's selects in its dialog and confirms it. */
export async function escolherNoFiltro(page: Page, campo: string, opcao: string): Promise<void> {
  await filtroDeGrupos(page).locator('ion-select', { hasText: campo }).click();
  const dialogo = page.locator('ion-alert');
  await dialogo.getByRole('radio', { name: opcao }).click();
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialogo).toHaveCount(0);
}

/** Taps a tab of the group details. */
export async function abrirAba(
  page: Page,
  rotulo: 'Info' | 'Mensagens' | 'Reunião' | 'Gerenciar',
): Promise<void> {
  await detalhesDoGrupo(page).locator('ion-segment-button', { hasText: rotulo }).click();
}

/** Leaves the modal screen on top by its back arrow. */
export async function voltar(page: Page, tela: Locator): Promise<void> {
  await tela.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(tela).toHaveCount(0);
}
