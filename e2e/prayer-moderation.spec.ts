/*
 * Takes the 'admin' account through prayer moderation and checks both what the screens show and
 * what the demo service was asked for. The first test carries one prayer from the filter to its
 * release and its written answer, then signs in as 'membro' to read that answer, so its steps
 * build on one another and can't be reordered. The second test leaves the filter page without
 * applying it and comes back. Recorded requests pile up through a test, so a list of bodies is the
 * whole history of its path so far.
 */
import { expect, test } from './support/fixtures';
import {
  abrirMural,
  cartao,
  escolherAba,
  filtroDaModeracao,
  ligar,
  moderacao,
  mudarFiltro,
  mural,
  paginaDaResposta,
} from './support/oracao';

test.describe('the prayer team', () => {
  test('filters, releases and answers a member’s prayer, and the member reads the answer', async ({
    page,
    demo,
  }) => {
    // Two sign-ins, the moderator's and the member's, with the moderation in between.
    test.slow();
    await abrirMural(page, demo, 'admin');
    await expect(mural(page).locator('ion-button.moderar ion-badge')).toHaveText('5');
    await mural(page).getByRole('button', { name: 'Administrar Orações' }).click();
    await expect(moderacao(page).locator('ion-card').first()).toBeVisible();
    // Takes the oldest request to the path, the one sent on opening moderation: page 1, five per
    // page, and an empty body because no filter is set yet. `arrayContaining` lets further query
    // pairs pass.
    const [primeira] = await demo.requests('/oracao/adm-list');
    expect(primeira?.body).toEqual({});
    expect(primeira?.queryPairs).toEqual(
      expect.arrayContaining([
        ['page', '1'],
        ['per-page', '5'],
      ]),
    );

    await moderacao(page).getByRole('button', { name: 'Filtrar' }).click();
    // Switching off 'Privado' and 'Liberado' leaves the opposite toggles on. The request must then
    // ask for 'PUBLICO' and for liberado '1', which here selects the prayers still waiting.
    await mudarFiltro(page, 'Privado', false);
    await mudarFiltro(page, 'Liberado', false);
    await filtroDaModeracao(page).getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtroDaModeracao(page)).toHaveCount(0);
    await expect(moderacao(page).locator('ion-card .pedido')).toHaveText([
      'Pela minha prova de mestrado na sexta-feira.',
      'Fui aprovado no concurso depois de três anos estudando!',
      'Peço oração pela minha entrevista de emprego amanhã.',
    ]);
    // Skips the unfiltered first request and takes the second. No poll is needed, as the filtered
    // rows awaited above can't show before their request was made.
    const [, filtrada] = (await demo.requests('/oracao/adm-list')).map(
      (r) => r.body as Record<string, unknown>,
    );
    // The two dates are matched by shape, so any yyyy-mm-dd value passes; the other fields must
    // match exactly, and an extra field would fail.
    expect(filtrada).toEqual({
      privacidade: 'PUBLICO',
      liberado: '1',
      dtI: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      dtF: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      ordenacao: '1',
    });

    const daMaria = cartao(moderacao(page), 'prova de mestrado');
    await expect(daMaria.locator('.autor')).toHaveText('Maria Souza');
    await ligar(daMaria.locator('ion-toggle.liberar'), true);
    // Polls because the toggle can move before its request is recorded. The exact array also
    // proves that one switch sends one request, with a boolean here where the filter sends the
    // text '1'.
    await expect
      .poll(async () => (await demo.requests('/oracao/set-liberado')).map((r) => r.body))
      .toEqual([{ id: 39, liberado: true }]);
    await daMaria.getByRole('button', { name: 'Responder' }).click();
    const resposta = paginaDaResposta(page);
    // The answer page must open with the release made a moment ago on the card. Otherwise saving
    // the answer would send liberado false and take the release back.
    await expect(resposta.locator('ion-toggle.liberar')).toHaveJSProperty('checked', true);
    await resposta.locator('ion-textarea textarea').fill('Estaremos orando por você na sexta, Maria.');
    await resposta.getByRole('button', { name: 'Salvar' }).click();
    // The toast lasts three seconds from before the page closes: read it first.
    await expect(page.locator('ion-toast')).toContainText('Mensagem respondida com sucesso!');
    await expect(resposta).toHaveCount(0);
    // Page 1 of the same filter again: the prayer, released now, is no longer among those waiting.
    await expect(moderacao(page).locator('ion-card .pedido')).toHaveText([
      'Fui aprovado no concurso depois de três anos estudando!',
      'Peço oração pela minha entrevista de emprego amanhã.',
    ]);
    // Three list requests in all: the unfiltered one, the filtered one and the reload after the
    // answer. Releasing the prayer on its card therefore didn't reload the list by itself.
    expect((await demo.requests('/oracao/adm-list')).map((r) => r.queryPairs)).toHaveLength(3);
    expect((await demo.requests('/oracao/enviar-resposta')).map((r) => r.body)).toEqual([
      { id: 39, liberado: true, resposta: 'Estaremos orando por você na sexta, Maria.' },
    ]);

    await abrirMural(page, demo, 'membro');
    // The released prayer is looked for on the wall as it opens, before the member turns to the
    // own prayers for the answer.
    await expect(cartao(mural(page), 'prova de mestrado').locator('.autor')).toHaveText('Maria Souza');
    await escolherAba(page, 'Minhas Orações');
    await cartao(mural(page), 'prova de mestrado')
      .getByRole('button', { name: 'Visualizar resposta' })
      .click();
    await expect(paginaDaResposta(page).locator('.criador')).toHaveText('Ana Lima');
    await expect(paginaDaResposta(page).locator('.conteudo')).toHaveText(
      'Estaremos orando por você na sexta, Maria.',
    );
    // Moderator and member meet the same answer page, but for the member it must hold no form, so
    // the answer can be read and not edited.
    await expect(paginaDaResposta(page).locator('form')).toHaveCount(0);
  });

  test('a change left by the filter’s back arrow is kept and goes with the next "Filtrar"', async ({
    page,
    demo,
  }) => {
    await abrirMural(page, demo, 'admin');
    await mural(page).getByRole('button', { name: 'Administrar Orações' }).click();
    await expect(moderacao(page).locator('ion-card').first()).toBeVisible();

    await moderacao(page).getByRole('button', { name: 'Filtrar' }).click();
    await mudarFiltro(page, 'Público', false);
    await filtroDaModeracao(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(filtroDaModeracao(page)).toHaveCount(0);
    // Leaving by the back arrow applies nothing: the list was asked for once, unfiltered.
    expect((await demo.requests('/oracao/adm-list')).map((r) => r.body)).toEqual([{}]);

    await moderacao(page).getByRole('button', { name: 'Filtrar' }).click();
    // A plain string would match any toggle whose text contains it. The anchored pattern takes the
    // one labelled 'Público' and nothing more, allowing for white space around the label.
    const publico = filtroDaModeracao(page).locator('ion-toggle', { hasText: /^\s*Público\s*$/ });
    await expect(publico).toHaveJSProperty('checked', false);
    // Nothing is changed on this second visit, so a 'PRIVADO' in the request can come only from
    // the toggle moved before the back arrow.
    await filtroDaModeracao(page).getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtroDaModeracao(page)).toHaveCount(0);
    // The release toggles were left alone, so the body has no liberado at all, unlike the '1' in
    // the first test.
    await expect
      .poll(async () => (await demo.requests('/oracao/adm-list')).map((r) => r.body))
      .toEqual([
        {},
        {
          privacidade: 'PRIVADO',
          dtI: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          dtF: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          ordenacao: '1',
        },
      ]);
    // Retries until the cards of the unfiltered list are gone, as the request can be recorded
    // before the new rows are drawn.
    await expect(moderacao(page).locator('ion-card .selos', { hasText: 'Público' })).toHaveCount(0);
  });
});
