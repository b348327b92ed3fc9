import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile } from './home';
import { buscarNoSeletor, linhasDoSeletor, seletorDePessoa } from './pessoas';

export const quadro = (page: Page): Locator => page.locator('app-acompanhamento');
export const formulario = (page: Page): Locator => page.locator('app-acompanhamento-add');
export const passoParticipantes = (page: Page): Locator => page.locator('app-acompanhamento-add-part');
export const passoResponsaveis = (page: Page): Locator => page.locator('app-acompanhamento-add-resp');
export const gerenciar = (page: Page): Locator => page.locator('app-acompanhamento-gerenciar');
export const reagendamento = (page: Page): Locator => page.locator('app-acompanhamento-reagendar');
export const finalizacao = (page: Page): Locator => page.locator('app-acompanhamento-finalizar');
export const historico = (page: Page): Locator => page.locator('app-acompanhamento-historico');
export const filtro = (page: Page): Locator => page.locator('app-acompanhamento-filtro');

/** A segment of the board: "Meus" or "Equipe". */
export async function segmento(page: Page, nome: 'Meus' | 'Equipe'): Promise<void> {
  await quadro(page).locator('ion-segment-button', { hasText: nome }).click();
  await expect(quadro(page).getByRole('tab', { name: nome })).toHaveAttribute('aria-selected', 'true');
}

/** The board's cards of the segment shown. */
export const cartoesDoQuadro = (page: Page): Locator => quadro(page).locator('ion-card');

/** Signs staff in and opens the follow-up board from its home tile. */
export async function abrirQuadro(page: Page, demo: DemoService): Promise<void> {
  await openHome(page, demo, 'admin');
  await openTile(page, 'Cuidado pastoral');
  await expect(quadro(page).locator('ion-title')).toHaveText('Acompanhamentos');
  await esperarIndicador(page);
}

/** The loading indicator takes the focus while it shows: the member waits for it to close. */
export async function esperarIndicador(page: Page): Promise<void> {
  // A load the member waits for: as long as the journey may, on a busy machine.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
}

/** Chooses an option of a select of a screen (named by its class), in its choice dialog. */
export async function escolher(page: Page, tela: Locator, campo: string, opcao: string): Promise<void> {
  await tela.locator(`ion-select.${campo}`).click();
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('radio', { name: opcao }).click();
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}

/** Adds a person through the person picker, found by a part of the name. */
export async function adicionarPessoa(
  page: Page,
  passo: Locator,
  botao: string,
  nome: string,
): Promise<void> {
  await passo.getByRole('button', { name: botao }).click();
  await expect(linhasDoSeletor(page).first()).toBeVisible({ timeout: 20_000 });
  await buscarNoSeletor(page, nome);
  await linhasDoSeletor(page).filter({ hasText: nome }).first().click();
  await expect(seletorDePessoa(page)).toHaveCount(0);
}
