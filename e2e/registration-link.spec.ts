/*
 * Opens the web app through links that carry a church token and checks the registration form
 * behind them. One path goes from a refused sign-up to an accepted one, then through the automatic
 * sign-in and a fresh start of the app to the consent gate. The others check that the form wins
 * over a page address in the link, and that a long consent caption is not cut off.
 */
import { expect, test } from './support/fixtures';
import { TOKEN_DA_IGREJA, fillSignUp, openRegistrationLink, submitForm } from './support/registration';
import { readStorage } from './support/session';
import { consentGate } from './support/sign-in';
import { recordToasts } from './support/toasts';
import { paginaNoTopo } from './support/topo';

/**
 * CPF and phone are given as bare digits and the form adds the punctuation. E-mail and password
 * are used again to check the sign-in that follows the registration.
 */
const LUCAS = {
  nome: 'Lucas Andrade',
  email: 'lucas.andrade@exemplo.com',
  cpf: '12345678909',
  celular: '11912345678',
  sexo: 'Masculino',
  senha: 'louvor2024',
};

test.describe('a registration link of the web app', () => {
  test('signs a newcomer up after refusing a CPF already on record', async ({ page, demo }) => {
    // Two forms filled key by key.
    test.slow();
    // Recording starts before the first page is opened, because the success toast is checked only
    // after the app has loaded anew.
    const toasts = await recordToasts(page);
    await openRegistrationLink(page);
    expect((await demo.requests('/cadastro/instituicao-by-token'))[0].query).toBe(
      't=c0ffee00c0ffee00c0ffee00c0ffee01',
    );
    // Maria Souza's CPF is on record.
    const nascimento = await fillSignUp(page, { ...LUCAS, cpf: '11144477735' });
    // The masks are checked before submitting: 11144477735 becomes 111.444.777-35, and the phone
    // gets its area code in brackets.
    await expect(page.getByLabel('CPF')).toHaveValue('111.444.777-35');
    await expect(page.getByLabel('Celular (WhatsApp)')).toHaveValue('(11) 91234-5678');
    await submitForm(page);

    await expect(page.getByText('Identificamos que já há um cadastro com seu CPF.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Esqueceu sua senha?' })).toBeVisible();
    // The notice replaces the form, so there is nothing left to correct in place.
    await expect(page.getByLabel('Nome Completo')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Vincular Facebook' })).toHaveCount(0);
    const [recusado] = await demo.requests('/cadastro/salvar-cadastro');
    // CPF and phone are sent with their punctuation, as displayed. The birth date is compared with
    // the value the filling step returned.
    expect((recusado.body as { pessoa: unknown }).pessoa).toMatchObject({
      nome: LUCAS.nome,
      email: LUCAS.email,
      cpf: '111.444.777-35',
      celular: '(11) 91234-5678',
      nascimento,
      idSexo: 1,
      receberNoticias: true,
      idInstituicao: 1,
      idPessoaTipo: 5,
    });

    // The refusal took the form away, so the link is opened again and the form filled from the
    // beginning.
    await openRegistrationLink(page);
    await fillSignUp(page, LUCAS);
    await submitForm(page);

    // Signed in, the home screen loads the app again from the start without the link's `t` and `c`.
    await expect(page).toHaveURL(new RegExp(`^${demo.url}/(#.*)?$`));
    // The newcomer has not accepted the privacy terms yet: the whole new start ends at the gate.
    await expect(page).toHaveURL(`${demo.url}/#/aceite-privacidade`, { timeout: 15_000 });
    await expect(consentGate(page).getByText('ENTENDI E ACEITO')).toBeVisible();
    // By now the app has started again, so the toast is looked up in the recording and not on the
    // screen.
    expect(await toasts()).toContain('Cadastro realizado com sucesso!');
    const [entrada] = await demo.requests('/login/user');
    // The app signs the newcomer in by itself, with the e-mail as user name and the password just
    // chosen.
    expect(entrada.body).toEqual({ usuario: LUCAS.email, senha: LUCAS.senha, instituicao: 1 });
    expect(await readStorage(page, 'usuario')).toMatchObject({ nome: LUCAS.nome });
    expect(await readStorage(page, 'token')).toBeTruthy();
  });
});

test.describe('a registration link followed by a page’s address', () => {
  test('opens the registration form alone, and the form stays', async ({ page, demo }) => {
    // The query asks for the registration form and the fragment for the home page; the form has to
    // win.
    await page.goto(`/?t=${TOKEN_DA_IGREJA}&c=1#/home-custom`);
    const nome = page.getByLabel('Nome Completo');
    await expect(nome).toBeVisible();
    // Whatever the start set going has come in by now.
    await page.waitForLoadState('networkidle');
    expect(await paginaNoTopo(page)).toBe('app-form-gerador');
    expect(new URL(page.url()).hash).toBe('#/form-gerador');
    await expect(page.locator('app-home-custom, app-login')).toHaveCount(0);
    // Checked a second time on purpose: the first check could pass before a late navigation
    // replaced the form.
    await expect(nome).toBeVisible();
    expect(await demo.requests('/aplicativo/informacoes-aplicativo')).toEqual([]);
  });
});

test.describe('the children’s ministry registration link of the web app', () => {
  test('shows a long consent caption in full, over several lines', async ({ page }) => {
    await page.goto(`/?t=${TOKEN_DA_IGREJA}&c=0`);
    const consentimento = page.locator('ion-toggle', {
      hasText: 'Autorizo o uso de imagem da criança nas atividades do ministério',
    });
    await expect(consentimento).toBeVisible();
    // Measured inside the browser because the label lives in the toggle's shadow root and its
    // sizes exist only after layout.
    const legenda = await consentimento.evaluate((toggle) => {
      const parte = toggle.shadowRoot!.querySelector<HTMLElement>('[part="label"]')!;
      // A line height of "normal" does not parse as a number, so 20 pixels stand in for it.
      const linha = Number.parseFloat(getComputedStyle(parte).lineHeight) || 20;
      return { cortada: parte.scrollWidth > parte.clientWidth, linhas: parte.clientHeight / linha };
    });
    // Content wider than its box would mean the caption is clipped on one line.
    expect(legenda.cortada).toBe(false);
    // One line gives about 1 and two lines about 2 (40 / 20), so 1.5 separates them without
    // depending on rounding.
    expect(legenda.linhas).toBeGreaterThan(1.5);
  });
});
