/*
 * Follows a member through the hymnal: paging the list, searching it, opening a hymn and changing
 * the size of its letters. The list on screen and the log of requests are checked side by side, so
 * that both a missing page and a needless one are noticed. The second test sets apart three states
 * of the search: a text without hits, an emptied field and a cancelled search.
 */
import { expect, test } from './support/fixtures';
import { topModal } from './support/home';
import {
  abrirDevocional,
  buscaDoHinario,
  hinos,
  letraDoHino,
  rolarAte,
  tamanhoDaLetra,
} from './support/devocional';

test.describe('the hymnal', () => {
  test('a member pages through the hymns, searches one and reads it larger and smaller', async ({
    page,
    demo,
  }) => {
    await abrirDevocional(page, demo, 'Hinário');
    await expect(buscaDoHinario(page).locator('ion-title')).toHaveText(/Buscar\s+Hinarios/);
    await expect(hinos(page).first()).toContainText('Aurora de esperança');
    await expect(hinos(page).first().locator('.autor')).toHaveText('Helena Duarte');
    // A hymn without an author gets no author line, not an empty one.
    await expect(hinos(page).filter({ hasText: 'Canção do peregrino' }).locator('.autor')).toHaveCount(0);
    // Ten hymns do not fill the screen, so the next ten come without a scroll; the rest as it scrolls.
    const paginas = async () => (await demo.requests('/hinario/get-hinos')).map((r) => r.query);
    await expect.poll(paginas).toEqual(['page=1&per-page=10&f=', 'page=2&per-page=10&f=']);
    await rolarAte(page, hinos(page).last(), 'Vem, Espírito');
    await expect(buscaDoHinario(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // Still three after the end is reached: the last page must not lead to a request for a fourth.
    expect(await paginas()).toEqual([
      'page=1&per-page=10&f=',
      'page=2&per-page=10&f=',
      'page=3&per-page=10&f=',
    ]);

    const busca = buscaDoHinario(page).locator('ion-searchbar input');
    await busca.click();
    await busca.pressSequentially('graça');
    await expect(hinos(page).locator('.titulo')).toHaveText([
      'Descanso na tua graça',
      'Graça que me alcançou',
    ]);
    // The query arrives percent-encoded, with ç as %C3%A7, and is decoded to compare. Only
    // containment is asked for, because typing letter by letter may also send searches for the
    // beginnings of the word.
    await expect
      .poll(async () => (await demo.requests('/hinario/get-hinos')).map((r) => decodeURIComponent(r.query)))
      .toContain('page=1&per-page=10&f=graça');

    await hinos(page).filter({ hasText: 'Graça que me alcançou' }).click();
    await expect(topModal(page).locator('ion-title')).toHaveText('Hinario');
    await expect(topModal(page).locator('.titulo')).toHaveText('Graça que me alcançou');
    const [pedido] = await demo.requests('/hinario/get-hino');
    expect(pedido.body).toEqual({ id: 310 });
    await expect(letraDoHino(page)).toContainText('Cantamos juntos, graça que me alcançou');
    const antes = await tamanhoDaLetra(page);
    await topModal(page).getByRole('button', { name: 'Aumentar letra' }).click();
    await expect.poll(() => tamanhoDaLetra(page)).toBeCloseTo(antes * 1.2);
    await topModal(page).getByRole('button', { name: 'Diminuir letra' }).click();
    // One step up multiplies by 1.2 and one step down by 0.8, so the pair does not lead back to
    // the start: 16 px becomes 19.2 px and then 15.36 px, which is 0.96 of 16.
    await expect.poll(() => tamanhoDaLetra(page)).toBeCloseTo(antes * 0.96);
  });

  test('cancel empties the list until the member types again; an unknown text finds no hymn', async ({
    page,
    demo,
  }) => {
    await abrirDevocional(page, demo, 'Hinário');
    await expect(hinos(page).first()).toContainText('Aurora de esperança');
    const busca = buscaDoHinario(page).locator('ion-searchbar input');
    await busca.click();
    await busca.pressSequentially('zzz');
    await expect(buscaDoHinario(page).locator('ion-item.vazia')).toHaveText('Nenhum Hino Localizado.');
    // An emptied field brings the whole list back. Only with hymns on screen again does the empty
    // list after the cancel button prove something.
    await busca.fill('');
    await expect(hinos(page).first()).toContainText('Aurora de esperança');
    await buscaDoHinario(page).locator('ion-searchbar .searchbar-cancel-button').click();
    await expect(buscaDoHinario(page).locator('ion-item.vazia')).toBeVisible();
    await expect(buscaDoHinario(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });
});
