import { expect, test } from './support/fixtures';
import { homeScreen, openHome, openTile } from './support/home';
import { openOwnProfile, profileCard } from './support/perfil';
import { digitarCep, esperarEndereco, paginaDoEndereco } from './support/pessoas';

test.describe('the address page', () => {
  test('a member brings the record up to date with an address found by its postal code', async ({
    page,
    demo,
  }) => {
    // Home screen, the prompt a few seconds after a tile, the generated form and the address page.
    test.slow();
    await openHome(page, demo, 'lider');
    await openTile(page, 'Meu QR Code');
    const aviso = page.locator('ion-alert');
    await expect(aviso).toContainText('Atualize seu cadastro', { timeout: 6000 });
    await aviso.locator('button', { hasText: 'Atualizar' }).click();
    const formulario = page.locator('app-form-gerador');
    await formulario.locator('[data-campo="endereco"]').click();

    const endereco = paginaDoEndereco(page);
    await expect(endereco.locator('ion-title')).toHaveText('Atualizar Endereço');
    await digitarCep(page, '01310100');
    await expect(endereco.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
    await expect(endereco.getByLabel('Bairro')).toHaveValue('Bela Vista');
    await expect(endereco.locator('ion-select[formcontrolname="idCidade"]')).toContainText('São Paulo');
    expect((await demo.requests('/endereco-externo/cep/01310100')).length).toBe(1);
    const numero = endereco.getByLabel('Número');
    await numero.click();
    await numero.pressSequentially('1578');
    await endereco.getByRole('button', { name: 'Salvar' }).click();
    await expect(endereco).toHaveCount(0);
    // Opened by the form, the page saved nothing itself: the form sends the address with the record.
    expect(await demo.requests('/pessoa/endereco')).toEqual([]);

    await expect(formulario.locator('[data-campo="endereco"] textarea')).toHaveValue(
      'Avenida Paulista 1578 - Bela Vista - 01310-100, São Paulo - SP',
    );
    await formulario.getByRole('button', { name: 'Salvar' }).click();
    await expect
      .poll(async () => {
        const [salvo] = await demo.requests('/cadastro-form/salvar-cadastro');
        return (salvo?.body as { pessoa?: { endereco?: unknown } } | undefined)?.pessoa?.endereco;
      })
      .toMatchObject({
        idPais: 27,
        cep: '01310-100',
        logradouro: 'Avenida Paulista',
        numero: '1578',
        bairro: 'Bela Vista',
        idEstado: 25,
        estadoSigla: 'SP',
        idCidade: 3550308,
        cidadeNome: 'São Paulo',
      });
  });
});

test.describe('the address page from the profile', () => {
  test('a member edits the own address by postal code and saves it', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    const cartao = profileCard(page, 'Endereço');
    await cartao.getByRole('button', { name: 'Editar' }).click();

    const endereco = paginaDoEndereco(page);
    await expect(endereco.getByLabel('CEP')).toHaveValue('01310-100');
    await esperarEndereco(page);
    await endereco.getByLabel('CEP').fill('');
    await digitarCep(page, '20040020');
    await expect(endereco.getByLabel('Logradouro')).toHaveValue('Avenida Rio Branco');
    await expect(endereco.locator('ion-select[formcontrolname="idEstado"]')).toContainText('Rio de Janeiro');
    await expect(endereco.locator('ion-select[formcontrolname="idCidade"]')).toContainText('Rio de Janeiro');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const numero = endereco.getByLabel('Número');
    await numero.fill('');
    await numero.pressSequentially('156');
    await endereco.getByRole('button', { name: 'Salvar' }).click();

    await expect(page.locator('ion-toast')).toContainText('Endereço atualizado com sucesso!');
    await expect(endereco).toHaveCount(0);
    const [salvo] = await demo.requests('/pessoa/endereco');
    expect(salvo.body).toMatchObject({
      idEndereco: 41,
      idPais: 27,
      cep: '20040-020',
      logradouro: 'Avenida Rio Branco',
      numero: '156',
      bairro: 'Centro',
      idEstado: 19,
      estadoSigla: 'RJ',
      idCidade: 3304557,
      cidadeNome: 'Rio de Janeiro',
      caixaPostal: '01310-100',
    });
    await expect(cartao).toContainText(/Avenida Rio Branco 156 - Centro - 20040-020, Rio de Janeiro - RJ/i);
  });
});
