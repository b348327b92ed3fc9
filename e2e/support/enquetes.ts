import { expect, type Page } from '@playwright/test';

/** The open question screen of a poll. */
export const telaDaPergunta = (page: Page) => page.locator('app-enquete-perguntas');

export async function abrirEnquete(page: Page, descricao: string): Promise<void> {
  await page.locator('app-enquete-lista ion-item', { hasText: descricao }).click();
}

export async function iniciarEnquete(page: Page): Promise<void> {
  await page.locator('app-enquete-iniciar').getByRole('button', { name: 'INICIAR ENQUETE' }).click();
}

export async function esperarPergunta(page: Page, numero: number, texto: string): Promise<void> {
  const tela = telaDaPergunta(page);
  await expect(tela.locator('.numero')).toHaveText(`Pergunta Número ${numero}`);
  await expect(tela.locator('.pergunta')).toHaveText(texto);
}

/** Taps a choice, a radio or a check box, by its text. */
export async function escolher(page: Page, alternativa: string): Promise<void> {
  await telaDaPergunta(page).locator('ion-item.alternativa', { hasText: alternativa }).click();
}

export async function responderComTexto(page: Page, texto: string): Promise<void> {
  await telaDaPergunta(page).locator('ion-textarea textarea').fill(texto);
}

export function botaoDaPergunta(page: Page, nome: 'VOLTAR' | 'PRÓXIMA' | 'Pular Pergunta') {
  return telaDaPergunta(page).getByRole('button', { name: nome, exact: true });
}

export async function proxima(page: Page): Promise<void> {
  await botaoDaPergunta(page, 'PRÓXIMA').click();
}

/** Answers the alert on screen with one of its buttons. */
export async function responderAlerta(page: Page, mensagem: string, botao: string): Promise<void> {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText(mensagem);
  await alerta.getByRole('button', { name: botao }).click();
  await expect(alerta).toHaveCount(0);
}

/** The lines of the poll summary, each question followed by its answers. */
export function linhasDoResumo(page: Page) {
  return page.locator('app-enquete-resultado .respostas p');
}
