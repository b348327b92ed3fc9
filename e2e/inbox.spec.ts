/*
 * Takes a member through the inbox: paging, opening, deleting, searching and selecting by a long
 * press. Most steps are checked twice, on the rows that are drawn and in the requests the demo
 * service logged, which shows that a row left the list because its message was deleted and how
 * many requests that took. The last test repeats paging and selection on 1,000 rows, where the
 * inbox draws just a part of them, so a row missing from the page need not be missing from the
 * list.
 */
import { responderAlerta } from './support/enquetes';
import { expect, test } from './support/fixtures';
import {
  caixa,
  fecharMensagem,
  linhaDaCaixa,
  elementosDaPagina,
  linhasDaCaixa,
  pressionarLinha,
  rolarCaixa,
  tocarLixeira,
  telaDaMensagem,
} from './support/mensagens';
import { startHavingAccepted } from './support/sign-in';

test.describe('a member reading the church’s messages', () => {
  test('reads the inbox 20 rows at a time, scrolls to the second page and opens a message', async ({
    page,
    demo,
  }) => {
    // Down to the last row and back up before the message opens.
    test.slow();
    // The wait is set up before the app starts, or the answer could pass unseen. The \? asks for
    // the query right after the path, which keeps other addresses below /mensagem/ from matching.
    const primeiraPagina = page.waitForResponse((r) => /\/api\/v4\/mensagem\?/.test(r.url()));
    await startHavingAccepted(page, demo, 'membro', '/#/mensagem');
    const resposta = await primeiraPagina;
    expect(resposta.headers()['x-count-msg-nao-lida']).toBe('7');
    expect(await resposta.json()).toHaveLength(20);
    const natal = linhaDaCaixa(page, 'Culto de Natal em família');
    await expect(natal).toContainText('Pr. Marcos Oliveira');
    await expect(natal).toHaveClass(/nao-lida/);
    await expect(linhaDaCaixa(page, 'Sua inscrição no retiro foi confirmada')).toContainText(
      'MENSAGEM AUTOMÁTICA',
    );
    await expect(linhaDaCaixa(page, 'Ensaio extra do coral')).toContainText('Ministério de Louvor');

    await rolarCaixa(page, 'fim');
    await expect(linhasDaCaixa(page).last()).toContainText('Boas-vindas ao aplicativo');
    const paginas = (await demo.requests('/api/v4/mensagem')).map((r) => r.queryPairs);
    // Pairs, not an object, so the order of the parameters and any repeated one count too. Exactly
    // two pages: reaching the end must not ask for a third.
    expect(paginas).toEqual([
      [
        ['expand', 'mensagemBasic, entidade'],
        ['page', '1'],
        ['per-page', '20'],
        ['q', ''],
      ],
      [
        ['expand', 'mensagemBasic, entidade'],
        ['page', '2'],
        ['per-page', '20'],
        ['q', ''],
      ],
    ]);
    await expect(caixa(page).locator('ion-infinite-scroll')).toHaveCount(0);

    // The locator natal is looked up afresh at each use, so it finds the row again after the
    // scroll, even if the row was taken out and drawn anew.
    await rolarCaixa(page, 'topo');
    await natal.click();
    const mensagem = telaDaMensagem(page);
    await expect(mensagem.locator('.titulo')).toHaveText('Culto de Natal em família');
    await expect(mensagem.locator('.conteudo')).toContainText('Nosso culto de Natal será no dia 24');
    await expect(mensagem.locator('ion-item.link')).toHaveText([
      'Programação de Natal',
      'Fale com a secretaria',
    ]);
    await fecharMensagem(page);
    // Opening the message is what marks the row as read; the test does not reload the list.
    await expect(natal).not.toHaveClass(/nao-lida/);
  });

  test('shows no script of a message’s content', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/mensagem');
    await linhaDaCaixa(page, 'Ensaio extra do coral').click();
    const conteudo = telaDaMensagem(page).locator('.conteudo');
    // The text comes first: in a content not yet drawn, a count of no scripts would prove nothing.
    await expect(conteudo).toContainText('Ensaio extra na sexta às 20h');
    await expect(conteudo.locator('script')).toHaveCount(0);
  });

  test('deletes a message from its screen, then two rows selected by a long press', async ({
    page,
    demo,
  }) => {
    // Two deletions, each confirmed, and a message opened between them.
    test.slow();
    await startHavingAccepted(page, demo, 'membro', '/#/mensagem');
    await linhaDaCaixa(page, 'Ensaio extra do coral').click();
    await tocarLixeira(page, telaDaMensagem(page));
    await responderAlerta(page, 'Confirmar exclusão', 'Excluir');
    await expect(telaDaMensagem(page)).toHaveCount(0);
    await expect(linhaDaCaixa(page, 'Ensaio extra do coral')).toHaveCount(0);
    // The rows that now lead the list show that only the deleted one went and the others kept
    // their order.
    await expect(linhasDaCaixa(page).locator('.titulo').first()).toHaveText('Culto de Natal em família');
    await expect(linhasDaCaixa(page).locator('.titulo').nth(1)).toHaveText(
      'Sua inscrição no retiro foi confirmada',
    );

    await pressionarLinha(page, 'Campanha do agasalho');
    // Once a long press has begun a selection, a plain click adds a row to it and no longer opens
    // the message, as the two checks below make sure.
    await linhaDaCaixa(page, 'Vigília de oração').click();
    await expect(caixa(page).locator('ion-item.selecionada')).toHaveCount(2);
    await expect(telaDaMensagem(page)).toHaveCount(0);
    await tocarLixeira(page);
    await responderAlerta(page, 'Deseja excluir as mensagens selecionadas?', 'Sim');
    await expect(linhaDaCaixa(page, 'Campanha do agasalho')).toHaveCount(0);
    await expect(linhaDaCaixa(page, 'Vigília de oração')).toHaveCount(0);
    // One request per confirmation: the single message by itself, then both selected ones together
    // in one list of ids.
    expect((await demo.requests('/mensagem/excluir')).map((r) => r.body)).toEqual([
      { ids: [9102] },
      { ids: [705, 706] },
    ]);
  });

  test('a deletion that the service refuses keeps the row and shows why', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/mensagem');
    await pressionarLinha(page, 'Campanha do agasalho');
    // Taken before the refusal, so that the list afterwards can be compared title by title and in
    // order.
    const titulos = await linhasDaCaixa(page).locator('.titulo').allTextContents();
    await demo.fault({
      path: '/api/v4/mensagem/excluir',
      kind: 'error',
      message: 'Exclusão indisponível no momento',
    });
    await tocarLixeira(page);
    await responderAlerta(page, 'Deseja excluir as mensagens selecionadas?', 'Sim');
    await expect(page.locator('ion-toast')).toContainText('Exclusão indisponível no momento');
    await expect(linhaDaCaixa(page, 'Campanha do agasalho')).toHaveClass(/selecionada/);
    // A row removed ahead of the answer and not put back would show here.
    await expect(linhasDaCaixa(page).locator('.titulo')).toHaveText(titulos);
  });

  test('searches the inbox and cancels the search', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/mensagem');
    const busca = caixa(page).locator('ion-searchbar input');
    await busca.fill('ceia');
    await expect(linhasDaCaixa(page)).toHaveCount(1);
    await expect(linhasDaCaixa(page)).toContainText('Santa Ceia no próximo domingo');
    const cancelar = caixa(page).locator('ion-searchbar').getByRole('button', { name: 'Cancelar' });
    // The button is its cross alone: the cross must be drawn.
    await expect(cancelar.locator('ion-icon svg')).toBeVisible();
    await cancelar.click();
    await expect(linhasDaCaixa(page).first()).toContainText('Culto de Natal em família');
    // With the search cancelled the list can page on again, which the infinite scroll's presence
    // shows.
    await expect(caixa(page).locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('scrolled through 1,000 rows the inbox stays as light as at its first page, and a long press still selects', async ({
    page,
    demo,
  }) => {
    // Fifty pages, each asked for as the member reaches the end of the one before.
    test.setTimeout(180_000);
    // The rows must exist before the app starts, since the inbox is read as it opens.
    await demo.seed({ caixaDoMembro: 1000 });
    await startHavingAccepted(page, demo, 'membro', '/#/mensagem');
    // The first page, as slow as the machine may be in bringing up the app.
    await linhaDaCaixa(page, 'Culto de Natal em família').waitFor();
    await expect(caixa(page).locator('ion-infinite-scroll')).toHaveCount(1);
    // The loading overlay adds elements of its own; counted along, it would raise the reference
    // and make the limit below too generous.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const naPrimeiraPagina = await elementosDaPagina(page);

    await rolarCaixa(page, 'fim');
    // 1,000 rows at 20 a page make 50 requests, with no page asked for twice and none after the
    // last.
    expect(await demo.requests('/api/v4/mensagem')).toHaveLength(50);
    await expect(linhasDaCaixa(page).last()).toContainText('Aviso 973 do arquivo');
    // Fifty times as many rows may not even double the number of elements, which works only if
    // rows far from the view are not kept on the page.
    expect(await elementosDaPagina(page)).toBeLessThan(2 * naPrimeiraPagina);

    await pressionarLinha(page, 'Aviso 970 do arquivo');
    // Scrolled away the row is no longer drawn; drawn again, it still shows the selection.
    await page.mouse.wheel(0, -4000);
    // Makes sure the row is really gone from the page, so that the selection seen below cannot
    // simply have stayed on the old element.
    await expect(linhaDaCaixa(page, 'Aviso 970 do arquivo')).toHaveCount(0);
    await rolarCaixa(page, 'fim');
    await expect(linhaDaCaixa(page, 'Aviso 970 do arquivo')).toHaveClass(/selecionada/);
    // Rows drawn anew must not take over the mark of another: one press, one selected row.
    await expect(caixa(page).locator('ion-item.selecionada')).toHaveCount(1);

    await tocarLixeira(page);
    await responderAlerta(page, 'Deseja excluir as mensagens selecionadas?', 'Sim');
    await expect(linhaDaCaixa(page, 'Aviso 970 do arquivo')).toHaveCount(0);
    // The deletion carries the id of the pressed row alone, though that row was removed and drawn
    // again in between.
    expect((await demo.requests('/mensagem/excluir')).map((r) => r.body)).toEqual([{ ids: [1697] }]);
  });
});
