/*
 * Changes a parent's family list in both directions: a new child is added through the form, then
 * the link to an existing one is removed. After each change the list on screen is checked along
 * with the request the service received. The steps share one list, so the removal expects the
 * child just added to be still there.
 */
import { expect, test } from './support/fixtures';
import { abrirDaCapaDasOvelhinhas, linhaDaCrianca, tela } from './support/familia';
import { digitar, escolherDia, tocarNoDialogo } from './support/reunioes';

test.describe('a parent’s family in the children’s ministry', () => {
  test('adds a new child and removes the link to another', async ({ page, demo }) => {
    await abrirDaCapaDasOvelhinhas(page, demo, 'Familiares');
    const familia = tela(page, 'ovelhinhas-familiares');
    await expect(familia.locator('ion-item.crianca .nome')).toHaveText([
      'Lucas Souza',
      'Beatriz Souza',
      'Pedro Souza',
    ]);

    await familia.getByRole('button', { name: 'Adicionar Novo Dependente' }).click();
    const formulario = tela(page, 'ovelhinhas-editar-familiar');
    await digitar(formulario, 'Nome', 'Ana Souza');
    await escolherDia(page, formulario, 10);
    await formulario.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Familiar adicionado com sucesso' })).toBeAttached();
    await expect(formulario).toHaveCount(0);
    await expect(familia.locator('ion-item.crianca .nome')).toHaveText([
      'Lucas Souza',
      'Beatriz Souza',
      'Pedro Souza',
      'Ana Souza',
    ]);
    // Read once without polling, since the toast and the longer list have already shown that the
    // save is over. The new child's id is not known beforehand, so only its type is checked.
    const vinculo = (await demo.requests('/ovelhinhas/salvar-vinculo-dependentes')).map((r) => r.body);
    expect(vinculo).toEqual([{ responsavel: 101, dependentes: [{ id: expect.any(Number) }] }]);

    await linhaDaCrianca(familia, 'Pedro Souza')
      .getByRole('button', { name: /Opções/ })
      .click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remover' }).click();
    await expect(page.locator('ion-alert')).toContainText('Deseja realmente seu vinculo com essa pessoa?');
    await tocarNoDialogo(page, 'Sim');
    // An array here is compared by length and order, so this proves that Pedro alone left and that
    // Ana, added above, stayed. The body that follows names him by his id, 503.
    await expect(familia.locator('ion-item.crianca .nome')).toHaveText([
      'Lucas Souza',
      'Beatriz Souza',
      'Ana Souza',
    ]);
    expect((await demo.requests('/ovelhinhas/remover-familiar')).map((r) => r.body)).toEqual([
      { idPessoa: 503 },
    ]);
  });
});
