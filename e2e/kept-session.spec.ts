import { expect, test } from './support/fixtures';
import { homeScreen, tile } from './support/home';
import { readStorage, storedSession, writeStorageOfEarlierBuild } from './support/session';

test('a member signed in on an earlier build lands on the home screen after the update, still signed in', async ({
  page,
  demo,
}) => {
  await demo.data({ 'accounts.0.aceite': true });
  const session = await storedSession(demo, 'membro');
  // Any file of the site will do to reach its storage before the app has ever run there.
  await page.goto('/manifest.json');
  await writeStorageOfEarlierBuild(page, session);
  const signIns = (await demo.requests('/login/user')).length;

  await page.goto('/');
  await expect(tile(page, 'Mensagens')).toBeVisible();
  await expect(homeScreen(page)).toBeVisible();
  expect(await demo.requests('/login/user')).toHaveLength(signIns);
  expect(await readStorage(page, 'token')).toBe(session['token']);
});
