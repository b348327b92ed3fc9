import { expect, test } from './support/fixtures';
import { openHome, openTile } from './support/home';
import { digitarCep, paginaDoEndereco } from './support/pessoas';

test.describe('the address page', () => {
  test('a member brings the record up to date with an address found by its postal code', async ({
    page,
    demo,
  }) => {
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
