/*
 * Takes a newcomer from the sign-in page to the home screen by the two ways of choosing a church,
 * a typed code or a searchable list, and checks that the list survives a step back. Both ways meet
 * in the same generated form, filled by `fillSignUp` and sent by `submitForm`. Which way the
 * "Cadastrar" button takes depends on a church setting, so each test sets it before opening the
 * app. The recorded requests then show which codes, filters and church were sent.
 */
import { expect, test } from './support/fixtures';
import { fillSignUp, submitForm } from './support/registration';
import { readStorage } from './support/session';
import { homeScreenAsked, openSignIn } from './support/sign-in';

/**
 * Takes as arguments what differs between the two newcomers, so that their sign-ups share no name,
 * e-mail or `cpf`; the other answers are fixed.
 */
const newcomer = (nome: string, email: string, cpf: string) => ({
  nome,
  email,
  cpf,
  celular: '11912345678',
  sexo: 'Feminino',
  senha: 'louvor2024',
});

test.describe('signing up from the sign-in page', () => {
  test('by church code: a wrong code is refused, the church’s code leads to its form and into the app', async ({
    page,
    demo,
  }) => {
    // A form filled key by key.
    test.slow();
    // The value 1 leads to the code page, while 2, used in the tests below, leads to the church
    // list.
    await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 1 } });
    // Created before the app opens and polled after the form is sent, so it covers the whole
    // journey.
    const home = homeScreenAsked(page);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Cadastrar' }).click();

    const codigo = page.locator('app-cadastro-busca-codigo');
    await expect(codigo.getByText('Informe o código fornecido por sua igreja')).toBeVisible();
    const continuar = codigo.getByRole('button', { name: 'Continuar' });
    await expect(continuar).toBeDisabled();
    const campo = codigo.locator('input');
    await campo.fill('NAOEXISTE');
    await continuar.click();
    await expect(codigo.getByText('Código inválido')).toBeVisible();
    await campo.fill('ESPERANCA');
    // Typing another code must clear the error by itself, before "Continuar" is pressed again.
    await expect(codigo.getByText('Código inválido')).toHaveCount(0);
    await continuar.click();

    await expect(page.locator('app-form-gerador ion-title')).toHaveText('Novo Cadastro');
    // Matching against an array also fixes its length: the form's fields are asked for exactly
    // once, though the body may hold more than is listed.
    await expect
      .poll(async () => (await demo.requests('/cadastro/buscar-campos')).map((r) => r.body))
      .toMatchObject([{ tipo: 'APP_CAD_INICIO', idInstituicao: 1, idPessoaTipo: 5 }]);
    const rute = newcomer('Rute Oliveira', 'rute.oliveira@exemplo.com', '28463791573');
    await fillSignUp(page, rute);
    await submitForm(page);

    await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ nome: rute.nome });
    await expect.poll(home).toBe(true);
    // The form, the code page and the sign-in page have all given way to the home screen.
    await expect(page.locator('app-form-gerador, app-cadastro-busca-codigo, app-login')).toHaveCount(0);
    expect((await demo.requests('/cadastro/valida-codigo')).map((r) => r.body)).toEqual([
      { codigo: 'NAOEXISTE' },
      { codigo: 'ESPERANCA' },
    ]);
  });

  test('by daughter-church list: the newcomer searches, picks a church and signs up there', async ({
    page,
    demo,
  }) => {
    // Triples the time limit, for a search followed by a whole form.
    test.slow();
    await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 2 } });
    const home = homeScreenAsked(page);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Cadastrar' }).click();

    const lista = page.locator('app-cadastro-busca-controle');
    await expect(lista.getByText('Selecione sua igreja')).toBeVisible();
    const igrejas = lista.locator('ion-item');
    // The full list has to be there first, so that the one entry left after "vila" is the work of
    // the filter.
    await expect(igrejas).toHaveCount(4);
    await lista.locator('ion-searchbar input').fill('vila');
    // An array here demands exactly these items. Waiting for this result also keeps the "vila"
    // search from running into the "sede" one.
    await expect(igrejas).toHaveText(['Igreja Comunidade Esperança - Vila Nova']);
    await lista.locator('ion-searchbar input').fill('sede');
    await expect(igrejas).toHaveText(['Igreja Comunidade Esperança - Sede']);
    await igrejas.first().click();

    await expect(page.locator('app-form-gerador ion-title')).toHaveText('Novo Cadastro');
    await expect
      .poll(async () => (await demo.requests('/cadastro/buscar-campos')).map((r) => r.body))
      .toMatchObject([{ tipo: 'APP_CAD_INICIO', idInstituicao: 1 }]);
    const buscas = await demo.requests('/cadastro/lista-instituicoes');
    // Only the first and the last search are fixed: the list opens with an empty filter and ends
    // on "sede". How many come between is left open.
    expect(buscas[0].body).toEqual({ idInstituicao: 1, filtro: '' });
    expect(buscas.at(-1)!.body).toEqual({ idInstituicao: 1, filtro: 'sede' });

    const ester = newcomer('Ester Lima', 'ester.lima@exemplo.com', '71520934823');
    await fillSignUp(page, ester);
    await submitForm(page);
    await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ nome: ester.nome });
    await expect.poll(home).toBe(true);
    await expect(page.locator('app-form-gerador, app-cadastro-busca-controle, app-login')).toHaveCount(0);
  });

  test('going back from the form leaves the church list as it was', async ({ page, demo }) => {
    await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 2 } });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    const lista = page.locator('app-cadastro-busca-controle');
    await lista.locator('ion-searchbar input').fill('sede');
    await lista.locator('ion-item').first().click();
    const formulario = page.locator('app-form-gerador');
    await expect(formulario.getByLabel('Nome Completo')).toBeVisible();
    await formulario.getByRole('button', { name: 'Voltar' }).click();
    await expect(formulario).toHaveCount(0);
    // Both the narrowed list and the search text are still there, so going back reveals the page
    // as it was and does not start it afresh.
    await expect(lista.locator('ion-item')).toHaveText(['Igreja Comunidade Esperança - Sede']);
    await expect(lista.locator('ion-searchbar input')).toHaveValue('sede');
  });
});
