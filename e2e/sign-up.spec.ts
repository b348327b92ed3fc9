import { expect, test } from './support/fixtures';
import { openSignIn, pagesNotBuiltAsked } from './support/sign-in';

test.describe('signing up from the sign-in page', () => {
  test('by church code: a wrong code is refused, the church’s code leads to its sign-up form', async ({
    page,
    demo,
  }) => {
    await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 1 } });
    const notBuilt = pagesNotBuiltAsked(page);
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
    await expect(codigo.getByText('Código inválido')).toHaveCount(0);
    await continuar.click();

    await expect.poll(() => notBuilt).toContain('FormGeradorPage');
    expect((await demo.requests('/cadastro/valida-codigo')).map((r) => r.body)).toEqual([
      { codigo: 'NAOEXISTE' },
      { codigo: 'ESPERANCA' },
    ]);
    // The sign-up form has not completed, so the code page stays open with its code.
    await expect(campo).toHaveValue('ESPERANCA');
  });

  test('by daughter-church list: the member searches, picks a church and gets its sign-up form', async ({
    page,
    demo,
  }) => {
    await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 2 } });
    const notBuilt = pagesNotBuiltAsked(page);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Cadastrar' }).click();

    const lista = page.locator('app-cadastro-busca-controle');
    await expect(lista.getByText('Selecione sua igreja')).toBeVisible();
    const igrejas = lista.locator('ion-item');
    await expect(igrejas).toHaveCount(4);
    await lista.locator('ion-searchbar input').fill('vila');
    await expect(igrejas).toHaveText(['Igreja Comunidade Esperança - Vila Nova']);
    await igrejas.first().click();

    await expect.poll(() => notBuilt).toContain('FormGeradorPage');
    const buscas = await demo.requests('/cadastro/lista-instituicoes');
    expect(buscas[0].body).toEqual({ idInstituicao: 1, filtro: '' });
    expect(buscas.at(-1)!.body).toEqual({ idInstituicao: 1, filtro: 'vila' });
    await expect(igrejas).toHaveCount(1);
  });
});
