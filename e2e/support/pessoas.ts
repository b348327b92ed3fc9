import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile } from './home';
import type { AccountName } from './session';

export const hubDePessoas = (page: Page): Locator => page.locator('app-pessoa');
export const seletorDePessoa = (page: Page): Locator => page.locator('app-buscar-pessoa');
export const linhasDoSeletor = (page: Page): Locator => seletorDePessoa(page).locator('ion-item.pessoa');

/** Signs in and opens "Pessoas" from the home screen. */
export async function abrirPessoas(page: Page, demo: DemoService, account: AccountName): Promise<void> {
  await openHome(page, demo, account);
  await openTile(page, 'Pessoas');
  await expect(hubDePessoas(page)).toBeVisible();
}

/** Types into the picker's search box, as the member does, key by key. */
export async function buscarNoSeletor(page: Page, texto: string): Promise<void> {
  const caixa = seletorDePessoa(page).locator('ion-searchbar input');
  await caixa.click();
  await caixa.pressSequentially(texto);
}

/** The picker's row at a place of the whole list (from 0), drawn only while near the screen. */
export const linhaDoSeletor = (page: Page, indice: number): Locator =>
  seletorDePessoa(page).locator(`[data-index="${indice}"] ion-item.pessoa`);

/** Scrolls the picker down until its row number `total` (from 1) is drawn. */
export async function rolarSeletorAte(page: Page, total: number): Promise<void> {
  await linhasDoSeletor(page).first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return linhaDoSeletor(page, total - 1).count();
    })
    .toBe(1);
}

export const paginaDoEndereco = (page: Page): Locator => page.locator('app-pessoa-edit-endereco');

/**
 * Waits, as the member does, for an address page's opening indicator to close: it takes the
 * focus while it shows, so that keys typed under it would be lost.
 */
export async function esperarEndereco(page: Page, endereco = paginaDoEndereco(page)): Promise<void> {
  await expect(
    endereco.locator('ion-select[formcontrolname="idPais"] ion-select-option').first(),
  ).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The leader's way to the address page: a tile, the day's record-update prompt a few seconds
 * after it, "Atualizar", and the address field of the generated form.
 */
export async function abrirEnderecoPeloAviso(page: Page, demo: DemoService): Promise<Locator> {
  await openHome(page, demo, 'lider');
  await openTile(page, 'Meu QR Code');
  const aviso = page.locator('ion-alert');
  await expect(aviso).toContainText('Atualize seu cadastro', { timeout: 6000 });
  await aviso.locator('button', { hasText: 'Atualizar' }).click();
  await page.locator('app-form-gerador [data-campo="endereco"]').click();
  return paginaDoEndereco(page);
}

/** Types a postal code into an address page, key by key as the member does. */
export async function digitarCep(page: Page, cep: string, endereco = paginaDoEndereco(page)): Promise<void> {
  await esperarEndereco(page, endereco);
  const campo = endereco.getByLabel('CEP');
  await campo.click();
  await campo.pressSequentially(cep);
}

/** Chooses an option of a select of the page on top, as the member does in its choice dialog. */
export async function escolherOpcao(page: Page, tela: Locator, rotulo: string, opcao: string): Promise<void> {
  await tela.locator('ion-select', { hasText: rotulo }).click();
  await page.locator('ion-alert').getByRole('radio', { name: opcao }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The choice a select of an address page shows (not its options). */
export const escolhaDoEndereco = (endereco: Locator, controle: 'idPais' | 'idEstado' | 'idCidade'): Locator =>
  endereco.locator(`form.nacional ion-select[formcontrolname="${controle}"] [part="text"]`);
