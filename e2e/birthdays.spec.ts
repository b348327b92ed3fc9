/*
 * Switches the birthday list between today and the month, and checks both the rows shown and how
 * often the service is asked. Rafael Gomes appears only under the month, so his row tells which
 * list is on screen.
 */
import { expect, test } from './support/fixtures';
import { openHome, openTile } from './support/home';
import { birthdayRow, birthdays } from './support/perfil';

test.describe('the birthdays', () => {
  test('list today’s people, and the month’s with their day once "Mês" is chosen', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openTile(page, 'Aniversariantes');
    await expect(birthdayRow(page, 'Carlos Souza')).toBeVisible();
    await expect(birthdayRow(page, 'Beatriz Costa')).toBeVisible();
    await expect(birthdayRow(page, 'Rafael Gomes')).toHaveCount(0);
    // A member without the right to see people opens nothing from the list.
    await expect(birthdayRow(page, 'Carlos Souza')).not.toHaveAttribute('button');

    await birthdays(page).locator('ion-segment-button', { hasText: 'Mês' }).click();
    await expect(birthdayRow(page, 'Rafael Gomes')).toBeVisible();
    // Matches a text such as "07 de março"; \p{L} with the u flag is what lets the month's name
    // contain letters like "ç".
    await expect(birthdayRow(page, 'Rafael Gomes').locator('.data')).toHaveText(/^\s*\d{2} de \p{L}+\s*$/u);
    await expect
      .poll(async () => (await demo.requests('/aniversariantes/aniversariantes-mes')).length)
      .toBe(1);
    // The loading overlay has to be gone before the next tap, since it would lie over the segment
    // buttons.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await birthdays(page).locator('ion-segment-button', { hasText: 'Dia' }).click();
    await expect(birthdayRow(page, 'Rafael Gomes')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await birthdays(page).locator('ion-segment-button', { hasText: 'Mês' }).click();
    await expect(birthdayRow(page, 'Rafael Gomes')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After day, month, day and month again, each list has still been requested once, so switching
    // back reuses what was fetched.
    expect(await demo.requests('/aniversariantes/aniversariantes-mes')).toHaveLength(1);
    expect(await demo.requests('/aniversariantes/aniversariantes-do-dia')).toHaveLength(1);
  });
});
