import type { Locator, Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile, tab } from './home';

/** The church's self check-in code: the institution's token in the demo seed. */
export const CODIGO_DA_IGREJA = 'c0ffee00c0ffee00c0ffee00c0ffee01';

/** A modal screen of the app, by its page's element name. */
export const tela = (page: Page, nome: string): Locator => page.locator(`app-${nome}`);

/** Opens the parent's view of the children's group meetings from its home tile. */
export async function abrirEncontrosDasCriancas(page: Page, demo: DemoService): Promise<Locator> {
  await openHome(page, demo, 'membro');
  await tab(page, 'Jovens').click();
  await openTile(page, 'Encontros das crianças');
  const encontros = tela(page, 'ovelinhas');
  await encontros.locator('ion-item.encontro').first().waitFor();
  return encontros;
}

/** Opens the children's ministry landing from its home tile and one entry of its floating menu. */
export async function abrirDaCapaDasOvelhinhas(
  page: Page,
  demo: DemoService,
  entrada: 'Imprimir' | 'Familiares',
): Promise<void> {
  await openHome(page, demo, 'membro');
  await openTile(page, 'Ovelhinhas');
  const capa = tela(page, 'ovelhinhas');
  await capa.locator('ion-card.capa').waitFor();
  await capa.getByRole('button', { name: 'Opções' }).click();
  await capa.getByRole('button', { name: entrada }).click();
}

/** A child's row of a family list, by name. */
export const linhaDaCrianca = (onde: Locator, nome: string): Locator =>
  onde.locator('ion-item.crianca', { hasText: nome });
