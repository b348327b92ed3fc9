/*
 * Drives the address page in a browser against the demo service and checks both what the user sees
 * and what is sent. The page is reached in two ways: from the registration form, where it only
 * hands the address back, and from the profile, where it saves by itself. The last test goes
 * abroad, where a place search with faked answers replaces the postal code and another endpoint
 * takes the result. Key order in the bodies is checked apart from the values, because the object
 * matchers ignore it.
 */
import { expect, test } from './support/fixtures';
import { openHome } from './support/home';
import { openOwnProfile, profileCard } from './support/perfil';
import { buscaDeLugaresFalsa, escolherLugar, escolherNoSelect } from './support/lugares';
import { abrirEnderecoPeloAviso, digitarCep, esperarEndereco, paginaDoEndereco } from './support/pessoas';

test.describe('the address page', () => {
  test('a member brings the record up to date with an address found by its postal code', async ({
    page,
    demo,
  }) => {
    // Home screen, the prompt a few seconds after a tile, the generated form and the address page.
    test.slow();
    const endereco = await abrirEnderecoPeloAviso(page, demo);
    const formulario = page.locator('app-form-gerador');
    await expect(endereco.locator('ion-title')).toHaveText('Atualizar Endereço');
    await digitarCep(page, '01310100');
    await expect(endereco.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
    await expect(endereco.getByLabel('Bairro')).toHaveValue('Bela Vista');
    await expect(endereco.locator('ion-select[formcontrolname="idCidade"]')).toContainText('São Paulo');
    // The log is read only after the fields have filled, so the lookup has been answered; exactly
    // one request means that typing the code did not start several.
    expect((await demo.requests('/endereco-externo/cep/01310100')).length).toBe(1);
    const numero = endereco.getByLabel('Número');
    await numero.click();
    // Types key by key, so the field gets real key events, which fill would not send.
    await numero.pressSequentially('1578');
    await endereco.getByRole('button', { name: 'Salvar' }).click();
    // Waiting for the page to be gone comes before the check for no request; otherwise the empty
    // log could just mean that the test looked too early.
    await expect(endereco).toHaveCount(0);
    // Opened by the form, the page saved nothing itself: the form sends the address with the record.
    expect(await demo.requests('/pessoa/endereco')).toEqual([]);

    await expect(formulario.locator('[data-campo="endereco"] textarea')).toHaveValue(
      'Avenida Paulista 1578 - Bela Vista - 01310-100, São Paulo - SP',
    );
    await formulario.getByRole('button', { name: 'Salvar' }).click();
    // The save request arrives some time after the click. Until then the log is empty, the
    // optional chaining gives undefined, and the poll tries again.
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
    // Read once more for the exact check below, as toMatchObject accepts extra fields and any
    // order.
    const [salvo] = await demo.requests('/cadastro-form/salvar-cadastro');
    const { endereco: enviado } = (salvo.body as { pessoa: { endereco: object } }).pessoa;
    // The address page's values, in the order the person's service reads them; a member without
    // an address has no address id, and what was never filled travels as null.
    expect(Object.entries(enviado)).toEqual([
      ['idPais', 27],
      ['cep', '01310-100'],
      ['logradouro', 'Avenida Paulista'],
      ['numero', '1578'],
      ['complemento', null],
      ['bairro', 'Bela Vista'],
      ['idEstado', 25],
      ['idCidade', 3550308],
      ['cidadeNome', 'São Paulo'],
      ['estadoSigla', 'SP'],
      ['caixaPostal', null],
      ['latitude', null],
      ['longitude', null],
    ]);
  });
});

test.describe('the address page from the profile', () => {
  test('a member edits the own address by postal code and saves it', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    // A locator is looked up anew at each use, so the same one serves to open the editor and, at
    // the end, to read the updated card.
    const cartao = profileCard(page, 'Endereço');
    await cartao.getByRole('button', { name: 'Editar' }).click();

    const endereco = paginaDoEndereco(page);
    // Retries until the stored code shows, so the edits below start from the loaded record and not
    // from a blank form.
    await expect(endereco.getByLabel('CEP')).toHaveValue('01310-100');
    await esperarEndereco(page);
    await endereco.getByLabel('CEP').fill('');
    await digitarCep(page, '20040020');
    await expect(endereco.getByLabel('Logradouro')).toHaveValue('Avenida Rio Branco');
    await expect(endereco.locator('ion-select[formcontrolname="idEstado"]')).toContainText('Rio de Janeiro');
    // State and city share a name here, so the two selects are checked one by one; the ids 19 and
    // 3304557 in the saved body tell them apart.
    await expect(endereco.locator('ion-select[formcontrolname="idCidade"]')).toContainText('Rio de Janeiro');
    // The loading indicator covers the page and would catch the click on the number field.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const numero = endereco.getByLabel('Número');
    // Emptied first, because pressSequentially adds to the text that is already there.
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
    // The same thirteen keys in the same order as in the form's record, with idEndereco added at
    // the end, since here an existing address is updated.
    expect(Object.keys(salvo.body as object)).toEqual([
      'idPais',
      'cep',
      'logradouro',
      'numero',
      'complemento',
      'bairro',
      'idEstado',
      'idCidade',
      'cidadeNome',
      'estadoSigla',
      'caixaPostal',
      'latitude',
      'longitude',
      'idEndereco',
    ]);
    // The complement was not touched, so the stored 'Apto 52' must survive the change of postal
    // code.
    expect(salvo.body).toMatchObject({ complemento: 'Apto 52', latitude: null, longitude: null });
    await expect(cartao).toContainText(/Avenida Rio Branco 156 - Centro - 20040-020, Rio de Janeiro - RJ/i);
  });
});

test.describe('the address page abroad', () => {
  // The places search and the geocoding are answered by the test itself, never by the offline worker.
  test.use({ serviceWorkers: 'block' });

  test('a member moves abroad: the place chosen is saved with its position, longitude first', async ({
    page,
    demo,
  }) => {
    // The profile, the address page and the geocoding's indicator of a few seconds.
    test.slow();
    // Set up before the app opens, so that no search can go out unanswered. The returned array
    // grows with each geocoding request, which is why it can be polled later.
    const geocodificacoes = await buscaDeLugaresFalsa(page, demo, {
      sugestao: 'Avenida da Liberdade, Lisboa, Portugal',
      lat: 38.7205,
      lng: -9.1459,
      formatado: 'Av. da Liberdade 110, 1250-146 Lisboa, Portugal',
      componentes: [
        { long_name: '110', types: ['street_number'] },
        { long_name: 'Avenida da Liberdade', types: ['route'] },
        { long_name: 'Lisboa', types: ['locality', 'political'] },
        { long_name: 'Portugal', types: ['country', 'political'] },
      ],
    });
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    const cartao = profileCard(page, 'Endereço');
    await cartao.getByRole('button', { name: 'Editar' }).click();
    const endereco = paginaDoEndereco(page);
    await esperarEndereco(page);
    // Choosing a country other than Brazil swaps the national form for the international one, so
    // the locators below start from form.internacional.
    await escolherNoSelect(
      page,
      endereco.locator('form.nacional ion-select[formcontrolname="idPais"]'),
      'PORTUGAL',
    );
    const salvar = endereco.locator('form.internacional').getByRole('button', { name: 'Salvar' });
    // With the country alone there is nothing to save yet; the button opens only after a place has
    // been chosen and geocoded.
    await expect(salvar).toBeDisabled();

    await escolherLugar(page, endereco, 'Avenida da Lib', 'Avenida da Liberdade, Lisboa, Portugal');
    // The query carries latitude first, the reverse of the order in the saved body.
    await expect.poll(() => geocodificacoes).toEqual(['38.7205,-9.1459']);
    await expect(salvar).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await salvar.click();

    await expect(page.locator('ion-toast')).toContainText('Endereço atualizado com sucesso!');
    await expect(endereco).toHaveCount(0);
    const [salvo] = await demo.requests('/pessoa/endereco-google');
    // Each component is stored under its first type only: 'Lisboa' with the types locality and
    // political becomes locality. Country 31 is PORTUGAL in the seeded list, and 41 is the
    // member's existing address.
    expect(salvo.body).toEqual({
      idEndereco: 41,
      formatado: 'Av. da Liberdade 110, 1250-146 Lisboa, Portugal',
      idPais: 31,
      objEndereco: {
        street_number: '110',
        route: 'Avenida da Liberdade',
        locality: 'Lisboa',
        country: 'Portugal',
        longitude: -9.1459,
        latitude: 38.7205,
      },
    });
    const { objEndereco } = salvo.body as { objEndereco: object };
    // toEqual passes with the keys in any order, so the last two are compared as a list.
    expect(Object.keys(objEndereco).slice(-2)).toEqual(['longitude', 'latitude']);
    await expect(cartao).toContainText(/Av\. da Liberdade 110, 1250-146 Lisboa, Portugal/i);
  });
});
