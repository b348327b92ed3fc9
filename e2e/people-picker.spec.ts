/*
 * Searches for people in the picker dialog and checks what the service is asked as well as what
 * the rows show. One journey scrolls into a second page of results and picks a person there. The
 * other types too little for a search and expects no request for it. Both first wait for the
 * unfiltered list, so that its own request is not mistaken for the search.
 */
import { expect, test } from './support/fixtures';
import { pagesNotBuiltAsked } from './support/sign-in';
import {
  abrirPessoas,
  buscarNoSeletor,
  linhaDoSeletor,
  linhasDoSeletor,
  rolarSeletorAte,
  seletorDePessoa,
} from './support/pessoas';

test.describe('the person picker', () => {
  test('staff search a member over two pages and pick one from the second', async ({ page, demo }) => {
    // Set up before the app opens and read only at the end, where it may hold the name of the
    // profile page that was asked for.
    const naoConstruidas = pagesNotBuiltAsked(page);
    await abrirPessoas(page, demo, 'admin');
    await page.getByRole('button', { name: 'Buscar Membro' }).click();
    await expect(seletorDePessoa(page).locator('ion-title')).toHaveText('Buscar Pessoa');
    // Index 9 is the tenth row, so the first page of ten is complete before typing starts.
    await expect(linhasDoSeletor(page).nth(9)).toBeVisible();

    await buscarNoSeletor(page, 'marc');
    await expect
      .poll(async () => (await demo.requests('/pessoa/buscar')).map((r) => r.query))
      .toContain('expand=contato&page=1&per-page=10&q=marc&t=0&idGrupo=&idOperacao=&idade=&idDependente=');
    await expect(linhasDoSeletor(page).nth(9)).toBeVisible();
    await expect(linhasDoSeletor(page).first()).toContainText(/M[aá]rc/);
    // While the next page comes, the end of the list says so.
    await expect(seletorDePessoa(page).locator('ion-infinite-scroll-content')).toHaveJSProperty(
      'loadingText',
      'Carregando...',
    );

    await rolarSeletorAte(page, 20);
    // The picker also asked for the unfiltered list, so only requests with this search term count.
    // The slice keeps the first two pages and tolerates a third, which scrolling may already have
    // asked for.
    const segundaPagina = (await demo.requests('/pessoa/buscar')).filter(
      (r) => new URLSearchParams(r.query).get('q') === 'marc',
    );
    expect(segundaPagina.map((r) => new URLSearchParams(r.query).get('page')).slice(0, 2)).toEqual([
      '1',
      '2',
    ]);

    // Position 14 lies beyond the ten rows of the first page, so the person comes from the second.
    // The name is read before the tap because the picker is gone afterwards.
    const escolhida = linhaDoSeletor(page, 14);
    const nome = (await escolhida.locator('.nome').textContent())!.trim();
    await escolhida.click();
    await expect(seletorDePessoa(page)).toHaveCount(0);
    // The profile opens for the chosen person: its own page once built, asked by name until then.
    await expect
      .poll(
        async () =>
          naoConstruidas.includes('ModalPessoaPage') ||
          (await demo.requests('/pessoa/get-by-id')).some((r) => r.query.includes('id=')),
      )
      .toBe(true);
    expect(nome).toMatch(/^M[aá]rc/);
  });

  test('a search below three characters asks nothing and says nobody was found', async ({ page, demo }) => {
    await abrirPessoas(page, demo, 'admin');
    await page.getByRole('button', { name: 'Buscar Amigo' }).click();
    await expect(seletorDePessoa(page).locator('ion-title')).toHaveText('Buscar Visitante');
    await expect(linhasDoSeletor(page).first()).toBeVisible();
    await buscarNoSeletor(page, 'ca');
    await expect(seletorDePessoa(page).getByText('Nenhuma Pessoa Localizada.')).toBeVisible();
    await expect(linhasDoSeletor(page)).toHaveCount(0);
    const buscas = (await demo.requests('/pessoa/buscar-visitante')).map((r) =>
      new URLSearchParams(r.query).get('q'),
    );
    // Requests with an empty term belong to the list shown on opening. Whatever remains after the
    // filter would be a search sent for "ca", two characters long.
    expect(buscas.filter((q) => q !== '')).toEqual([]);
    await buscarNoSeletor(page, 'r');
    await expect(linhasDoSeletor(page).first()).toContainText('Carla');
  });
});
