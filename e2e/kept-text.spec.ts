/*
 * Plays out saves that fail with a 500 or offline and checks that the member's typing is still on
 * the screen and is what finally reaches the service. The demo service is told to fail a request,
 * the page is driven through its real screens, and what the service received is compared with what
 * the form shows. The agenda tests share one helper and differ in how the editor is opened and
 * what follows the save. The attendance and children's tests walk their own screens, and one test
 * follows a plain save with no failure.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoService } from './support/demo-service';
import { abrirEvento, linha, tela } from './support/eventos';
import { expect, test } from './support/fixtures';
import { abrirCelulaComoLider, abrirFerramenta, digitarValor } from './support/grupo-adm';
import { abrirReuniaoDeHoje } from './support/ovelhinhas-reuniao';
import { buscarNoSeletor, linhasDoSeletor } from './support/pessoas';
import { abrirGerenciarDaCelula, digitar, escolherDia, ferramenta } from './support/reunioes';
import { recordToasts } from './support/toasts';

/**
 * A 500 and a lost network are told with the same words, so the tests tell them apart by whether a
 * request reached the service.
 */
const CONEXAO_PERDIDA = 'Conexão perdida, tente mais tarde.';
/**
 * Requests are looked up by this short path, while a fault needs the full one with its /api/v4
 * prefix.
 */
const PAUTA = '/grupo-reuniao/pauta';
const SALVAR_PRESENCA = '/evento/salvar-presenca';

/** The manager opens the attendance of the conference's opening session: Maria's row, drawn. */
async function abrirPresencaDeMaria(page: Page, demo: DemoService): Promise<Locator> {
  const detalhes = await abrirEvento(page, demo, 'admin', 'CONFERÊNCIA DE FAMÍLIAS');
  await linha(detalhes, 'ion-item.encontro', 'Abertura e louvor').click();
  await tela(page, 'encontro').getByRole('button', { name: 'Presenças no Encontro' }).click();
  const maria = linha(tela(page, 'evento-gerenciar-presenca'), '.presenca', 'Maria Souza');
  // The row's switch is waited for so that callers get a row that is already drawn and can check
  // or click it at once.
  await maria.getByRole('switch').waitFor();
  return maria;
}

/**
 * Agendas sent to the service, oldest first. Requests to the same path whose body has no "pauta"
 * are dropped, so the counts below speak of saves alone.
 */
const pautasEnviadas = async (demo: DemoService) =>
  (await demo.requests(PAUTA))
    .map((r) => r.body as { pauta?: unknown })
    .filter((corpo) => 'pauta' in corpo)
    .map((corpo) => corpo.pauta);

/**
 * The leader writes a bold line in the agenda editor that `abrirEditor` opens and taps "Salvar"
 * under a 500 and then offline: each time the editor comes back with the agenda as written, and
 * the "Salvar" that finally goes through sends it.
 */
async function pautaSobreviveAsFalhas(
  page: Page,
  demo: DemoService,
  abrirEditor: () => Promise<void>,
): Promise<{ editor: Locator; avisos: () => Promise<string[]> }> {
  // Recording starts before the editor opens, and the list only grows: each later comparison names
  // all the toasts since this point, in order.
  const avisos = await recordToasts(page);
  await abrirEditor();
  // Locators are looked up again at each use, so these two go on working when a failed save
  // replaces the editor with a new one.
  const editor = page.locator('app-editor-html');
  const texto = editor.locator('.ql-editor');
  await expect(editor.locator('ion-title')).toHaveText('Pauta');
  await texto.click();
  // The caret goes to the end of the existing agenda and Enter starts a new paragraph; without
  // this the bold text would land wherever the click put the caret.
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.press('Enter');
  // Nothing is selected, so the button turns bold on for the text typed next.
  await editor.getByRole('button', { name: 'Negrito' }).click();
  await texto.pressSequentially('Trazer a Bíblia');

  // Set only once the editor is open and written in, so that no request made while opening can use
  // up the failure.
  await demo.fault({ path: `/api/v4${PAUTA}`, kind: 'status500' });
  await editor.getByRole('button', { name: 'Salvar' }).click();
  // The failed save is sent once the first editor has gone: the editor now on screen is a new one.
  await expect.poll(() => pautasEnviadas(demo)).toHaveLength(1);
  // Only the number of toasts is checked here; their wording is compared after the offline try,
  // when both are in the list.
  await expect.poll(async () => (await avisos()).length).toBe(1);
  // The text must match in full, so the bold run has to be the new line and nothing more.
  await expect(texto.locator('strong', { hasText: 'Trazer a Bíblia' })).toHaveText('Trazer a Bíblia');
  await expect(texto).toContainText('Louvor de abertura');
  // The refused body is kept as the reference for the save that goes through later.
  const [recusada] = await pautasEnviadas(demo);
  expect(recusada).toContain('<p><strong>Trazer a Bíblia</strong></p>');

  // Offline, the tap never reaches the service: the toast count goes from one to two while the
  // agendas received stay at one.
  await page.context().setOffline(true);
  await editor.getByRole('button', { name: 'Salvar' }).click();
  // The second toast is waited for before the requests are counted; counted earlier, "still one"
  // would be true simply because the save had not been tried yet.
  await expect.poll(avisos).toEqual([CONEXAO_PERDIDA, CONEXAO_PERDIDA]);
  await expect(texto.locator('strong', { hasText: 'Trazer a Bíblia' })).toHaveText('Trazer a Bíblia');
  expect(await pautasEnviadas(demo)).toHaveLength(1);

  // Each "Salvar" hands back the agenda the editor was opened on: the one that goes through sends
  // exactly what the leader wrote before the first failure.
  await page.context().setOffline(false);
  await editor.getByRole('button', { name: 'Salvar' }).click();
  // Three taps leave two entries, the refused one and the accepted one, since the offline try was
  // never received. Equal bodies show that reopening the editor twice changed nothing in the
  // markup.
  await expect.poll(() => pautasEnviadas(demo)).toEqual([recusada, recusada]);
  // The editor stays closed only after the save that succeeds.
  await expect(editor).toHaveCount(0);
  return { editor, avisos };
}

test.describe('what a leader or manager typed outlives a save that did not go through', () => {
  test('the agenda from the group’s "Gerenciar" tab comes back in the editor after a 500 and offline', async ({
    page,
    demo,
  }) => {
    // Triples the time limit: the journey holds three saves and a second opening of the editor.
    test.slow();
    // Filled inside the callback, which the compiler cannot follow, hence the "!". It is needed
    // afterwards to open the tool a second time from the same screen.
    let detalhes!: Locator;
    const { editor, avisos } = await pautaSobreviveAsFalhas(page, demo, async () => {
      detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
      await abrirFerramenta(detalhes, 'Editar Pauta');
    });
    // The success toast comes third. The same save made from the meeting hub shows none, which is
    // why the helper leaves this check to its callers.
    await expect.poll(avisos).toEqual([CONEXAO_PERDIDA, CONEXAO_PERDIDA, 'Pauta salva com sucesso!']);

    // The agenda the service now holds is the one the editor opens on.
    await abrirFerramenta(detalhes, 'Editar Pauta');
    await expect(editor.locator('.ql-editor strong', { hasText: 'Trazer a Bíblia' })).toHaveText(
      'Trazer a Bíblia',
    );
  });

  test('the agenda from the meeting hub comes back in the editor after a 500 and offline', async ({
    page,
    demo,
  }) => {
    test.slow();
    let hub!: Locator;
    const { avisos } = await pautaSobreviveAsFalhas(page, demo, async () => {
      const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
      await ferramenta(gerenciar, 'Gerenciar Reuniões').click();
      await tela(page, 'grupo-gerenciar-reunioes')
        .locator('ion-item.reuniao', { hasText: 'Romanos 8: Vida No Espírito' })
        .getByRole('button', { name: 'Editar' })
        .click();
      // Set before the tool is tapped, so the test can look at the hub again once the helper has
      // closed the editor.
      hub = tela(page, 'grupo-gerenciar');
      await ferramenta(hub, 'Editar Pauta').click();
    });
    // The hub says nothing of the save that went through, and its tools are free again.
    await expect(ferramenta(hub, 'Editar Pauta')).not.toHaveClass(/item-disabled/);
    // Read after the tool is free again, so that a success toast shown by the save would already
    // be in the list.
    expect(await avisos()).toEqual([CONEXAO_PERDIDA, CONEXAO_PERDIDA]);
  });

  test('an attendance observation and donation come back in their forms after a 500 and offline', async ({
    page,
    demo,
  }) => {
    test.slow();
    const avisos = await recordToasts(page);
    const maria = await abrirPresencaDeMaria(page, demo);

    await maria.getByRole('button', { name: 'Observação' }).click();
    const observacao = tela(page, 'evento-gerenciar-observacao');
    const campo = observacao.locator('ion-textarea textarea');
    await campo.fill('Chegou cedo e trouxe a família');
    // The failure is good for one save: the second "Salvar" below goes through with nothing reset
    // in between.
    await demo.fault({ path: `/api/v4${SALVAR_PRESENCA}`, kind: 'status500' });
    await observacao.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(async () => (await demo.requests(SALVAR_PRESENCA)).length).toBe(1);
    await expect.poll(async () => (await avisos()).length).toBe(1);
    await expect(campo).toHaveValue('Chegou cedo e trouxe a família');
    // Underneath, the row still shows what the service holds: no observation.
    await expect(maria.locator('ion-button.observacao')).not.toHaveClass(/com-valor/);
    await observacao.getByRole('button', { name: 'Salvar' }).click();
    await expect(observacao).toHaveCount(0);
    await expect.poll(avisos).toEqual([CONEXAO_PERDIDA, 'Observação salva sucesso!']);
    // Holds the refused and the accepted save, and serves again below as the start of the full
    // list of requests.
    const observacoes = (await demo.requests(SALVAR_PRESENCA)).map((r) => r.body);
    expect(observacoes).toEqual([
      expect.objectContaining({ idPessoa: 101, observacao: 'Chegou cedo e trouxe a família' }),
      expect.objectContaining({ idPessoa: 101, observacao: 'Chegou cedo e trouxe a família' }),
    ]);
    await expect(maria.locator('ion-button.observacao')).toHaveClass(/com-valor/);

    await maria.getByRole('button', { name: 'Doação' }).click();
    const doacao = tela(page, 'evento-gerenciar-doacao');
    // The digits are typed as cents: "990" shows as "9,90" in the field and is sent as "990".
    await digitarValor(doacao, '990');
    await expect(doacao.locator('ion-input.valor input')).toHaveValue('9,90');
    await page.context().setOffline(true);
    await doacao.getByRole('button', { name: 'Salvar' }).click();
    // The whole history is compared, so the offline notice must be the third toast and the only
    // new one.
    await expect.poll(avisos).toEqual([CONEXAO_PERDIDA, 'Observação salva sucesso!', CONEXAO_PERDIDA]);
    await expect(doacao.locator('ion-input.valor input')).toHaveValue('9,90');
    // The row is marked only after a save that went through, even while the form above it holds a
    // value.
    await expect(maria.locator('ion-button.doacao')).not.toHaveClass(/com-valor/);
    await page.context().setOffline(false);
    await doacao.getByRole('button', { name: 'Salvar' }).click();
    await expect(doacao).toHaveCount(0);
    // Three requests in all: two for the observation and one for the donation, as the offline try
    // left none. The donation carries the observation along, so saving one does not wipe the
    // other.
    await expect
      .poll(async () => (await demo.requests(SALVAR_PRESENCA)).map((r) => r.body))
      .toEqual([
        ...observacoes,
        expect.objectContaining({
          idPessoa: 101,
          valor: '990',
          observacao: 'Chegou cedo e trouxe a família',
        }),
      ]);
    await expect(maria.locator('ion-button.doacao')).toHaveClass(/com-valor/);
  });

  test('a manager records an observation on a person’s attendance', async ({ page, demo }) => {
    test.slow();
    const maria = await abrirPresencaDeMaria(page, demo);
    await expect(maria.locator('ion-button.observacao')).not.toHaveClass(/com-valor/);

    await maria.getByRole('button', { name: 'Observação' }).click();
    const observacao = tela(page, 'evento-gerenciar-observacao');
    await expect(observacao.locator('ion-title')).toHaveText('Observação');
    await expect(observacao.locator('app-pessoa-da-presenca')).toContainText('Maria Souza');
    const campo = observacao.locator('ion-textarea textarea');
    await expect(campo).toHaveValue('');
    // With nothing written there is nothing to save, so the button stays disabled until the field
    // is filled.
    await expect(observacao.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await campo.fill('Pediu oração pela mãe');
    await observacao.getByRole('button', { name: 'Salvar' }).click();
    await expect(observacao).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Observação salva sucesso!');
    await expect(maria.locator('ion-button.observacao')).toHaveClass(/com-valor/);

    const [salva] = await demo.requests(SALVAR_PRESENCA);
    // The body is compared whole, so a field added or lost fails the test. Ids the test does not
    // know beforehand are only required to be numbers.
    expect(salva.body).toEqual({
      idEventoEncontroPresenca: expect.any(Number),
      idPessoa: 101,
      idEventoEncontro: 901,
      idEncontro: 901,
      idEventoInscricao: expect.any(Number),
      idEvento: expect.any(Number),
      valor: null,
      aproveitamento: null,
      presenca: '0',
      observacao: 'Pediu oração pela mãe',
      nota_avaliacao: null,
      data_avaliacao: '',
      idEnsinoAvaliacaoEventoPresenca: null,
    });

    // Opened again, the form shows the observation the row now holds.
    await maria.getByRole('button', { name: 'Observação' }).click();
    await expect(observacao.locator('ion-textarea textarea')).toHaveValue('Pediu oração pela mãe');
  });

  test('the children gathered for a guardian come back on their screen after a 500', async ({
    page,
    demo,
  }) => {
    test.slow();
    const reuniao = await abrirReuniaoDeHoje(page, demo);
    await reuniao.getByRole('button', { name: 'Adicionar Criança' }).click();
    const responsavel = tela(page, 'ovelhinhas-add-responsavel');
    await responsavel.getByRole('button', { name: 'Selecionar Responsável' }).click();
    await buscarNoSeletor(page, 'Maria');
    await linhasDoSeletor(page).filter({ hasText: 'Maria Souza' }).click();
    await expect(responsavel.locator('h2.nome')).toHaveText('Maria Souza');
    await responsavel.getByRole('button', { name: 'Proximo' }).click();

    const dependentes = tela(page, 'ovelhinhas-add-dependentes');
    await dependentes.getByRole('button', { name: 'Criar Dependente' }).click();
    const formCrianca = tela(page, 'ovelhinhas-editar-familiar');
    await digitar(formCrianca, 'Nome', 'Clara Neves');
    await escolherDia(page, formCrianca, 12);
    await formCrianca.getByRole('button', { name: 'Salvar' }).click();
    await expect(formCrianca).toHaveCount(0);
    await expect(dependentes.locator('ion-item.dependente .nome')).toHaveText(['Clara Neves']);
    // The failure hits the first of the two saves behind this button, the link between guardian
    // and children.
    await demo.fault({ path: '/api/v4/ovelhinhas/salvar-vinculo-dependentes', kind: 'status500' });
    await dependentes.getByRole('button', { name: 'Salvar' }).click();
    await expect
      .poll(async () => (await demo.requests('/ovelhinhas/salvar-vinculo-dependentes')).length)
      .toBe(1);
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(dependentes.locator('ion-item.dependente .nome')).toHaveText(['Clara Neves']);
    // The enrolment in the meeting waits for the link: while the link is refused, no enrolment may
    // be sent.
    expect(await demo.requests('/ovelhinhas/add-participantes-reuniao')).toEqual([]);

    await dependentes.getByRole('button', { name: 'Salvar' }).click();
    await expect(dependentes).toHaveCount(0);
    await expect(responsavel).toHaveCount(0);
    const vinculos = (await demo.requests('/ovelhinhas/salvar-vinculo-dependentes')).map((r) => r.body);
    expect(vinculos).toHaveLength(2);
    // The second try repeats the first one exactly, with the child gathered before the failure and
    // nothing typed again.
    expect(vinculos[1]).toEqual(vinculos[0]);
    expect(vinculos[1]).toMatchObject({ dependentes: [{ nome: 'Clara Neves' }] });
    const [inscricao] = await demo.requests('/ovelhinhas/add-participantes-reuniao');
    expect(inscricao.body).toMatchObject({ inscricao: { pessoas: [{ nome: 'Clara Neves' }] } });
  });
});
