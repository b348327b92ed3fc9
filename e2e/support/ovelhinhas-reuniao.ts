import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { abrirTurmasDoLider, opcaoDaTurma } from './ovelhinhas';
import { tela } from './reunioes';

/** The screen of a children's meeting. */
export const reuniaoDasCriancas = (page: Page): Locator => tela(page, 'ovelhinhas-reuniao');

/** A child's row on the meeting's screen, by name. */
export const linhaDaCrianca = (reuniao: Locator, nome: string): Locator =>
  reuniao.locator('app-linha-da-crianca', { has: reuniao.page().locator('.nome', { hasText: nome }) });

/**
 * As the leader: the ministry's tile, the gear, class 1 ("Cordeirinhos") and its meetings,
 * which open the one meeting of the class straight away.
 */
export async function abrirReuniaoDeHoje(page: Page, demo: DemoService): Promise<Locator> {
  await abrirTurmasDoLider(page, demo);
  await opcaoDaTurma(page, 'Cordeirinhos', 'Reuniões');
  const reuniao = reuniaoDasCriancas(page);
  await expect(reuniao.locator('app-linha-da-crianca').first()).toBeVisible();
  return reuniao;
}

/** Taps a child's row, which slides its options out, and taps one of them. */
export async function opcaoDaCrianca(reuniao: Locator, nome: string, opcao: string): Promise<void> {
  const linha = linhaDaCrianca(reuniao, nome);
  await linha.locator('ion-item').click();
  await linha.locator('ion-item-option', { hasText: opcao }).click();
}
