import { expect, type Page } from '@playwright/test';

/** The demo church's token, as its registration links carry it (see demo-api/src/seed.ts). */
export const TOKEN_DA_IGREJA = 'c0ffee00c0ffee00c0ffee00c0ffee01';

export interface Inscrito {
  nome: string;
  email: string;
  /** Typed as digits; the mask writes the dots and the dash. */
  cpf: string;
  celular: string;
  sexo: string;
  senha: string;
}

/** Opens the web registration link of a church, as a newcomer who got it from the church. */
export async function openRegistrationLink(page: Page, token = TOKEN_DA_IGREJA): Promise<void> {
  await page.goto(`/?t=${token}&c=1`);
  await expect(page.getByLabel('Nome Completo')).toBeVisible();
}

/** Types as a person does, key by key, so that masks see every keystroke. */
export async function typeInto(page: Page, caption: string, text: string): Promise<void> {
  const input = page.getByLabel(caption, { exact: false });
  await input.click();
  await input.pressSequentially(text);
}

export async function chooseOption(page: Page, caption: string, option: string): Promise<void> {
  await page.locator('ion-select', { hasText: caption }).click();
  await page.getByRole('radio', { name: option }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Picks a day of the month the calendar opens on; answers with that day as "YYYY-MM-DD". */
export async function pickDayInCalendar(page: Page, day: number): Promise<string> {
  await page.getByRole('button', { name: 'Calendário' }).click();
  const calendar = page.locator('app-calendario');
  const chosen = calendar.locator('button.dia', { hasText: new RegExp(`^\\s*${day}\\s*$`) });
  const date = (await chosen.getAttribute('data-dia'))!;
  await chosen.click();
  await calendar.getByRole('button', { name: 'Confirmar' }).click();
  await expect(calendar).toHaveCount(0);
  return date;
}

/** Fills the sign-up form; answers with the birth date chosen. */
export async function fillSignUp(page: Page, inscrito: Inscrito): Promise<string> {
  await typeInto(page, 'Nome Completo', inscrito.nome);
  await typeInto(page, 'E-mail', inscrito.email);
  await typeInto(page, 'CPF', inscrito.cpf);
  await typeInto(page, 'Celular (WhatsApp)', inscrito.celular);
  const nascimento = await pickDayInCalendar(page, 10);
  await chooseOption(page, 'Sexo', inscrito.sexo);
  await typeInto(page, 'Senha', inscrito.senha);
  return nascimento;
}

export async function submitForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Salvar' }).click();
}
