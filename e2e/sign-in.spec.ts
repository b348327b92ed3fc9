/*
 * Follows the ways into the app: name and password from the sign-in page, the same page opened
 * over an anonymous home screen, and links that carry a token. The tests pair what is on screen
 * with what the app put in storage (`usuario`, `token`) and with the bodies the demo service
 * recorded. Settings, account data and faults are put in place before the step that reads them.
 * Storage is polled after a successful sign-in because it is filled only once the answer has come.
 */
import { expect, test } from './support/fixtures';
import { readStorage } from './support/session';
import { consentGate, openSignIn, startHavingAccepted, typeSignIn } from './support/sign-in';

test.describe('signing in', () => {
  test('a web build with no session opens on the sign-in page, as the church’s switches say', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await openSignIn(page);
    await expect(page.getByPlaceholder('Senha')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Esqueceu sua senha?' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible();
    // The demo church offers no Facebook sign-in.
    await expect(page.getByRole('button', { name: 'Entrar com o Facebook' })).toHaveCount(0);
    // The whole list is compared, so asking twice or for another church fails as well.
    expect((await demo.requests('/login/esconder-cadastro')).map((r) => r.body)).toEqual([
      { idInstituicao: 1 },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong password shows the error line; the right one passes the consent gate to the home screen', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    await typeSignIn(page, 'membro', 'senha-errada');
    await expect(page.getByText('* Usuário ou Senha Inválida')).toBeVisible();
    // The error line is already up, so the refused answer has been handled and must have stored no
    // user.
    expect(await readStorage(page, 'usuario')).toBeNull();

    // This time with the keyboard's send key.
    await page.getByPlaceholder('Senha').fill('membro123');
    // Only the password was filled again; the name still stands from the first try, as the second
    // recorded body shows.
    await page.getByPlaceholder('Senha').press('Enter');
    await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ id: 101, nome: 'Maria Souza' });
    expect(await readStorage(page, 'token')).toBe('6d656d62726f0000000000000000a001');
    expect((await demo.requests('/login/user')).map((r) => r.body)).toEqual([
      { usuario: 'membro', senha: 'senha-errada', instituicao: 1 },
      { usuario: 'membro', senha: 'membro123', instituicao: 1 },
    ]);

    // Maria has not accepted the privacy terms yet: the home screen hands over to the gate.
    await expect(consentGate(page).getByText('ENTENDI E ACEITO')).toBeVisible();
    // Requests after the sign-in carry her token; the one before it carried none.
    const [antes, depois] = await demo.requests('/login/user');
    // The first of the two requests is the refused try and the second the accepted one. Neither
    // can carry a token, since it is the second one's answer that brings it.
    expect(antes.headers['authorization']).toBeUndefined();
    expect(depois.headers['authorization']).toBeUndefined();
    const [consulta] = await demo.requests('/pessoa/has-aceite');
    expect(consulta.headers['authorization']).toBe('Bearer [membro]');
    await expect(page).toHaveURL(/#\/aceite-privacidade$/);
    // A count of zero asks for the page to be gone from the document, not merely covered by the
    // gate.
    await expect(page.locator('app-login')).toHaveCount(0);
    await consentGate(page).getByRole('button', { name: 'ENTENDI E ACEITO' }).click();
    await expect(page.locator('app-home-custom')).toBeVisible();
    await expect(page).toHaveURL(/#\/home-custom$/);
    await expect(consentGate(page)).toHaveCount(0);
  });

  test('a sign-in that fails on the service says so and keeps what was typed; the next try gets in', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    // Planted after the page has opened and before anything is typed, so that the first submit
    // meets it.
    await demo.fault({ path: '/api/v4/login/user', kind: 'status500' });
    await typeSignIn(page, 'membro', 'membro123');
    await expect(page.locator('ion-toast')).toContainText('Conexão perdida, tente mais tarde.');
    await expect(page.getByPlaceholder('Usuário')).toHaveValue('membro');
    await expect(page.getByPlaceholder('Senha')).toHaveValue('membro123');
    expect(await readStorage(page, 'usuario')).toBeNull();

    // Pressed without typing again: the retry works with the values the failed try left in the
    // fields.
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ id: 101 });
    // One failed request and one from the second press; a retry made by the app on its own would
    // make it three.
    expect(await demo.requests('/login/user')).toHaveLength(2);
  });

  test('password recovery sends the address and tells what the service answered', async ({ page, demo }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    const recuperar = page.locator('app-recuperar-senha');
    await expect(recuperar.getByText('Recuperar Senha')).toBeVisible();
    // With the address still empty there is nothing to send, so the button stays off until the
    // field is filled.
    await expect(recuperar.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await recuperar.locator('input[type="email"]').fill('ninguem@exemplo.com');
    await recuperar.getByRole('button', { name: 'Enviar' }).click();
    await expect(recuperar.getByText('Nenhum cadastro encontrado com este e-mail.')).toBeVisible();
    // Several elements can answer to this name, and a click on more than one match is an error, so
    // one is picked.
    await recuperar.getByRole('button', { name: 'Voltar' }).last().click();
    // The first page must be gone before it is opened again, or the locators below could match the
    // one that is leaving.
    await expect(recuperar).toHaveCount(0);

    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await page.locator('app-recuperar-senha input[type="email"]').fill('maria.souza@esperanca.example');
    await page.locator('app-recuperar-senha').getByRole('button', { name: 'Enviar' }).click();
    // Looked for in the whole page, not inside `app-recuperar-senha`, so the check does not depend
    // on that page staying open.
    await expect(
      page.getByText('Você receberá um e-mail com informações para cadastrar uma nova senha!'),
    ).toBeVisible();
    expect((await demo.requests('/recuperar-senha')).map((r) => r.body)).toEqual([
      { ambiente: 'app', email: 'ninguem@exemplo.com', idInstituicao: 1 },
      { ambiente: 'app', email: 'maria.souza@esperanca.example', idInstituicao: 1 },
    ]);
  });
});

test.describe('signing in from an anonymous session', () => {
  test('the sign-in page opens over the home screen, and a sign-in closes it onto the member’s home', async ({
    page,
    demo,
  }) => {
    // Has to be set before `goto` starts the app; with an anonymous token the start leads to the
    // home screen instead of the sign-in page.
    await demo.settings({ instituicaoConstants: { TOKEN_ANONIMO: '616e6f6e696d6f000000000000000000' } });
    // With the terms already accepted, the sign-in ends on the home screen and not on the consent
    // gate.
    await demo.data({ 'accounts.1.aceite': true });
    await page.goto('/');
    const home = page.locator('app-home-custom');
    await expect(home).toBeVisible();
    await home.getByRole('button', { name: 'Configurações' }).first().click();
    // Without a member, the settings button brings up an alert that offers the sign-in.
    await page.locator('ion-alert').getByRole('button', { name: 'Fazer Login' }).click();

    // Scoped to `ion-modal`, because here the sign-in page must lie over the home screen and not
    // replace it.
    const login = page.locator('ion-modal app-login');
    await expect(login.getByPlaceholder('Usuário')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Voltar' })).toBeVisible();
    await typeSignIn(page, 'lider', 'lider123');
    await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ nome: 'João Pereira' });
    await expect(login).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/#\/home-custom$/);
  });
});

test.describe('signing in by a link', () => {
  test('a refused link token says why and leaves no token in the address bar', async ({ page, demo }) => {
    await page.goto('/?u=token-vencido');
    await expect(page.locator('ion-toast')).toContainText('Token inválido');
    await expect(page.getByPlaceholder('Senha')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    // `search` covers only the query; the whole address is checked too, in case the token moved
    // into the hash.
    expect(await page.evaluate(() => window.location.href)).not.toContain('token-vencido');
    expect((await demo.requests('/login/user-by-token')).map((r) => r.body)).toEqual([
      { token: 'token-vencido' },
    ]);
  });

  test('a member who opens a plan link whose person is unknown stays signed in', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/');
    // Kept for comparison: an unknown person in the link must neither clear nor replace the
    // session.
    const token = await readStorage(page, 'token');
    await page.goto('/?pc=plano-1u=pessoa-desconhecida');
    await expect.poll(() => demo.requests('/login/get-user-by-token')).toHaveLength(1);
    // The loaded home screen marks the end of the link's handling, so the token is compared after
    // it.
    await expect(page.locator('app-home-custom .area.carregada')).toBeVisible();
    expect(await readStorage(page, 'token')).toBe(token);
    expect(page.url()).not.toMatch(/u=|pc=/);
    // A plan link is looked up through `get-user-by-token`; the call that signs a member in by
    // link must not happen.
    expect(await demo.requests('/login/user-by-token')).toEqual([]);
  });
});
