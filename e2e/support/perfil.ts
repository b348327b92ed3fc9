import { expect, type Locator, type Page } from '@playwright/test';
import { homeScreen, topModal } from './home';

/** The person profile on top. */
export const profile = (page: Page): Locator => page.locator('app-modal-pessoa').last();

/** The button of the member's photo at the top of the home screen. */
export const accountButton = (page: Page): Locator =>
  homeScreen(page)
    .locator('button', { has: page.locator('app-icone-da-conta') })
    .first();

/** The own profile, from the member's photo at the top of the home screen. */
export async function openOwnProfile(page: Page): Promise<void> {
  await accountButton(page).click();
  await expect(profile(page).locator('ion-card.dados-gerais')).toBeVisible();
}

/** A card of the profile by its title. */
export const profileCard = (page: Page, title: string): Locator =>
  profile(page).locator('ion-card', { has: page.locator('ion-card-title', { hasText: title }) });

/** The line of the general data that the icon named `name` marks. */
export const generalLine = (page: Page, name: string): Locator =>
  profileCard(page, 'Dados Gerais').locator('ion-item', { has: page.getByRole('img', { name }) });

/** Taps the pencil of a card. */
export async function editCard(page: Page, title: string): Promise<void> {
  await profileCard(page, title).getByRole('button', { name: 'Editar' }).click();
}

/** The birthday list on top, opened from its home tile. */
export const birthdays = (page: Page): Locator => page.locator('app-aniversariantes');

export const birthdayRow = (page: Page, name: string): Locator =>
  birthdays(page).locator('ion-item', { hasText: name });

/** The modal screen on top shows this title. */
export async function expectTopTitle(page: Page, title: string): Promise<void> {
  await expect(topModal(page).locator('ion-header ion-title')).toHaveText(title);
}
