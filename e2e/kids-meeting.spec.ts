/*
 * Follows a leader through a children's meeting: opening the list, finding a child by badge,
 * checking children out with a guardian, using the rows from the keyboard, and adding a new child
 * with a new guardian. Most tests start from today's meeting already open; the loading test opens
 * it itself, so that it can watch from the first moment. Each journey is checked on both sides, in
 * what the screens show and in the requests the demo service received.
 */
import { expect, test } from './support/fixtures';
import { tabAte } from './support/keyboard';
import { abrirTurmasDoLider, opcaoDaTurma } from './support/ovelhinhas';
import {
  abrirReuniaoDeHoje,
  linhaDaCrianca,
  opcaoDaCrianca,
  reuniaoDasCriancas,
} from './support/ovelhinhas-reuniao';
import { buscarNoSeletor, linhasDoSeletor, seletorDePessoa } from './support/pessoas';
import { digitar, escolherDia, navegadorComCracha, tela } from './support/reunioes';

const PARTICIPANTES = '/ovelhinhas/get-participantes-reuniao';

// The stand-in camera shows Valentina Rocha's badge, written with single quotes as older badges are.
test.use(navegadorComCracha("{'C':512,'N':'Valentina Rocha'}"));

test.describe('a leader at a children’s meeting', () => {
  test('the opening indicator stays until the children come, and "no children" never shows before', async ({
    page,
    demo,
  }) => {
    // Stops at the list of classes, one step before the meeting, so that the watcher and the delay
    // are in place when the meeting opens.
    await abrirTurmasDoLider(page, demo);
    // Whether the empty text was ever put on the screen, however briefly.
    await page.evaluate(() => {
      // The flag lives on the window because this function runs in the page and cannot share
      // variables with the later one that reads it.
      const janela = window as unknown as { semRegistroMostrado: boolean };
      janela.semRegistroMostrado = false;
      // Reacts to each change of the page, so it catches an empty text that comes and goes between
      // two looks of an ordinary check. The flag is never set back to false.
      new MutationObserver(() => {
        if (document.querySelector('app-ovelhinhas-reuniao sem-registro')) janela.semRegistroMostrado = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The answer is held for 2.5 seconds, long enough for the indicator to be seen while the list
    // is still unknown.
    await demo.fault({ path: `/api/v4${PARTICIPANTES}`, kind: 'delay', ms: 2500 });
    await opcaoDaTurma(page, 'Cordeirinhos', 'Reuniões');
    const reuniao = reuniaoDasCriancas(page);
    await expect(page.locator('ion-loading')).toContainText('Carregando');
    // The limit has to cover the 2.5 seconds of delay and still leave room for a slow machine.
    await expect(reuniao.locator('app-linha-da-crianca').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read last, when the rows are drawn and the indicator is gone, so the answer covers the whole
    // wait. Had the page been loaded anew, the flag would be undefined and the check would fail.
    expect(
      await page.evaluate(() => (window as unknown as { semRegistroMostrado: boolean }).semRegistroMostrado),
    ).toBe(false);
  });

  test('finds a child by badge and checks it out with its guardian', async ({ page, demo }) => {
    const reuniao = await abrirReuniaoDeHoje(page, demo);
    // Twelve children, one answer page of ten: Valentina is not on it.
    await expect(reuniao.locator('app-linha-da-crianca')).toHaveCount(10);
    // Means something only after the ten rows above have been counted; on a list not yet drawn it
    // would pass at once.
    await expect(linhaDaCrianca(reuniao, 'Valentina Rocha')).toHaveCount(0);

    await reuniao.getByRole('button', { name: 'Ler Código' }).click();
    // A list of one name asks for exactly one row, so the badge has narrowed the list and not
    // merely added the child to it.
    await expect(reuniao.locator('app-linha-da-crianca .nome')).toHaveText(['Valentina Rocha']);
    const valentina = linhaDaCrianca(reuniao, 'Valentina Rocha');
    // Who brought the child in on one line, when on the line below, with nothing between them.
    await expect(valentina.locator('.entrada .quem')).toHaveText('Maria Souza');
    await expect(valentina.locator('.entrada .quando')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // The box is null for an element that is not drawn, and the comparison below would then throw.
    const quem = (await valentina.locator('.entrada .quem').boundingBox())!;
    const quando = (await valentina.locator('.entrada .quando').boundingBox())!;
    // One pixel of overlap is allowed for rounding: with the name at 100 and 20 high, the time
    // must start at 119 or lower.
    expect(quando.y).toBeGreaterThanOrEqual(quem.y + quem.height - 1);
    await expect(valentina.locator('.saida')).toHaveText('Não Informado');
    await expect(valentina.getByRole('img', { name: 'Necessidades Especiais' })).toBeVisible();
    // The badge ends up as a search by name, with the space sent as %20, from the first page of
    // ten. Earlier loads without a search are in the same list, hence "contains".
    await expect
      .poll(async () => (await demo.requests(PARTICIPANTES)).map((r) => r.query))
      .toContain('page=0&per-page=10&q=Valentina%20Rocha&t=0&idReuniao=11');

    await opcaoDaCrianca(reuniao, 'Valentina Rocha', 'Saída');
    const responsavel = tela(page, 'ovelhinhas-add-responsavel');
    await expect(responsavel.locator('ion-title')).toHaveText('Selecionar Responsável');
    await responsavel.getByRole('button', { name: 'Selecionar Responsável' }).click();
    await buscarNoSeletor(page, 'Maria');
    await linhasDoSeletor(page).filter({ hasText: 'Maria Souza' }).click();
    await expect(seletorDePessoa(page)).toHaveCount(0);
    await expect(responsavel.locator('h2.nome')).toHaveText('Maria Souza');
    await responsavel.getByRole('button', { name: 'Saída' }).click();
    await expect(responsavel).toHaveCount(0);

    const [saida] = await demo.requests('/ovelhinhas/saida-participante');
    // 512 is the number on the badge and 101 is Maria, picked as the one who collects the child.
    expect(saida.body).toMatchObject({
      idReuniao: 11,
      participante: { id_participante: 512, id_pessoa_saida: 101, data_check_in: expect.any(String) },
    });
    // The time goes to the service with the year first and with seconds, unlike the day-first form
    // shown in the rows.
    expect((saida.body as { participante: { data_check_out: string } }).participante.data_check_out).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    // The list reloads with the search as it stands, and shows who collected the child.
    await expect(valentina.locator('.saida')).toContainText('Maria Souza');
  });

  test('a row’s options take no focus while hidden; a row opened with the keyboard offers them', async ({
    page,
    demo,
  }) => {
    const reuniao = await abrirReuniaoDeHoje(page, demo);
    const beatriz = linhaDaCrianca(reuniao, 'Beatriz Souza');
    // Beatriz's row comes right after Lucas's, so one more Tab tells whether something hidden
    // between them takes the focus.
    await tabAte(page, linhaDaCrianca(reuniao, 'Lucas Souza').locator('ion-item'));
    // Behind Lucas's row wait "Detalhes" and "Saída", behind Beatriz's "Remover" and "Imprimir".
    await page.keyboard.press('Tab');
    await expect(beatriz.locator('ion-item')).toBeFocused();

    await page.keyboard.press('Enter');
    // While "inert" is set the options can be neither focused nor clicked; opening the row has to
    // remove it.
    await expect(beatriz.locator('ion-item-options[side="start"]')).not.toHaveAttribute('inert');
    // These options sit on the start side, before the row itself in tab order, so they are reached
    // by going backwards.
    await page.keyboard.press('Shift+Tab');
    await expect(beatriz.locator('ion-item-option', { hasText: 'Imprimir' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Enter on the option only asks the question; the test ends before anything is confirmed.
    await expect(page.locator('ion-alert')).toContainText('Deseja realmente reimprimir essa etiqueta?');
  });

  test('a check-out that the service refuses shows its message and keeps the screen for another try', async ({
    page,
    demo,
  }) => {
    const reuniao = await abrirReuniaoDeHoje(page, demo);
    await opcaoDaCrianca(reuniao, 'Lucas Souza', 'Saída');
    const responsavel = tela(page, 'ovelhinhas-add-responsavel');
    await responsavel.getByRole('button', { name: 'Selecionar Responsável' }).click();
    await buscarNoSeletor(page, 'Maria');
    await linhasDoSeletor(page).filter({ hasText: 'Maria Souza' }).click();
    await expect(responsavel.locator('h2.nome')).toHaveText('Maria Souza');

    // Set after the guardian is picked, so the refusal meets the check-out itself. It applies
    // once, and the second try goes through.
    await demo.fault({
      path: '/api/v4/ovelhinhas/saida-participante',
      kind: 'error',
      message: 'Reunião encerrada para check-out',
    });
    await responsavel.getByRole('button', { name: 'Saída' }).click();
    await expect(page.locator('ion-toast')).toContainText('Reunião encerrada para check-out');
    await expect(responsavel.locator('h2.nome')).toHaveText('Maria Souza');
    await expect(responsavel.getByRole('button', { name: 'Saída' })).toBeEnabled();

    // Tapped again without picking the guardian anew: what the screen kept is enough for the
    // second try.
    await responsavel.getByRole('button', { name: 'Saída' }).click();
    await expect(responsavel).toHaveCount(0);
    // The refused request counts too, so two were received for one check-out that succeeded.
    expect(await demo.requests('/ovelhinhas/saida-participante')).toHaveLength(2);
    await expect(linhaDaCrianca(reuniao, 'Lucas Souza').locator('.saida')).toContainText('Maria Souza');
  });

  test('adds a new child under a new guardian on the spot', async ({ page, demo }) => {
    // Four screens and three saves: a long journey on a busy machine.
    test.slow();
    const reuniao = await abrirReuniaoDeHoje(page, demo);
    await reuniao.getByRole('button', { name: 'Adicionar Criança' }).click();
    const responsavel = tela(page, 'ovelhinhas-add-responsavel');
    await expect(responsavel.locator('ion-title')).toHaveText('Adicionar Responsável');
    await responsavel.getByRole('button', { name: 'Criar Pessoa' }).click();

    const formResponsavel = tela(page, 'ovelhinhas-editar-familiar');
    await expect(formResponsavel.locator('ion-title')).toHaveText('Adicionar Pessoa');
    const salvarResponsavel = formResponsavel.getByRole('button', { name: 'Salvar' });
    await expect(salvarResponsavel).toBeDisabled();
    await digitar(formResponsavel, 'Nome', 'Paula Neves');
    await digitar(formResponsavel, 'Celular', '11988887777');
    await digitar(formResponsavel, 'E-mail', 'paula@esperanca.example');
    // Name, phone and e-mail are not enough: the button is freed only once the date is chosen as
    // well.
    await expect(salvarResponsavel).toBeDisabled();
    await escolherDia(page, formResponsavel, 10);
    await salvarResponsavel.click();
    await expect(formResponsavel).toHaveCount(0);
    await expect(responsavel.locator('h2.nome')).toHaveText('Paula Neves');
    // The guardian is saved as soon as the form closes, before any child is added.
    const [guardiao] = await demo.requests('/ovelhinhas/update-pessoa');
    // The digits typed once are sent in two forms, with the mask in "telefone" and bare in
    // "telCelular".
    expect(guardiao.body).toMatchObject({
      pessoa: {
        nome: 'Paula Neves',
        telefone: '(11) 98888-7777',
        telCelular: '11988887777',
        isResponsavel: true,
      },
    });

    await responsavel.getByRole('button', { name: 'Proximo' }).click();
    const dependentes = tela(page, 'ovelhinhas-add-dependentes');
    await expect(dependentes.getByText('Nenhum Dependente Cadastrado')).toBeVisible();
    await dependentes.getByRole('button', { name: 'Criar Dependente' }).click();
    // The guardian's form again, now for the child; the first one has already left the page, so
    // the name matches a single screen.
    const formCrianca = tela(page, 'ovelhinhas-editar-familiar');
    await digitar(formCrianca, 'Nome', 'Clara Neves');
    await digitar(formCrianca, 'Necessidades Alimenticias', 'Sem lactose');
    await escolherDia(page, formCrianca, 12);
    await formCrianca.getByRole('button', { name: 'Salvar' }).click();
    await expect(formCrianca).toHaveCount(0);
    await expect(dependentes.locator('ion-item.dependente .nome')).toHaveText(['Clara Neves']);
    await dependentes.getByRole('button', { name: 'Salvar' }).click();
    await expect(dependentes).toHaveCount(0);
    await expect(responsavel).toHaveCount(0);

    const [inscricao] = await demo.requests('/ovelhinhas/add-participantes-reuniao');
    const [vinculo] = await demo.requests('/ovelhinhas/salvar-vinculo-dependentes');
    expect(vinculo.body).toMatchObject({ dependentes: [{ nome: 'Clara Neves' }] });
    // The test cannot know the new guardian's id beforehand, so it takes the one sent with the
    // link and requires the enrolment to use the same.
    const idResponsavel = (vinculo.body as { responsavel: unknown }).responsavel;
    expect(inscricao.body).toMatchObject({
      inscricao: {
        responsavel: idResponsavel,
        idOvelhinha: 1,
        idReuniao: 11,
        pessoas: [{ nome: 'Clara Neves' }],
      },
    });
    // The list comes ten at a time and already had more children than that, so the new one is
    // searched for and not expected on the first page.
    await reuniao.locator('ion-searchbar input').fill('Clara');
    const clara = linhaDaCrianca(reuniao, 'Clara Neves');
    await expect(clara.locator('.entrada')).toContainText('Paula Neves');
    // The icon comes from the "Sem lactose" typed in the child's form.
    await expect(clara.getByRole('img', { name: 'Necessidades Alimenticias' })).toBeVisible();
  });
});
