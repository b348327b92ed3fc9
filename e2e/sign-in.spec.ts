import { expect, test } from './support/fixtures';
import { readStorage } from './support/session';
import { openSignIn, pagesNotBuiltAsked, typeSignIn } from './support/sign-in';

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
    expect((await demo.requests('/login/esconder-cadastro')).map((r) => r.body)).toEqual([
      { idInstituicao: 1 },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong password shows the error line; the right one stores the session and leaves for the home screen', async ({
    page,
    demo,
  }) => {
    const notBuilt = pagesNotBuiltAsked(page);
    await openSignIn(page);
    await typeSignIn(page, 'membro', 'senha-errada');
    await expect(page.getByText('* Usuário ou Senha Inválida')).toBeVisible();
    expect(await readStorage(page, 'usuario')).toBeNull();

    // This time with the keyboard's send key.
    await page.getByPlaceholder('Senha').fill('membro123');
    await page.getByPlaceholder('Senha').press('Enter');
    await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ id: 101, nome: 'Maria Souza' });
    expect(await readStorage(page, 'token')).toBe('6d656d62726f0000000000000000a001');
    await expect.poll(() => notBuilt).toContain('HomeCustomPage');
    const tentativas = await demo.requests('/login/user');
    expect(tentativas.map((r) => r.body)).toEqual([
      { usuario: 'membro', senha: 'senha-errada', instituicao: 1 },
      { usuario: 'membro', senha: 'membro123', instituicao: 1 },
    ]);
  });

  test('password recovery sends the address and tells what the service answered', async ({ page, demo }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    const recuperar = page.locator('app-recuperar-senha');
    await expect(recuperar.getByText('Recuperar Senha')).toBeVisible();
    await expect(recuperar.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await recuperar.locator('input[type="email"]').fill('ninguem@exemplo.com');
    await recuperar.getByRole('button', { name: 'Enviar' }).click();
    await expect(recuperar.getByText('Nenhum cadastro encontrado com este e-mail.')).toBeVisible();
    await recuperar.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(recuperar).toHaveCount(0);

    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await page.locator('app-recuperar-senha input[type="email"]').fill('maria.souza@esperanca.example');
    await page.locator('app-recuperar-senha').getByRole('button', { name: 'Enviar' }).click();
    await expect(
      page.getByText('Você receberá um e-mail com informações para cadastrar uma nova senha!'),
    ).toBeVisible();
    expect((await demo.requests('/recuperar-senha')).map((r) => r.body)).toEqual([
      { ambiente: 'app', email: 'ninguem@exemplo.com', idInstituicao: 1 },
      { ambiente: 'app', email: 'maria.souza@esperanca.example', idInstituicao: 1 },
    ]);
  });
});
