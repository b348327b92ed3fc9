import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile, tab } from './home';
import type { AccountName } from './session';
import { tela } from './reunioes';

export { tela };

export const programacao = (page: Page): Locator => tela(page, 'evento');
export const detalhesDoEvento = (page: Page): Locator => tela(page, 'evento-detalhes');

/** A row of a list of the screen, by the text it shows. */
export const linha = (onde: Locator, seletor: string, texto: string | RegExp): Locator =>
  onde.locator(seletor, { hasText: texto });

/** Opens the events programme from its home tile, on the current month. */
export async function abrirProgramacao(page: Page): Promise<Locator> {
  await tab(page, 'Jovens').click();
  await openTile(page, 'Eventos');
  const lista = programacao(page);
  // The page's code and the month's answer may take a while on a busy machine: wait as the test may.
  await lista.locator('ion-item.evento').first().waitFor();
  return lista;
}

/** Signs the account in and opens the details of the named event from the current month's programme. */
export async function abrirEvento(
  page: Page,
  demo: DemoService,
  conta: AccountName,
  tema: string,
): Promise<Locator> {
  await openHome(page, demo, conta);
  const lista = await abrirProgramacao(page);
  await linha(lista, 'ion-item.evento', tema).click();
  const detalhes = detalhesDoEvento(page);
  await detalhes.locator('.tema').waitFor();
  return detalhes;
}

/** Closes a screen with its header's back arrow. */
export async function voltarDe(onde: Locator): Promise<void> {
  await onde.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(onde).toHaveCount(0);
}
