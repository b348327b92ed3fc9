/*
 * Takes a visitor found by search through the migration form, once to the end and once with the
 * subtype list refused. Both tests open the person's card from the search and start the migration
 * there. Between them they pin down when the Migrar button is enabled: a subtype is required if a
 * list of them is offered, and not if that list could not be loaded.
 */
import { expect, test } from './support/fixtures';
import {
  abrirPessoas,
  buscarNoSeletor,
  escolherOpcao,
  linhasDoSeletor,
  seletorDePessoa,
} from './support/pessoas';

test.describe('the person-type migration', () => {
  test('staff migrate a visitor to member with a group', async ({ page, demo }) => {
    await abrirPessoas(page, demo, 'admin');
    await page.getByRole('button', { name: 'Buscar Amigo' }).click();
    await buscarNoSeletor(page, 'beat');
    // The row is clicked by position, so the search must first have narrowed the list to one.
    await expect(linhasDoSeletor(page)).toHaveCount(1);
    await linhasDoSeletor(page).first().click();
    await expect(seletorDePessoa(page)).toHaveCount(0);

    await page.locator('app-modal-pessoa').getByText('Migrar Cadastro').click();
    const migracao = page.locator('app-pessoa-migrar');
    await expect(migracao.locator('.nome')).toHaveText('Beatriz Costa');
    const migrar = migracao.getByRole('button', { name: 'Migrar' });
    await expect(migrar).toBeDisabled();

    await escolherOpcao(page, migracao, 'Novo Tipo', 'Membro');
    await expect(migracao.locator('ion-select', { hasText: 'Novo tipo de Membro' })).toBeVisible();
    // Choosing the type brought up a second select, and the form stays blocked until that one is
    // answered too.
    await expect(migrar).toBeDisabled();
    await escolherOpcao(page, migracao, 'Novo tipo de Membro', 'Ativo');

    await migracao.getByRole('button', { name: /Selecionar Grupos/ }).click();
    const grupos = page.locator('app-pessoa-migrar-grupos');
    await grupos.getByRole('switch', { name: 'Célula Esperança' }).click();
    await grupos.getByRole('button', { name: 'Selecionar' }).click();
    await expect(grupos).toHaveCount(0);
    // The counter on the form shows that the choice made in the group picker was handed back when
    // it closed.
    await expect(migracao.locator('.quantos-grupos')).toHaveText('1');

    await migrar.click();
    await expect(page.locator('ion-toast')).toContainText('Migração realizada com sucesso!');
    await expect(migracao).toHaveCount(0);
    const [enviada] = await demo.requests('/pessoa/migrar-cadastro');
    // Comparing the serialized text checks the order of the keys as well as their values, which
    // toEqual would ignore. Reordering the fields in the app breaks this test.
    expect(JSON.stringify(enviada.body)).toBe(
      JSON.stringify({
        finalizado: '1',
        idNovoTipo: 1,
        novoTipoMembro: 11,
        tipoMigracao: 'tipo',
        funcao: {},
        pessoa: { id: 130 },
        grupos: [{ idGrupo: 31 }],
      }),
    );
    const [buscaDosGrupos] = await demo.requests('/pessoa/search-pessoa-grupo');
    // The group search must ask for person 130, the same id that the migration sends.
    expect(buscaDosGrupos.body).toEqual({ idPessoa: 130, idTipoPessoa: 5 });
  });

  test('a refused subtype list is told, and the new type goes without a subtype', async ({ page, demo }) => {
    await abrirPessoas(page, demo, 'admin');
    await page.getByRole('button', { name: 'Buscar Amigo' }).click();
    await buscarNoSeletor(page, 'beat');
    await linhasDoSeletor(page).first().click();
    await expect(seletorDePessoa(page)).toHaveCount(0);
    await page.locator('app-modal-pessoa').getByText('Migrar Cadastro').click();
    const migracao = page.locator('app-pessoa-migrar');
    await expect(migracao.locator('.nome')).toHaveText('Beatriz Costa');

    // Must be in place before the type is chosen, because that choice is what asks for the
    // subtypes.
    await demo.fault({
      path: '/api/v4/pessoa/get-subtipo-pessoa',
      kind: 'error',
      message: 'Subtipos indisponíveis',
    });
    await escolherOpcao(page, migracao, 'Novo Tipo', 'Membro');
    await expect(page.locator('ion-toast')).toContainText('Subtipos indisponíveis');
    // Polls the log until it shows one subtype request; a count that stays at another value fails.
    await expect.poll(async () => (await demo.requests('/pessoa/get-subtipo-pessoa')).length).toBe(1);
    await expect(migracao.locator('ion-select', { hasText: 'Novo tipo de Membro' })).toHaveCount(0);
    // With no subtype select on the form, the type alone is enough. In the test above the same
    // choice left the button disabled.
    await expect(migracao.getByRole('button', { name: 'Migrar' })).toBeEnabled();
  });
});
