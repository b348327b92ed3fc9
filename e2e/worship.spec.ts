/*
 * Plays the journeys around worship services against the demo service: confirming one's own duty,
 * filtering, taking attendance by switch or badge, and filling a roster. Each test opens the
 * services as the account it needs and works through the screens. It then compares the recorded
 * request bodies with what the screens show.
 */
import { expect, test } from './support/fixtures';
import {
  abrirCulto,
  abrirCultos,
  abrirEscalaDoCulto,
  buscaDaEscala,
  detalhesDoCulto,
  escolherFuncaoPara,
  filmarCracha,
  interruptorDe,
  listaDeCultos,
  presencaDosEncarregados,
  presencaDosLiderados,
  voltar,
} from './support/cultos';

test.describe('worship services and duty rosters', () => {
  test('a member on duty confirms presence from the duty notifications', async ({ page, demo }) => {
    await abrirCultos(page, demo, 'membro');
    const lista = listaDeCultos(page);
    await lista.locator('ion-segment-button', { hasText: 'Notificações' }).click();
    const cartao = lista.locator('ion-card.notificacao', { hasText: 'Culto de Celebração' });
    await expect(cartao.locator('.funcao')).toHaveText('Recepção');
    await cartao.getByRole('button', { name: 'Confirmar Presença' }).click();
    await expect(cartao.getByRole('button', { name: 'Cancelar Presença' })).toBeVisible();
    await expect(cartao.getByRole('button', { name: 'Confirmar Presença' })).toHaveCount(0);
    // Comparing the whole list also proves that the single tap sent a single request.
    expect((await demo.requests('/culto/confirmar-presenca')).map((r) => r.body)).toEqual([
      { id: 902, presenca: '1' },
    ]);

    // The same duty is read again in the service's own details, where it must show as confirmed
    // too.
    await lista.locator('ion-segment-button', { hasText: 'Culto' }).click();
    await abrirCulto(page, 'Família no Altar');
    const funcao = detalhesDoCulto(page).locator('ion-card.minha-funcao');
    await expect(funcao.locator('.nome-funcao')).toHaveText('Recepção');
    await expect(funcao.getByRole('button', { name: 'Cancelar Presença' })).toBeVisible();
  });

  test('a leader narrows the services to one type', async ({ page, demo }) => {
    await abrirCultos(page, demo, 'lider');
    const lista = listaDeCultos(page);
    await lista.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = page.locator('app-culto-filtro');
    await expect(filtro.locator('ion-title')).toHaveText('Filtrar Culto');
    await filtro.locator('ion-select.tipo').click();
    const dialogo = page.locator('ion-alert');
    await dialogo.getByRole('radio', { name: 'Oração' }).click();
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialogo).toHaveCount(0);
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtro).toHaveCount(0);

    // One entry per search sent: 0 with no type chosen, then 2 once Oração is picked. Polling
    // allows for the second request still being on its way when the filter closes.
    await expect
      .poll(async () =>
        (await demo.requests('/culto/buscar-filtro')).map((r) => (r.body as { tipo: unknown }).tipo),
      )
      .toEqual([0, 2]);
    // Absence alone would also hold for an empty list, so a row that must remain is checked first.
    await expect(lista.locator('ion-item.culto h2').first()).toHaveText('Culto de Oração');
    await expect(lista.locator('ion-item.culto', { hasText: 'Família no Altar' })).toHaveCount(0);
  });

  test('a leader takes attendance of the people he leads, storing the occurrence once', async ({
    page,
    demo,
  }) => {
    await abrirCultos(page, demo, 'lider');
    await abrirCulto(page, 'Culto de Oração');
    const detalhes = detalhesDoCulto(page);
    // There is no note button before attendance is stored; the last step finds it afterwards.
    await expect(detalhes.getByRole('button', { name: 'Anotação' })).toHaveCount(0);

    // Slows the saves by 1000 ms so that the second switch can be tapped before the first save is
    // answered. The second body must still carry id 601 instead of another 0, or the occurrence
    // would be stored twice.
    await demo.fault({ path: '/api/v4/culto/save-presenca', kind: 'delay', ms: 1000 });
    await detalhes.getByRole('button', { name: 'Presentes Culto' }).click();
    const presenca = presencaDosLiderados(page);
    await interruptorDe(presenca, 'Carlos Mendes').click();
    await interruptorDe(presenca, 'Beatriz Rocha').click();
    await expect
      .poll(async () => (await demo.requests('/culto/save-presenca')).map((r) => r.body))
      .toEqual([
        expect.objectContaining({ id: 0, pessoa: expect.objectContaining({ idPessoa: 110, presenca: '1' }) }),
        expect.objectContaining({
          id: 601,
          pessoa: expect.objectContaining({ idPessoa: 111, presenca: '1' }),
        }),
      ]);
    await expect(interruptorDe(presenca, 'Carlos Mendes')).toHaveJSProperty('checked', true);

    await voltar(presenca);
    await expect(detalhes.getByRole('button', { name: 'Anotação' })).toBeVisible();
  });

  test('a duty holder marks others present by switch and by badge', async ({ page, demo }) => {
    // The badge holds JSON: the value of C is what the request sends as idPessoa, 101, and N is
    // the name on the row that must switch on.
    await filmarCracha(page, '{"C":101,"N":"Maria Souza"}');
    await abrirCultos(page, demo, 'lider');
    await abrirCulto(page, 'Família no Altar');
    const encarregados = detalhesDoCulto(page).locator('ion-card.encarregados');
    await expect(encarregados.locator('ion-item.encarregado').first()).toBeVisible();
    await encarregados.getByRole('button', { name: 'Presença dos Encarregados' }).click();

    const tela = presencaDosEncarregados(page);
    // Off at first, so the tap below is known to turn the switch on.
    await expect(interruptorDe(tela, 'Carlos Mendes')).toHaveJSProperty('checked', false);
    await interruptorDe(tela, 'Carlos Mendes').click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Presença salva com sucesso!');
    // The toast above is awaited first, since this reads the request record once, without polling.
    expect((await demo.requests('/culto/confirmar-presenca')).map((r) => r.body)).toEqual([
      { id: 905, presenca: '1' },
    ]);

    await tela.getByRole('button', { name: 'Ler QR Code' }).click();
    await expect(interruptorDe(tela, 'Maria Souza')).toHaveJSProperty('checked', true);
    expect((await demo.requests('/culto/presenca-encarregado-barcode')).map((r) => r.body)).toEqual([
      { idPessoa: 101, idCultoAgenda: 501 },
    ]);

    // Going back checks that the card beneath shows the mark too, not just the screen where the
    // badge was read.
    await voltar(tela);
    await expect(
      encarregados.locator('ion-item.encarregado', { hasText: 'Maria Souza' }).getByLabel('Presente'),
    ).toBeVisible();
  });

  test('a badge that reads as JSON but names nobody is sent without a person', async ({ page, demo }) => {
    // The text 77 is valid JSON but a bare number, with no C to read. The body is therefore
    // expected without idPessoa, leaving just the id of the service.
    await filmarCracha(page, '77');
    await abrirCultos(page, demo, 'lider');
    await abrirCulto(page, 'Família no Altar');
    const encarregados = detalhesDoCulto(page).locator('ion-card.encarregados');
    await encarregados.getByRole('button', { name: 'Presença dos Encarregados' }).click();
    const tela = presencaDosEncarregados(page);
    await expect(interruptorDe(tela, 'Maria Souza')).toHaveJSProperty('checked', false);

    await tela.getByRole('button', { name: 'Ler QR Code' }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Presença salva com sucesso!');
    await expect
      .poll(async () => (await demo.requests('/culto/presenca-encarregado-barcode')).map((r) => r.body))
      .toEqual([{ idCultoAgenda: 501 }]);
    // The success toast shows all the same, but Maria Souza's switch, off before, must stay off.
    await expect(interruptorDe(tela, 'Maria Souza')).toHaveJSProperty('checked', false);
  });

  test('a roster administrator assigns two people to a function and removes one', async ({ page, demo }) => {
    await abrirCultos(page, demo, 'admin');
    const hub = await abrirEscalaDoCulto(page, 'Família no Altar');
    await expect(hub.locator('ion-item.funcao')).toHaveText(['Intercessão (2/3)']);

    const funcoes = await escolherFuncaoPara(page, hub, ['Ana Lima', 'Maria Souza']);
    const busca = buscaDaEscala(page);
    await expect(funcoes.locator('ion-item.pessoa')).toHaveText(['Ana Lima', 'Maria Souza']);
    await funcoes.locator('ion-item.funcao', { hasText: 'Intercessão' }).click();
    await expect(funcoes).toHaveCount(0);
    const [atribuicao] = await demo.requests('/escala/add-pessoa-funcoes');
    // People are sent in the order they were picked: 103 for Ana Lima, then 101 for Maria Souza.
    // They may carry more fields, while the other keys must match exactly, so idEscala has to be
    // text and idFuncao a number.
    expect(atribuicao?.body).toEqual({
      entidade: 'cultoagenda',
      idEntidade: 501,
      pessoas: [expect.objectContaining({ id: 103 }), expect.objectContaining({ id: 101 })],
      idFuncao: 6,
      idEscala: '31',
    });
    await expect(busca.locator('ion-item.pessoa', { hasText: 'Ana Lima' }).locator('.funcoes')).toHaveText(
      'Intercessão',
    );

    await busca.locator('ion-item.pessoa', { hasText: 'Ana Lima' }).click();
    await funcoes.getByRole('button', { name: 'Remover Intercessão' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(funcoes.locator('ion-card.funcoes-da-pessoa')).toHaveCount(0);
    // Counted once the card has gone, so the removal confirmed with Sim has had its effect by
    // then.
    expect(await demo.requests('/escala/remover-pessoa-funcao')).toHaveLength(1);
    await voltar(funcoes);
    // Two screens lie over the roster hub, so both are closed, the top one first, before its count
    // is read again.
    await voltar(busca);
    await expect(hub.locator('ion-item.funcao')).toHaveText(['Intercessão (1/3)']);
  });
});
