import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { abrirAba, abrirMeusGrupos, detalhesDoGrupo, linhaDoGrupo, listaDeGrupos } from './grupos';

export const livroCaixa = (page: Page): Locator => page.locator('app-grupo-caixa');
export const lancamentoDoCaixa = (page: Page): Locator => page.locator('app-grupo-caixa-lancamento');
export const transferenciaDoCaixa = (page: Page): Locator => page.locator('app-grupo-caixa-transferencia');

/** The leader opens "Célula Esperança" from the own groups, on the given tab. */
export async function abrirCelulaComoLider(
  page: Page,
  demo: DemoService,
  aba: 'Info' | 'Gerenciar',
): Promise<Locator> {
  await abrirMeusGrupos(page, demo, 'lider');
  await linhaDoGrupo(listaDeGrupos(page), 'Célula Esperança').click();
  const detalhes = detalhesDoGrupo(page);
  // The details page fetches its code, the group, its address and its structure before it shows:
  // on a busy machine that takes longer than a single answer does.
  await expect(detalhes.locator('.nome-do-grupo')).toHaveText('Célula Esperança', { timeout: 20_000 });
  await abrirAba(page, aba);
  return detalhes;
}

/** The leader opens the cash book of "Célula Esperança" from its "Gerenciar" tab. */
export async function abrirCaixa(page: Page, demo: DemoService): Promise<Locator> {
  const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
  await abrirFerramenta(detalhes, 'Gerenciar Caixa');
  return livroCaixa(page);
}

/** A tool of the group's "Gerenciar" tab, by its text. */
export async function abrirFerramenta(detalhes: Locator, rotulo: string): Promise<void> {
  await detalhes.locator('ion-item.ferramenta', { hasText: rotulo }).first().click();
}

/** The leader opens the next meeting's agenda from the "Gerenciar" tab: the editor, drawn. */
export async function abrirPautaComoLider(
  page: Page,
  demo: DemoService,
): Promise<{ detalhes: Locator; editor: Locator }> {
  const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
  await abrirFerramenta(detalhes, 'Editar Pauta');
  const editor = page.locator('app-editor-html');
  await expect(editor.locator('ion-title')).toHaveText('Pauta');
  return { detalhes, editor };
}

/** Types an amount key by key, as on the phone keypad: the digits are cents. */
export async function digitarValor(tela: Locator, digitos: string): Promise<void> {
  const campo = tela.locator('ion-input.valor input');
  await campo.click();
  await campo.pressSequentially(digitos);
}

/** Picks a day of the month the calendar of the screen on top opens on; answers "YYYY-MM-DD". */
export async function escolherDia(page: Page, tela: Locator, dia: number): Promise<string> {
  await tela.getByRole('button', { name: 'Calendário' }).click();
  const calendario = page.locator('app-calendario');
  const escolhido = calendario.locator('button.dia', { hasText: new RegExp(`^\\s*${dia}\\s*$`) });
  const data = (await escolhido.getAttribute('data-dia'))!;
  await escolhido.click();
  await calendario.getByRole('button', { name: 'Confirmar' }).click();
  await expect(calendario).toHaveCount(0);
  return data;
}

/** Taps a row's option in the action sheet that the row opened. */
export async function escolherNaFolha(page: Page, opcao: string): Promise<void> {
  const folha = page.locator('ion-action-sheet');
  await folha.getByRole('button', { name: opcao }).click();
  await expect(folha).toHaveCount(0);
}

/** Answers the alert on top with one of its buttons. */
export async function responderAlerta(page: Page, botao: string): Promise<void> {
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('button', { name: botao }).click();
  await expect(alerta).toHaveCount(0);
}
