import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import { ACCOUNTS, type AccountName, readStorage, startSignedIn } from './session';

/** The sign-in block, once it has faded in. */
export function signInForm(page: Page): Locator {
  return page.locator('app-login form');
}

/** Opens the app with no session stored, which lands on the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByPlaceholder('Usuário')).toBeVisible();
}

/** Types a user name and password on the sign-in page and taps "ENTRAR". */
export async function typeSignIn(page: Page, login: string, senha: string): Promise<void> {
  await page.getByPlaceholder('Usuário').fill(login);
  await page.getByPlaceholder('Senha').fill(senha);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
}

/** Signs the account in through the real sign-in page and waits until its session is stored. */
export async function signIn(page: Page, account: AccountName): Promise<void> {
  const { login, senha } = ACCOUNTS[account];
  await openSignIn(page);
  await typeSignIn(page, login, senha);
  await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ login });
}

/**
 * The pages the app was asked to open by name that are not built yet: the navigator opens
 * nothing for them and says so in the console.
 */
export function pagesNotBuiltAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('console', (message) => {
    const missing = /^No page is registered as "(\w+)"\.$/.exec(message.text());
    if (missing) asked.push(missing[1]);
  });
  return asked;
}

/**
 * Whether the app has made the home screen its root since this was called: shown at its
 * address once it is built, asked for by name until then.
 */
export function homeScreenAsked(page: Page): () => boolean {
  const notBuilt = pagesNotBuiltAsked(page);
  let shown = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().endsWith('#/home-custom')) shown = true;
  });
  return () => shown || page.url().endsWith('#/home-custom') || notBuilt.includes('HomeCustomPage');
}

/** Where each account sits in the demo seed (demo-api/src/seed.ts). */
const SEED_INDEX: Record<AccountName, number> = { membro: 0, lider: 1, admin: 2, inativo: 4 };

/**
 * Starts the app signed in, with the privacy terms already accepted so that the consent gate
 * stays away, at `path`.
 */
export async function startHavingAccepted(
  page: Page,
  demo: DemoService,
  account: AccountName,
  path: string,
): Promise<void> {
  await demo.data({ [`accounts.${SEED_INDEX[account]}.aceite`]: true });
  await startSignedIn(page, demo, account, path);
}

/** The consent gate, as the root of the app. */
export const consentGate = (page: Page): Locator => page.locator('app-aceite-privacidade');
