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

/** A child's row of a family list, by name. */
export const linhaDaCrianca = (onde: Locator, nome: string): Locator =>
  onde.locator('ion-item.crianca', { hasText: nome });
