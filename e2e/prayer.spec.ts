/*
 * Plays a member at the prayer wall who prays for someone else's request, posts a prayer and
 * testimonies, and follows a prayer to its testimony. Results are checked on the tabs and in the
 * recorded requests. Posting and reading lists share the path '/api/v4/oracao', so the tests tell
 * them apart by method. The second test counts the reads before each post to learn which lists
 * load again because of it.
 */
import { expect, test } from './support/fixtures';
import { abrirMural, cartao, compositor, enviarNoCompositor, escolherAba, mural } from './support/oracao';

test.describe('a member at the prayer wall', () => {
  test('prays for another member’s request, then posts a private prayer and a public testimony and finds both', async ({
    page,
    demo,
  }) => {
    // Two posts, each through the composer and back to a reloaded list.
    test.slow();
    await abrirMural(page, demo, 'membro');
    const daMae = cartao(mural(page), 'saúde da minha mãe');
    await expect(daMae.locator('.autor')).toHaveText('João Pereira');
    const marcar = daMae.getByRole('button', { name: 'Orei por Você' });
    // Checking the unpressed state first makes sure that the click sets the mark and doesn't clear
    // one, which is what status true in the request stands for.
    await expect(marcar).toHaveAttribute('aria-pressed', 'false');
    await marcar.click();
    await expect(marcar).toHaveAttribute('aria-pressed', 'true');
    expect((await demo.requests('/oracao/orei-por-voce')).map((r) => r.body)).toEqual([
      { id: 1, status: true },
    ]);

    await mural(page).getByRole('button', { name: 'Envie Seu Pedido de Oração' }).click();
    await expect(compositor(page).locator('ion-title')).toHaveText('Pedido de Oração');
    await expect(compositor(page).locator('.nome')).toHaveText('Maria Souza');
    // The last argument says whether the post is public: false must come out as the 'Privado'
    // label below and as `publico: false` in the request.
    await enviarNoCompositor(page, 'Pela viagem da minha família no Natal.', false);
    await escolherAba(page, 'Minhas Orações');
    const privada = cartao(mural(page), 'viagem da minha família');
    await expect(privada.locator('.privacidade')).toHaveText('Privado');

    await escolherAba(page, 'Testemunhos');
    await mural(page).getByRole('button', { name: 'Envie Seu Testemunho' }).click();
    await expect(compositor(page).locator('ion-title')).toHaveText('Testemunho');
    await enviarNoCompositor(page, 'Deus curou minha enxaqueca!', true);
    await escolherAba(page, 'Meus Testemunhos');
    await expect(cartao(mural(page), 'curou minha enxaqueca').locator('.privacidade')).toHaveText('Público');

    // Reads of the lists are dropped, leaving the two posts in the order they were sent. `toEqual`
    // is strict about types: isTestemunho has to be the text '0' or '1', while publico is a
    // boolean and the ids are numbers.
    expect(
      (await demo.requests('/api/v4/oracao')).filter((r) => r.method === 'POST').map((r) => r.body),
    ).toEqual([
      {
        pedido: 'Pela viagem da minha família no Natal.',
        publico: false,
        idOracao: 0,
        isTestemunho: '0',
        idPessoa: 0,
      },
      { pedido: 'Deus curou minha enxaqueca!', publico: true, idOracao: 0, isTestemunho: '1', idPessoa: 0 },
    ]);
  });

  test('a testimony sent from the own testimonies shows there; one sent from all testimonies leaves them as they were', async ({
    page,
    demo,
  }) => {
    test.slow();
    await abrirMural(page, demo, 'membro');
    await escolherAba(page, 'Testemunhos');
    await escolherAba(page, 'Meus Testemunhos');
    // A locator is looked up anew at each use, so this one also sees the rows drawn after a
    // reload.
    const proprios = mural(page).locator('app-cartao-proprio .pedido');
    await expect(proprios).toHaveText(['Deus abriu as portas para minha filha na escola nova.']);
    // Turns each list read into 'meusPedidos-isTestemunho-page': '1-0-1' is page 1 of the own
    // prayers and '1-1-1' is page 1 of the own testimonies.
    const pedidosDasListas = async () =>
      (await demo.requests('/api/v4/oracao'))
        .filter((r) => r.method === 'GET')
        .map((r) => new URLSearchParams(r.query))
        .map((q) => `${q.get('meusPedidos')}-${q.get('isTestemunho')}-${q.get('page')}`);
    // Opening the tabs has already caused reads. Their number is the starting point, and
    // `slice(antes)` later keeps just those that follow the post.
    const antes = (await pedidosDasListas()).length;

    // Sent while the own testimonies are on screen: they load again and show it.
    await mural(page).getByRole('button', { name: 'Envie Seu Testemunho' }).click();
    await enviarNoCompositor(page, 'Meu filho foi aprovado na faculdade.', true);
    await expect(proprios.first()).toHaveText('Meu filho foi aprovado na faculdade.');
    await expect(proprios).toHaveCount(2);
    // The two reloads may be recorded in either order, so they are sorted before comparing. A
    // third read, or a second page, would fail the match.
    await expect.poll(async () => (await pedidosDasListas()).slice(antes).sort()).toEqual(['1-0-1', '1-1-1']);

    // Sent from all testimonies: only the own prayers load again; the own testimonies keep their rows.
    await escolherAba(page, 'Todos Testemunhos');
    // Counted again after the change of tab, so a read caused by the tab itself isn't put down to
    // the post that follows.
    const depois = (await pedidosDasListas()).length;
    await mural(page).getByRole('button', { name: 'Envie Seu Testemunho' }).click();
    await enviarNoCompositor(page, 'Fomos abençoados com uma casa nova.', true);
    await expect.poll(async () => (await pedidosDasListas()).slice(depois)).toEqual(['1-0-1']);
    await escolherAba(page, 'Meus Testemunhos');
    await expect(proprios).toHaveText([
      'Meu filho foi aprovado na faculdade.',
      'Deus abriu as portas para minha filha na escola nova.',
    ]);
    // With no loading overlay left, the two rows above are the settled list and not one caught in
    // the middle of a reload.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('follows a prayer to the testimony that answers it', async ({ page, demo }) => {
    await abrirMural(page, demo, 'membro');
    await cartao(mural(page), 'saúde da minha mãe').getByRole('button', { name: 'Testemunho' }).click();
    // The linked testimony has an element of its own. Searching inside it keeps the checks from
    // matching a testimony on the wall.
    const vinculado = page.locator('app-oracao-testemunho');
    await expect(vinculado.locator('ion-title')).toHaveText('Testemunho');
    await expect(vinculado.locator('.pedido')).toHaveText('A cirurgia da minha mãe foi um sucesso.');
  });
});
