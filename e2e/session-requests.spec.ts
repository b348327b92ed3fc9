/*
 * Looks at the headers of real requests to see when the bearer token is sent: with calls to the
 * service once a member is signed in, but not before that, and not with the app's own files.
 */
import { expect, test } from './support/fixtures';
import { readStorage, startSignedIn } from './support/session';

test.describe('requests of a signed-in member', () => {
  test('carry the stored bearer token to the service and the session survives a reload', async ({
    page,
    demo,
  }) => {
    await startSignedIn(page, demo, 'membro');
    // One table for the first start without a session, one for the start signed in.
    await expect.poll(async () => (await demo.requests('/translate')).length).toBe(2);
    const tables = await demo.requests('/translate');
    // The last table is the one fetched after signing in; the first was requested without a
    // session.
    expect(tables.at(-1)!.headers['authorization']).toBe('Bearer [membro]');
    expect(tables.at(-1)!.headers['accept']).toBe('application/json');
    expect(await readStorage(page, 'usuario')).toMatchObject({ id: 101, nome: 'Maria Souza' });
  });

  test("to the service carry the token, while the app's own files never do", async ({ page, demo }) => {
    const ownFiles: Record<string, string>[] = [];
    // Listening starts before the app does, so the earliest request for the file is caught too.
    page.on('request', (request) => {
      if (request.url().includes('assets/info/info.json')) ownFiles.push(request.headers());
    });
    await startSignedIn(page, demo, 'membro');
    // An empty list would satisfy the check below without testing anything, so at least one
    // request is awaited.
    await expect.poll(() => ownFiles.length).toBeGreaterThan(0);
    expect(ownFiles.every((headers) => headers['authorization'] === undefined)).toBe(true);
    await expect.poll(async () => (await demo.requests('/translate')).length).toBe(2);
    const [table] = (await demo.requests('/translate')).slice(-1);
    expect(table.headers['authorization']).toBe('Bearer [membro]');
  });

  test('carry no token before anyone signs in', async ({ page, demo }) => {
    await page.goto('/');
    await page.locator('ion-app.hydrated').waitFor();
    // Waits for the single table of a start without a session before reading its headers.
    await expect.poll(async () => (await demo.requests('/translate')).length).toBe(1);
    const [table] = await demo.requests('/translate');
    expect(table.headers['authorization']).toBeUndefined();
  });
});
