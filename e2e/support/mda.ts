/*
 * Takes a journey to a discipleship links screen, either the signed-in member's own or that of a
 * cell participant reached through the network. Both routes start at the home screen and return
 * once the target's segment is visible and no loading overlay remains, so callers can use the list
 * straight away.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { detalhesDoGrupo, linhaDoGrupo, listaDeGrupos, semPerguntaDoDia } from './grupos';
import { openHome, openTile } from './home';
import type { AccountName } from './session';

/**
 * A tag selector matches the whole element name, so `app-mda` does not also find
 * `app-mda-detalhes` or `app-mda-pessoa`.
 */
export const meusVinculos = (page: Page): Locator => page.locator('app-mda');
export const telaDoVinculo = (page: Page): Locator => page.locator('app-mda-detalhes');
export const vinculosDaPessoa = (page: Page): Locator => page.locator('app-mda-pessoa');
export const formularioDoVinculo = (page: Page): Locator => page.locator('app-mda-pessoa-add');

/** A row of a link list, by the other person's name. */
export const linhaDoVinculo = (lista: Locator, nome: string): Locator =>
  lista.locator('.vinculo', { has: lista.page().locator('.nome', { hasText: nome }) });

/** Signs in and opens the member's own links from the home screen's "Discipulado" tile. */
export async function abrirMeusVinculos(page: Page, demo: DemoService, conta: AccountName): Promise<void> {
  await openHome(page, demo, conta);
  await semPerguntaDoDia(page);
  await openTile(page, 'Discipulado');
  await expect(meusVinculos(page).locator('ion-segment')).toBeVisible();
  // A count of zero also passes before any overlay appears, so the segment is awaited first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Staff walk the leadership network down to Célula Esperança and open the links of one of its
 * participants from that person's options.
 */
export async function abrirVinculosDoParticipante(
  page: Page,
  demo: DemoService,
  conta: AccountName,
  nome: string,
): Promise<void> {
  await openHome(page, demo, conta);
  await semPerguntaDoDia(page);
  await openTile(page, 'Células');
  await listaDeGrupos(page).locator('ion-segment-button', { hasText: 'Minha Estrutura' }).click();
  await linhaDoGrupo(listaDeGrupos(page), 'Rede Esperança').click();
  // Both network levels use the same element, so the title tells this screen from the next one.
  const rede = page.locator('app-grupo-redes', {
    has: page.locator('ion-title', { hasText: 'Rede Esperança' }),
  });
  await linhaDoGrupo(rede, 'Supervisão Centro').click();
  const supervisao = page.locator('app-grupo-redes', {
    has: page.locator('ion-title', { hasText: 'Supervisão Centro' }),
  });
  await linhaDoGrupo(supervisao, 'Célula Esperança').click();
  // Matches part of the text, ignoring case: "Ana" also finds "Mariana", and the click fails if
  // two rows match.
  const participante = detalhesDoGrupo(page).locator('.participantes ion-item.pessoa', { hasText: nome });
  await participante.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Discipulado' }).click();
  await expect(vinculosDaPessoa(page).locator('ion-segment')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
