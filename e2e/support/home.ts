import type { Locator, Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { AccountName, startSignedIn } from './session';

/** Index of each account in the demo seed (demo-api/src/seed.ts). */
const SEED_INDEX: Record<AccountName, number> = { membro: 0, lider: 1, admin: 2, inativo: 4 };

/**
 * Starts the app signed in, with the privacy terms already accepted so the home screen stays,
 * without waiting for the layout: for journeys about how it arrives.
 */
export async function startHome(page: Page, demo: DemoService, account: AccountName): Promise<void> {
  await demo.data({ [`accounts.${SEED_INDEX[account]}.aceite`]: true });
  await startSignedIn(page, demo, account);
}

/** Signs the account in with the privacy terms already accepted, so the home screen stays. */
export async function openHome(page: Page, demo: DemoService, account: AccountName): Promise<void> {
  await startHome(page, demo, account);
  // The screen returns to its first tab once the layout has faded in; wait for that.
  await page.locator('app-home-custom .area.carregada').waitFor();
}

/** The home layout's address at the demo service, for faults. */
export const LAYOUT = '/api/v4/aplicativo/informacoes-aplicativo';

/** The home screen's root page. */
export const homeScreen = (page: Page): Locator => page.locator('app-home-custom');

/** A tab button of the top bar. */
export const tab = (page: Page, label: string): Locator =>
  homeScreen(page).locator('header.barra .aba', { hasText: label });

/** The tile slot whose caption is `label`, on the tab shown. */
export const tile = (page: Page, label: string): Locator =>
  homeScreen(page).locator('.slot', { hasText: label }).first();

export async function openTile(page: Page, label: string): Promise<void> {
  await tile(page, label).click();
}

/** The red unread badge of a tile. */
export const badgeOf = (page: Page, label: string): Locator => tile(page, label).locator('ion-badge');

/** The modal screen on top. */
export const topModal = (page: Page): Locator => page.locator('ion-modal').last();

/** Closes the modal screen on top with its header's back arrow. */
export async function goBack(page: Page): Promise<void> {
  await topModal(page).locator('ion-header ion-buttons ion-button').first().click();
  await page.locator('ion-modal').last().waitFor({ state: 'detached' });
}
