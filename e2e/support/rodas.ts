import { expect, type Locator, type Page } from '@playwright/test';

/** The sheet of date or time wheels on screen. */
export const folhaDeRodas = (page: Page): Locator => page.locator('app-seletor-de-rodas');

/** The wheels, by the name the picker gives each for screen readers. */
const RODAS = {
  dia: 'Select a day',
  mes: 'Select a month',
  ano: 'Select a year',
  hora: 'Select an hour',
  minuto: 'Select a minute',
} as const;

export type Roda = keyof typeof RODAS;

/** The wheel's option that stands in the middle, as its text. */
export function posicaoDaRoda(folha: Locator, roda: Roda): Locator {
  return folha.locator(
    `ion-picker-column[aria-label="${RODAS[roda]}"] ion-picker-column-option.option-active`,
  );
}

/** Turns one wheel of the sheet until the option shown as `texto` stands in the middle. */
export async function girarRoda(folha: Locator, roda: Roda, texto: string): Promise<void> {
  const opcao = folha
    .locator(`ion-picker-column[aria-label="${RODAS[roda]}"] ion-picker-column-option`)
    .filter({ hasText: new RegExp(`^\\s*${texto}\\s*$`) });
  // A wheel may still be turning to where it opened: tap again until the option stands.
  await expect(async () => {
    await opcao.click();
    await expect(opcao).toHaveClass(/option-active/, { timeout: 1_000 });
  }).toPass();
}

/**
 * Opens the wheels by tapping `campo`, turns the ones given and closes the sheet with its
 * "Confirmar" or its "Cancelar".
 */
export async function usarRodas(
  page: Page,
  campo: Locator,
  posicoes: Partial<Record<Roda, string>>,
  botao: 'Confirmar' | 'Cancelar' = 'Confirmar',
): Promise<void> {
  await campo.click();
  const folha = folhaDeRodas(page);
  await expect(folha.locator('ion-picker-column').first()).toBeVisible();
  for (const [roda, texto] of Object.entries(posicoes) as [Roda, string][]) {
    await girarRoda(folha, roda, texto);
  }
  await folha.getByRole('button', { name: botao }).click();
  await expect(folha).toHaveCount(0);
}

/**
 * Opens a date field's wheels (`campo`, the `app-campo-data`), checks that they stand on the
 * date the field holds (`atual`, "YYYY-MM-DD"), turns the day wheel to `dia` and confirms;
 * answers the new date as "YYYY-MM-DD".
 */
export async function trocarDiaNasRodas(
  page: Page,
  campo: Locator,
  atual: string,
  dia: string,
): Promise<string> {
  const [ano, mes, diaAtual] = atual.split('-');
  await campo.locator('ion-item').click();
  const folha = folhaDeRodas(page);
  await expect(posicaoDaRoda(folha, 'dia')).toHaveText(diaAtual!);
  await expect(posicaoDaRoda(folha, 'mes')).toHaveText(
    new Date(Number(ano), Number(mes) - 1, 1).toLocaleString('pt-BR', { month: 'long' }),
  );
  await expect(posicaoDaRoda(folha, 'ano')).toHaveText(ano!);
  await girarRoda(folha, 'dia', dia);
  await folha.getByRole('button', { name: 'Confirmar' }).click();
  await expect(folha).toHaveCount(0);
  const nova = `${ano}-${mes}-${dia.padStart(2, '0')}`;
  await expect(campo.locator('.data-mostrada')).toHaveText(`${dia.padStart(2, '0')}/${mes}/${ano}`);
  return nova;
}

/** The share of the screen's height that the sheet holding `conteudo` covers, as it is drawn now. */
export function parteDaTelaCoberta(conteudo: Locator): Promise<number> {
  return conteudo.evaluate((elemento) => {
    const folha = elemento.closest('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!;
    return (window.innerHeight - folha.getBoundingClientRect().top) / window.innerHeight;
  });
}
