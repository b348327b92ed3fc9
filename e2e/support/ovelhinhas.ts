import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile, topModal } from './home';
import { type AccountName, writeStorage } from './session';

export const landing = (page: Page): Locator => page.locator('app-ovelhinhas');
export const turmasDoLider = (page: Page): Locator => page.locator('app-ovelhinhas-listagem');
export const gerenciarTurma = (page: Page): Locator => page.locator('app-ovelhinhas-gerenciar');
export const reunioesDaTurma = (page: Page): Locator => page.locator('app-ovelhinhas-listagem-reunioes');
export const formularioDaReuniao = (page: Page): Locator => page.locator('app-ovelhinhas-add-reuniao');

/** The indicator covers the screen while it shows: the member waits for it to close. */
export async function esperarIndicador(page: Page): Promise<void> {
  // A load the member waits for: as long as the journey may, on a busy machine.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
}

/** Signs the account in and opens the children's ministry from its home tile, once its cards show. */
export async function abrirOvelhinhas(page: Page, demo: DemoService, conta: AccountName): Promise<void> {
  await openHome(page, demo, conta);
  // Today's record-update prompt counts as asked, so that its alert stays out of the journey.
  const chaveDoDia = await page.evaluate(() => {
    const hoje = new Date();
    return `atualizar${hoje.getFullYear()}-${hoje.getMonth() + 1}-${hoje.getDate()}`;
  });
  await writeStorage(page, { [chaveDoDia]: true });
  await openTile(page, 'Ovelhinhas');
  await expect(landing(page).locator('ion-title')).toHaveText('Ovelhinhas');
  await esperarIndicador(page);
}

/** The leader's road: the landing's gear, then the led classes, once their rows show. */
export async function abrirTurmasDoLider(page: Page, demo: DemoService): Promise<void> {
  await abrirOvelhinhas(page, demo, 'lider');
  await landing(page).getByRole('button', { name: 'Gerenciar' }).click();
  await esperarIndicador(page);
  await expect(turmasDoLider(page).locator('ion-item.turma').first()).toBeVisible();
}

/** Chooses an option of a led class ("Gerenciar Ovelhinhas" or "Reuniões") in its sheet. */
export async function opcaoDaTurma(page: Page, turma: string, opcao: string): Promise<void> {
  await turmasDoLider(page)
    .locator('ion-item.turma', { hasText: turma })
    .getByRole('button', { name: 'Opções' })
    .click();
  const folha = page.locator('ion-action-sheet');
  await folha.getByRole('button', { name: opcao, exact: true }).click();
  await expect(folha).toHaveCount(0);
}

/** A tab of the class management page: "Info", "Reunião" or "Graficos". */
export async function abaDaTurma(page: Page, aba: 'Info' | 'Reunião' | 'Graficos'): Promise<void> {
  await gerenciarTurma(page).locator('ion-segment-button', { hasText: aba }).click();
  await expect(gerenciarTurma(page).getByRole('tab', { name: aba })).toHaveAttribute('aria-selected', 'true');
}

/** Whether the chart's canvas holds any drawn pixel. */
export function graficoDesenhado(onde: Locator): Promise<boolean> {
  return onde.locator('app-grafico canvas').evaluate((tela: HTMLCanvasElement) => {
    const contexto = tela.getContext('2d');
    if (!contexto || tela.width === 0 || tela.height === 0) return false;
    const { data } = contexto.getImageData(0, 0, tela.width, tela.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
}

export { topModal };
