/*
 * Drives the page where a leader edits the group's address, and compares the screen with the
 * requests that demo recorded. The tests arrive through abrirCelulaComoLider and editarEndereco,
 * change the address, press Salvar, wait until the page has gone and only then read the saved
 * body. An address in Brazil travels to /grupo/endereco as flat fields, one abroad to
 * /grupo/endereco-google as a geocoded place. Where a test replaces the loaded address, it sets
 * the fault before the journey, so that the details already load with it.
 */
import { expect, test } from './support/fixtures';
import { abrirCelulaComoLider } from './support/grupo-adm';
import { buscaDeLugaresFalsa, escolherLugar } from './support/lugares';
import { digitarCep, escolhaDoEndereco, escolherOpcao, esperarEndereco } from './support/pessoas';
import type { Locator, Page } from '@playwright/test';

/**
 * A locator is resolved afresh at each use, so the same value serves while the page is open and,
 * after Salvar, for checking with toHaveCount(0) that it is gone.
 */
const enderecoDoGrupo = (page: Page): Locator => page.locator('app-grupo-adm-endereco');

/** From the group's "Info" tab, the pencil of its address card. */
async function editarEndereco(page: Page, detalhes: Locator): Promise<Locator> {
  await detalhes.locator('ion-card.endereco').getByRole('button', { name: 'Editar' }).click();
  const endereco = enderecoDoGrupo(page);
  await expect(endereco.locator('ion-title')).toHaveText('Atualizar Endereço');
  await esperarEndereco(page, endereco);
  return endereco;
}

test.describe('the group address', () => {
  // Sign-in, the groups, the group's details and its address page: a long road on a busy machine.
  test.beforeEach(() => test.slow());

  test('the leader finds the group’s own address, state and city included, and moves it to another city', async ({
    page,
    demo,
  }) => {
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    const endereco = await editarEndereco(page, detalhes);
    await expect(endereco.getByLabel('CEP')).toHaveValue('01310-100');
    await expect(endereco.getByLabel('Logradouro')).toHaveValue('Rua das Flores');
    await expect(endereco.getByLabel('Complemento')).toHaveValue('Casa 2');
    await expect(escolhaDoEndereco(endereco, 'idPais')).toHaveText('BRASIL');
    // State and city both read São Paulo here, so each list is looked up by its field and not by
    // its text.
    await expect(escolhaDoEndereco(endereco, 'idEstado')).toHaveText('São Paulo');
    await expect(escolhaDoEndereco(endereco, 'idCidade')).toHaveText('São Paulo');

    await escolherOpcao(page, endereco.locator('form.nacional'), 'Cidade', 'Campinas');
    await expect(escolhaDoEndereco(endereco, 'idCidade')).toHaveText('Campinas');
    const numero = endereco.getByLabel('Número');
    // pressSequentially adds to what the field holds, so the loaded number is cleared first;
    // otherwise 150 would be joined to it.
    await numero.fill('');
    await numero.pressSequentially('150');
    await endereco.getByRole('button', { name: 'Salvar' }).click();

    // The recorded requests are read once, without retries, so the test first waits for the page
    // to close; read straight after the click, the list might not hold the save yet.
    await expect(endereco).toHaveCount(0);
    const [salvo] = await demo.requests('/grupo/endereco');
    // Exactly what the group's service reads, in its order: the city's name as it was loaded.
    expect(Object.entries(salvo.body as object)).toEqual([
      ['idPais', 27],
      ['cep', '01310-100'],
      ['logradouro', 'Rua das Flores'],
      ['numero', '150'],
      ['complemento', 'Casa 2'],
      ['bairro', 'Bela Vista'],
      ['idEstado', 25],
      ['idCidade', 3509502],
      ['cidadeNome', 'São Paulo'],
      ['caixaPostal', '01310-100'],
      ['idEndereco', 501],
    ]);
    // The body carried cidadeNome 'São Paulo', yet the line must say Campinas: the text on the
    // card cannot be the posted name.
    await expect(detalhes.locator('.linha-do-endereco')).toHaveText(
      'Rua das Flores 150 - Bela Vista - 01310-100, Campinas - SP - Casa 2',
    );
  });

  test('a postal code found fills the street and the lists; what was never filled travels empty', async ({
    page,
    demo,
  }) => {
    // A group whose address holds little more than its city's name.
    await demo.fault({
      path: '/api/v4/grupo/buscar-grupo-endereco',
      kind: 'body',
      body: { id: 501, idPais: 27, paisNome: 'BRASIL', cidadeNome: 'São Paulo' },
    });
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    // With a city name alone the line has no separators; parts that are missing leave no stray
    // dash or comma.
    await expect(detalhes.locator('.linha-do-endereco')).toHaveText('São Paulo');
    const endereco = await editarEndereco(page, detalhes);
    // The loaded address names a city but has no idEstado, so the state starts blank and the São
    // Paulo seen after the lookup cannot be a leftover.
    await expect(escolhaDoEndereco(endereco, 'idEstado')).toHaveText('');

    await digitarCep(page, '13015904', endereco);
    await expect(endereco.getByLabel('Logradouro')).toHaveValue('Rua Barão de Jaguara');
    await expect(endereco.getByLabel('Bairro')).toHaveValue('Centro');
    await expect(escolhaDoEndereco(endereco, 'idEstado')).toHaveText('São Paulo');
    await expect(escolhaDoEndereco(endereco, 'idCidade')).toHaveText('Campinas');
    // An ion-loading overlay covers the page and would catch the clicks meant for the form, so it
    // has to be gone before the test goes on.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await endereco.getByLabel('Número').pressSequentially('45');
    await endereco.getByRole('button', { name: 'Salvar' }).click();

    await expect(endereco).toHaveCount(0);
    const [salvo] = await demo.requests('/grupo/endereco');
    // toEqual ignores key order in objects but not in arrays, so comparing entries also fixes the
    // order of the fields. The digits 13015904 travel as 13015-904, while complemento and
    // caixaPostal, which neither the loaded address nor the test supplied, go as empty strings.
    expect(Object.entries(salvo.body as object)).toEqual([
      ['idPais', 27],
      ['cep', '13015-904'],
      ['logradouro', 'Rua Barão de Jaguara'],
      ['numero', '45'],
      ['complemento', ''],
      ['bairro', 'Centro'],
      ['idEstado', 25],
      ['idCidade', 3509502],
      ['cidadeNome', 'São Paulo'],
      ['caixaPostal', ''],
      ['idEndereco', 501],
    ]);
    await expect(detalhes.locator('.linha-do-endereco')).toHaveText(
      'Rua Barão de Jaguara 45 - Centro - 13015-904, Campinas - SP',
    );
  });
});

test.describe('the group address abroad', () => {
  // The places search and the geocoding are answered by the test itself, never by the offline worker.
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(() => test.slow());

  test('is saved as the place chosen, its position latitude first', async ({ page, demo }) => {
    // The returned array fills up as geocoding calls arrive, so the fake is installed before the
    // journey and the array polled later.
    const geocodificacoes = await buscaDeLugaresFalsa(page, demo, {
      sugestao: 'Rua Augusta, Lisboa, Portugal',
      lat: 38.7107,
      lng: -9.1373,
      formatado: 'R. Augusta 10, 1100-053 Lisboa, Portugal',
      componentes: [
        { long_name: '10', types: ['street_number'] },
        { long_name: 'Rua Augusta', types: ['route'] },
        { long_name: 'Lisboa', types: ['locality', 'political'] },
        { long_name: 'Portugal', types: ['country', 'political'] },
      ],
    });
    // For a country other than Brazil the page offers one Endereço field holding formatado, where
    // the tests above find CEP, Logradouro and the lists.
    await demo.fault({
      path: '/api/v4/grupo/buscar-grupo-endereco',
      kind: 'body',
      body: { id: 501, idPais: 31, paisNome: 'PORTUGAL', formatado: 'Rua do Ouro 1, Lisboa, Portugal' },
    });
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    const endereco = await editarEndereco(page, detalhes);
    await expect(endereco.getByLabel('Endereço', { exact: true })).toHaveValue(
      'Rua do Ouro 1, Lisboa, Portugal',
    );
    const salvar = endereco.getByRole('button', { name: 'Salvar' });
    // The loaded text is not enough to save: the button stays disabled until a place has been
    // chosen.
    await expect(salvar).toBeDisabled();

    await escolherLugar(page, endereco, 'Rua Aug', 'Rua Augusta, Lisboa, Portugal');
    await expect.poll(() => geocodificacoes).toEqual(['38.7107,-9.1373']);
    await expect(salvar).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await salvar.click();

    await expect(endereco).toHaveCount(0);
    const [salvo] = await demo.requests('/grupo/endereco-google');
    // Each component is keyed by the first of its types, with long_name as its value: ['locality',
    // 'political'] becomes locality: 'Lisboa'.
    expect(salvo.body).toEqual({
      idEndereco: 501,
      formatado: 'R. Augusta 10, 1100-053 Lisboa, Portugal',
      idPais: 31,
      objEndereco: {
        street_number: '10',
        route: 'Rua Augusta',
        locality: 'Lisboa',
        country: 'Portugal',
        latitude: 38.7107,
        longitude: -9.1373,
      },
    });
    const { objEndereco } = salvo.body as { objEndereco: object };
    // The comparison above accepts the keys in any order, so the order of the last two is checked
    // on its own.
    expect(Object.keys(objEndereco).slice(-2)).toEqual(['latitude', 'longitude']);
  });
});
