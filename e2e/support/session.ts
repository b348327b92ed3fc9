import type { Page } from '@playwright/test';
import type { DemoService } from './demo-service';

/** The demo accounts that sign in with a password (see demo-api/src/seed.ts). */
export const ACCOUNTS = {
  membro: { login: 'membro', senha: 'membro123', nome: 'Maria Souza' },
  lider: { login: 'lider', senha: 'lider123', nome: 'João Pereira' },
  admin: { login: 'admin', senha: 'admin123', nome: 'Ana Lima' },
  inativo: { login: 'inativo', senha: 'inativo123', nome: 'Pedro Alves' },
} as const;

export type AccountName = keyof typeof ACCOUNTS;

/** The app's key-value store in the browser (IndexedDB). */
const DB = 'membros';
const STORE = '_ionickv';

/** Writes keys into the app's storage of the page's origin; the app must have started once. */
export async function writeStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ db, store, entries }) => {
      const open = indexedDB.open(db);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore(store).put(value, key);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { db: DB, store: STORE, entries },
  );
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ db, store, key }) => {
      const open = indexedDB.open(db);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const request = database.transaction(store).objectStore(store).get(key);
      const value = await new Promise((resolve) => (request.onsuccess = () => resolve(request.result)));
      database.close();
      return value ?? null;
    },
    { db: DB, store: STORE, key },
  );
}

/**
 * Starts the app with the account already signed in, as the sign-in page would have left the
 * storage, for journeys that are not about signing in.
 */
export async function startSignedIn(
  page: Page,
  demo: DemoService,
  account: AccountName,
  path = '/',
): Promise<void> {
  const session = await storedSession(demo, account);
  await page.goto('/');
  await page.locator('ion-app.hydrated').waitFor();
  // The first screen must be there before the address changes: the app shows the root page's
  // address when it sets it, which would replace an address typed before.
  await page.locator('ion-app > ion-nav .ion-page').first().waitFor({ state: 'attached' });
  await writeStorage(page, session);
  // A new document, so that the app starts over and reads the session: going from "/" to
  // "/#/segment" alone would only change the address's fragment.
  await page.goto('about:blank');
  await page.goto(path);
  await page.locator('ion-app.hydrated').waitFor();
}

/** The keys that a sign-in of the account leaves in the storage. */
export async function storedSession(
  demo: DemoService,
  account: AccountName,
): Promise<Record<string, unknown>> {
  const { login, senha } = ACCOUNTS[account];
  const response = await fetch(`${demo.url}/api/v4/login/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuario: login, senha, instituicao: 1 }),
  });
  const answer = (await response.json()) as {
    user: Record<string, unknown>;
    instituicao: unknown;
    config: unknown;
    status: number;
  };
  const user = { ...answer.user, instituicao: answer.instituicao, config: answer.config };
  return {
    token: answer.user['apiKey'],
    user,
    usuario: user,
    instituicao: answer.instituicao,
    config: answer.config,
    inativa: answer.status,
    version: '7.3.6',
  };
}

/**
 * Leaves the keys in the page's origin as the builds before the app's own storage driver did,
 * before this build has ever started there: database version 2 with the keys' table and the
 * earlier library's empty probe table.
 */
export async function writeStorageOfEarlierBuild(
  page: Page,
  entries: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    async ({ db, store, entries }) => {
      const open = indexedDB.open(db, 2);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(store);
        open.result.createObjectStore('local-forage-detect-blob-support');
      };
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore(store).put(value, key);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { db: DB, store: STORE, entries },
  );
}
