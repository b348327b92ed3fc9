import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { openHome, openTile, tab } from './home';

/** Signs the member in and opens a devotional tile of the "Jovens" tab. */
export async function abrirDevocional(
  page: Page,
  demo: DemoService,
  tile: 'Bíblia' | 'Hinário' | 'Santos do Dia',
): Promise<void> {
  await openHome(page, demo, 'membro');
  await tab(page, 'Jovens').click();
  await openTile(page, tile);
}

export const paginaDaBiblia = (page: Page): Locator => page.locator('app-biblia');
export const textoDaBiblia = (page: Page): Locator => paginaDaBiblia(page).locator('ion-card.leitura .texto');

/** A field of the Bible reader: "versao", "livro", "capitulo" or "versiculo". */
export const campoDaBiblia = (page: Page, campo: string): Locator =>
  paginaDaBiblia(page).locator(`app-seletor-pesquisavel.${campo} ion-item`);

/** The searchable list that a picker opens. */
export const listaDoSeletor = (page: Page): Locator => page.locator('app-selecao-pesquisavel');

const exato = (texto: string) => new RegExp(`^\\s*${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** Opens a field's list and taps the entry shown as `texto`. */
export async function escolherNaBiblia(page: Page, campo: string, texto: string): Promise<void> {
  await campoDaBiblia(page, campo).click();
  await listaDoSeletor(page)
    .locator('ion-item')
    .filter({ hasText: exato(texto) })
    .click();
  await expect(listaDoSeletor(page)).toHaveCount(0);
}

/** Scrolls with the mouse wheel until `linha` (drawn near the screen only) shows `texto`. */
export async function rolarAte(page: Page, linha: Locator, texto: string): Promise<void> {
  await linha.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return linha.textContent();
    })
    .toContain(texto);
}

export const buscaDoHinario = (page: Page): Locator => page.locator('app-hinario-busca');
export const hinos = (page: Page): Locator => buscaDoHinario(page).locator('ion-item.hino');
export const letraDoHino = (page: Page): Locator => page.locator('app-hinario-detalhes .ql-editor');

/** The font size in pixels that the first paragraph of the lyrics shows. */
export const tamanhoDaLetra = (page: Page): Promise<number> =>
  letraDoHino(page)
    .locator('p')
    .first()
    .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));

export const santosDoDia = (page: Page): Locator => page.locator('app-santos');
export const linhaDoDia = (page: Page): Locator => santosDoDia(page).locator('ion-item.data');
export const nomesDosSantos = (page: Page): Locator => santosDoDia(page).locator('ion-card.santo .nome');

/** Days of the browser's calendar month as "YYYY-MM-DD": today, a neighbour and one farther off. */
export async function diasDoMes(page: Page): Promise<{ hoje: string; vizinho: string; outro: string }> {
  const [ano, mes, dia] = await page.evaluate(() => {
    const agora = new Date();
    return [agora.getFullYear(), agora.getMonth() + 1, agora.getDate()];
  });
  const texto = (d: number) => `${ano}-${String(mes).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  return {
    hoje: texto(dia),
    vizinho: texto(dia === 1 ? 2 : dia - 1),
    outro: texto(dia <= 2 ? dia + 2 : dia - 2),
  };
}

/** Taps the date line and confirms `dia` ("YYYY-MM-DD") in the calendar. */
export async function escolherDia(page: Page, dia: string): Promise<void> {
  await linhaDoDia(page).click();
  const calendario = page.locator('app-calendario');
  await calendario.locator(`button.dia[data-dia="${dia}"]`).click();
  await calendario.locator('ion-button.confirmar').click();
  await expect(calendario).toHaveCount(0);
}

/** The long date of pt-BR, as the date line shows it: "4 de outubro de 2024". */
export function dataLonga(dia: string): string {
  const [ano, mes, d] = dia.split('-').map(Number);
  const meses = [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ];
  return `${d} de ${meses[mes - 1]} de ${ano}`;
}
