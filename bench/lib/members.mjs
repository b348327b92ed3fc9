// What the bench does in the members' app, as a member would.
export const MEMBER = { login: 'membro', senha: 'membro123' };

export const SIGN_IN_READY = 'app-login form';
export const TILES_READY = 'app-home-custom .area.carregada .slot';
export const EMPTY_READY = 'app-home ion-content p';

/** The demo member, with the privacy terms accepted so that the home screen is what shows. */
export const ACCEPTED = { 'accounts.0.aceite': true };

export async function typeSignIn(page) {
  await page.waitForSelector(SIGN_IN_READY, { visible: true });
  await page.locator('app-login input[name="usuario"]').fill(MEMBER.login);
  await page.locator('app-login input[name="password"]').fill(MEMBER.senha);
}

export async function pressEntrar(page) {
  await page.locator('ion-button.entrar').click();
}

/** Signs the member in through the sign-in page and waits for the tiles. */
export async function signIn(page, url) {
  await page.goto(url);
  await typeSignIn(page);
  await pressEntrar(page);
  await page.waitForSelector(TILES_READY, { visible: true });
}
