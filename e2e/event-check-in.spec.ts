/*
 * A manager works at the entrance of an event: finding registrants, checking a child in and out
 * with a relative, and paging through the registrant list. The first test is one long chain in
 * which each stage needs the state left by the one before, since the row offers check-out only
 * after the check-in was saved. Its requests are compared near the end, once both saves are done.
 * The second test holds back one page of the list to look at the screen while it waits.
 */
import { expect, test } from './support/fixtures';
import { abrirEvento, linha, tela, voltarDe } from './support/eventos';
import { distanciaAbaixo } from './support/layout';
import { digitar, navegadorComCracha } from './support/reunioes';

// The stand-in camera shows Pedro Souza's member badge.
test.use(navegadorComCracha(JSON.stringify({ C: 140, N: 'Pedro Souza' })));

test.describe('an event manager at the door', () => {
  test.beforeEach(async ({ demo }) => {
    // The badge reader is offered in app builds only.
    await demo.settings({ instituicaoConstants: { IS_PWA: false } });
  });

  test('finds a registrant by search and by badge, checks a child in with its relative and out again', async ({
    page,
    demo,
  }) => {
    // Triples the test's timeout, as the search, the camera and two saves run in one test.
    test.slow();
    const detalhes = await abrirEvento(page, demo, 'admin', 'CONFERÊNCIA DE FAMÍLIAS');
    await detalhes.getByRole('button', { name: 'Gerenciar Evento' }).click();
    const hub = tela(page, 'evento-gerenciar');
    await hub.locator('.vazia').waitFor();
    await expect(hub.locator('.vazia')).toHaveText('Nenhuma Inscrito Localizado.');

    // The term is typed in lower case and matches names written either way. Clearing the box must
    // empty the list again, so that the row found later can only come from the badge.
    await hub.getByRole('searchbox').fill('souza');
    await expect(hub.locator('ion-item.inscrito .nome')).toHaveText(['PEDRO SOUZA', 'Maria Souza']);
    await hub.getByRole('searchbox').fill('');
    await expect(hub.locator('ion-item.inscrito')).toHaveCount(0);

    await hub.getByRole('button', { name: 'Leitor de Códigos' }).click();
    // Reading the badge from the camera takes its time on a busy machine.
    await linha(hub, 'ion-item.inscrito', 'PEDRO SOUZA').waitFor();
    await expect(hub.locator('ion-item.inscrito .nome')).toHaveText(['PEDRO SOUZA']);
    // The C value of the badge, 140, lands in the search box and goes out as q=140, through the
    // same search as typed text.
    await expect(hub.getByRole('searchbox')).toHaveValue('140');
    // Emptying the box asks for nothing; the badge searches by the person's id.
    expect((await demo.requests('/evento/lista-inscritos-filtro')).map((r) => r.query)).toEqual([
      'expand=encontroBasic&page=1&per-page=10&q=souza&s=true&idEvento=501',
      'expand=encontroBasic&page=1&per-page=10&q=140&s=true&idEvento=501',
    ]);

    await linha(hub, 'ion-item.inscrito', 'PEDRO SOUZA').click();
    const inscricao = tela(page, 'evento-gerenciar-inscrito');
    await inscricao.locator('.encontros-do-dia').waitFor();
    await expect(inscricao.locator('.nome').first()).toHaveText('Pedro Souza');
    await expect(inscricao.locator('.pagamento')).toHaveText('Pago');
    // A locator is looked up afresh at each use, so this one keeps finding the row after its
    // check-in and check-out texts have changed. Clicking it needs exactly one match, which the
    // one-entry list of names below confirms.
    const doDia = inscricao.locator('.encontros-do-dia ion-item.encontro');
    await expect(doDia.locator('.materia')).toHaveText(['Abertura e louvor']);
    await expect(doDia.locator('.checkin')).toHaveText('Check-in não realizado');

    // Check-in: the child comes with its mother.
    await doDia.click();
    // The same screen serves both directions, so this locator is used again for the check-out; the
    // title tells which of the two is open.
    const check = tela(page, 'evento-gerenciar-check');
    await check.locator('ion-item.autorizado').first().waitFor();
    await expect(check.locator('ion-title')).toHaveText('Check-in de Criança');
    await expect(check.locator('ion-item.autorizado .nome')).toHaveText(['Maria Souza', 'Ana Lima']);
    await linha(check, 'ion-item.autorizado', 'Maria Souza').click();
    await digitar(check, 'Observação', 'Chegou com a mãe');
    await check.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Check-in realizado com sucesso!');
    // The screen must be gone before the row beneath it is read and tapped again.
    await expect(check).toHaveCount(0);
    await expect(doDia.locator('.checkin')).toHaveText('Check-in realizado');
    await expect(doDia.locator('.checkout')).toHaveText('Check-out não realizado');

    // Check-out: the status first, then the grandmother collects the child.
    await doDia.click();
    // Tapping the same row now leads to the check-out, because the check-in has been recorded.
    await expect(check.locator('ion-title')).toHaveText('Check-out de Criança');
    await expect(check.locator('.check-in .familiar-check .nome')).toHaveText('Maria Souza');
    await expect(check.locator('.check-in .whatsapp')).toHaveAttribute(
      'href',
      'https://api.whatsapp.com/send?phone=5511987654321',
    );
    await check.getByRole('button', { name: 'Realizar check-out' }).click();
    await linha(check, 'ion-item.autorizado', 'Ana Lima').click();
    await check.getByRole('button', { name: 'Confirmar' }).click();
    // The toast of the check-in may still be on the page, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toContainText('Check-out realizado com sucesso!');
    await expect(check).toHaveCount(0);
    await expect(doDia.locator('.checkout')).toHaveText('Check-out realizado');

    const [entrada] = await demo.requests('/evento/check-in');
    const [saida] = await demo.requests('/evento/check-out');
    // The whole body is compared, so an extra field would fail. idPresenca is empty here, as no
    // presence exists yet for the child; the check-out below sends a number in its place.
    expect(entrada.body).toEqual({
      idEncontro: 901,
      idInscricao: 7001,
      idPessoa: 140,
      idPessoaFamiliarCheckIn: 101,
      idPresenca: '',
      obsCheckIn: 'Chegou com a mãe',
    });
    // The relative who collects the child (103, Ana Lima) differs from the one who brought it
    // (101, Maria Souza), and each goes out under a key of its own. The untouched note is sent as
    // an empty text, not left out.
    expect(saida.body).toEqual({
      idEncontro: 901,
      idInscricao: 7001,
      idPessoa: 140,
      idPessoaFamiliarCheckOut: 103,
      idPresenca: expect.any(Number),
      obsCheckOut: '',
    });
    await voltarDe(inscricao);
  });

  test('the registrant list, filling the screen by itself, shows "Carregando..." below its rows while page 2 comes', async ({
    page,
    demo,
  }) => {
    // Set before the list is opened, and matched on page=2 alone: page 1 brings its ten rows
    // without delay, while the loading text stays up for 20 seconds, long enough for the checks
    // that follow.
    await demo.fault({
      path: '/api/v4/evento/lista-inscritos',
      kind: 'delay',
      ms: 20_000,
      query: { page: '2' },
    });
    const detalhes = await abrirEvento(page, demo, 'admin', 'CONFERÊNCIA DE FAMÍLIAS');
    await detalhes.getByRole('button', { name: 'Gerenciar Evento' }).click();
    await tela(page, 'evento-gerenciar').getByRole('button', { name: 'Check-in no Evento' }).click();
    const inscritos = tela(page, 'evento-gerenciar-inscrito-list');
    const linhas = inscritos.locator('ion-item.inscrito');
    await expect(linhas).toHaveCount(10);
    // Page 2 was asked for without a scroll, as ten rows leave room on the screen.
    await expect
      .poll(async () =>
        (await demo.requests('/evento/lista-inscritos')).map((r) => new URLSearchParams(r.query).get('page')),
      )
      .toEqual(['1', '2']);

    const carregando = inscritos.getByText('Carregando...', { exact: true });
    await expect(carregando).toBeVisible();
    await expect(inscritos.locator('ion-infinite-scroll-content ion-spinner')).toBeVisible();
    // nth counts from 0, so this is the tenth row. A negative distance would mean that the text
    // lies over it. Polled, as the layout may still be settling.
    await expect.poll(() => distanciaAbaixo(linhas.nth(9), carregando)).toBeGreaterThanOrEqual(0);
    // The tenth row reaches the bottom of the screen: the member scrolls to the end and reads it there.
    await linhas.nth(9).hover();
    await page.mouse.wheel(0, 600);
    await expect(carregando).toBeInViewport();
    // Still ten rows: page 2 has not come, so the text was seen during the wait and not after it.
    await expect(linhas).toHaveCount(10);
  });
});
