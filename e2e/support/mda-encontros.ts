import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { abrirMeusVinculos, linhaDoVinculo, meusVinculos, telaDoVinculo } from './mda';
import type { AccountName } from './session';

/** A discipleship screen, by its page's element name ("mda-detalhes", "historico"…). */
export const telaMda = (page: Page, nome: string): Locator => page.locator(`app-${nome}`);

/** Today, a number of days away, as "YYYY-MM-DD" in the journeys' zone (America/Sao_Paulo). */
export function diaDaIgreja(dias = 0): string {
  const [ano, mes, dia] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' })
    .format(new Date())
    .split('-')
    .map(Number);
  return new Date(Date.UTC(ano, mes - 1, dia + dias)).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" as the Portuguese short date. */
export const diaMostrado = (dia: string): string => dia.split('-').reverse().join('/');

/**
 * Signs the account in and opens, from its own links, the link with the person named, on the
 * side given: "discipulo" lists the account's disciples, "discipulador" its disciplers.
 */
export async function abrirVinculo(
  page: Page,
  demo: DemoService,
  conta: AccountName,
  lado: 'discipulo' | 'discipulador',
  pessoa: string,
): Promise<Locator> {
  await abrirMeusVinculos(page, demo, conta);
  const lista = meusVinculos(page);
  await lista.locator(`ion-segment-button[value="${lado}"]`).click();
  await linhaDoVinculo(lista, pessoa).click();
  const detalhes = telaDoVinculo(page);
  // The link is the load the member waits for: as long as the journey may, on a busy machine.
  await expect(detalhes.locator('ion-card.proximo-encontro')).toBeVisible({ timeout: 20_000 });
  return detalhes;
}

/** A step button of the link screen's next-meeting card, by its words. */
export const passo = (detalhes: Locator, texto: string): Locator =>
  detalhes.locator('ion-card.proximo-encontro ion-button.passo', { hasText: texto });

/** Picks a day of a date field in its calendar, moving month by month to it. */
export async function escolherData(page: Page, campo: Locator, dia: string): Promise<void> {
  await campo.getByRole('button', { name: 'Calendário' }).click();
  const calendario = page.locator('app-calendario');
  const botao = calendario.locator(`button.dia[data-dia="${dia}"]`);
  const primeiro = calendario.locator('button.dia').first();
  await expect(primeiro).toBeVisible();
  // The calendar opens on the month of the field's day (or today's): step towards the one wanted.
  for (let passos = 0; passos < 24 && !(await botao.isVisible()); passos++) {
    const mostrado = (await primeiro.getAttribute('data-dia'))!.slice(0, 7);
    const antes = dia.slice(0, 7) < mostrado;
    await calendario.getByRole('button', { name: antes ? 'Mês anterior' : 'Próximo mês' }).click();
    await expect(primeiro).not.toHaveAttribute('data-dia', new RegExp(`^${mostrado}`));
  }
  await botao.click();
  await calendario.getByRole('button', { name: 'Confirmar' }).click();
  await expect(calendario).toHaveCount(0);
}

/** Types into a text box of the screen, found by its label. */
export async function escreverNoCampo(tela: Locator, rotulo: string, texto: string): Promise<void> {
  const campo = tela.getByRole('textbox', { name: rotulo });
  await campo.click();
  await campo.fill(texto);
}

/** Chooses the option named exactly so of a select of the screen (named by its class) and confirms it. */
export async function escolherNaLista(
  page: Page,
  tela: Locator,
  campo: string,
  opcao: string,
): Promise<void> {
  await tela.locator(`ion-select.${campo}`).click();
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('radio', { name: opcao, exact: true }).click();
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}
