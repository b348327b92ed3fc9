/*
 * Covers the children's classes from two sides: the landing that members see and the screens where
 * leaders manage classes and their meetings. Faults are set on the demo service just before the
 * screen that meets them opens, which lets a slow or failed request be watched. Meetings can be
 * added from the class's own tab or from its list of meetings; both routes use the same form and
 * must show the new meeting afterwards. Request counts tell whether data was reused or fetched
 * again.
 */
import { expect, test } from './support/fixtures';
import {
  abaDaTurma,
  abrirOvelhinhas,
  abrirTurmasDoLider,
  esperarIndicador,
  formularioDaReuniao,
  gerenciarTurma,
  graficoDesenhado,
  landing,
  opcaoDaTurma,
  reunioesDaTurma,
  turmasDoLider,
} from './support/ovelhinhas';
import { digitar, escolherDia, escolherHora, escolherOpcao } from './support/reunioes';

/**
 * The part of the recorded save request that the test reads; the meeting stays an open record
 * because its fields are compared as a whole.
 */
interface ReuniaoSalva {
  idOvelhinha: number;
  reuniao: Record<string, unknown>;
}

test.describe('children’s ministry classes', () => {
  test('a member who leads no class sees the landing without the gear', async ({ page, demo }) => {
    await abrirOvelhinhas(page, demo, 'membro');
    await expect(landing(page).locator('.capa .titulo')).toHaveText('Ovelhinhas');
    await expect(landing(page).locator('.texto')).toContainText('O ministério infantil recebe as crianças');
    // The landing's text is awaited first, so a count of zero does not merely mean a page that has
    // not drawn yet.
    await expect(landing(page).getByRole('button', { name: 'Gerenciar' })).toHaveCount(0);
    await landing(page).getByRole('button', { name: 'Opções' }).click();
    await expect(landing(page).getByRole('button', { name: 'Imprimir' })).toBeVisible();
    await expect(landing(page).getByRole('button', { name: 'Familiares' })).toBeVisible();
  });

  test('while the classes are on their way the landing shows so under its cards, and prints once they are in', async ({
    page,
    demo,
  }) => {
    test.slow();
    // Set before the landing opens, so its own request is the one held back; 8 seconds leave time
    // to measure the spinner.
    await demo.fault({ path: '/api/v4/ovelhinhas/get-ovelhinhas', kind: 'delay', ms: 8000 });
    await abrirOvelhinhas(page, demo, 'membro');
    const texto = landing(page).locator('ion-card.texto');
    await expect(texto).toBeVisible();
    const spinner = landing(page).getByRole('status').locator('ion-spinner');
    await expect(spinner).toBeInViewport();
    await expect(spinner).toHaveAttribute('aria-label', 'Carregando');
    const cartao = (await texto.boundingBox())!;
    // The spinner's top must not lie above the card's bottom edge: for a card at 100 with a height
    // of 300, it has to be at 400 or lower.
    expect((await spinner.boundingBox())!.y).toBeGreaterThanOrEqual(cartao.y + cartao.height);

    // The wait has to outlast the 8-second delay, so it gets 20 seconds of its own.
    await expect(spinner).toHaveCount(0, { timeout: 20_000 });
    expect(await demo.requests('/ovelhinhas/get-ovelhinhas')).toHaveLength(1);
    await landing(page).getByRole('button', { name: 'Opções' }).click();
    await landing(page).getByRole('button', { name: 'Imprimir' }).click();
    await expect(page.locator('app-ovelhinhas-imprimir-codigo ion-item.crianca').first()).toBeVisible();
    // Still a single request: the print screen lists the children without the classes being
    // fetched a second time.
    expect(await demo.requests('/ovelhinhas/get-ovelhinhas')).toHaveLength(1);
  });

  test('a leader manages a class through its three tabs and adds a meeting to it', async ({ page, demo }) => {
    test.slow();
    await abrirTurmasDoLider(page, demo);
    await expect(turmasDoLider(page).locator('ion-title')).toHaveText('Listagem Ovelhinhas');
    await expect(turmasDoLider(page).locator('.nome')).toHaveText(['Cordeirinhos', 'Pequenos Pastores']);
    await opcaoDaTurma(page, 'Pequenos Pastores', 'Gerenciar Ovelhinhas');

    const turma = gerenciarTurma(page);
    await expect(turma.locator('ion-title')).toHaveText('Gerenciar Ovelhinha');
    await esperarIndicador(page);
    await expect(turma.locator('.dados .nome')).toHaveText('Pequenos Pastores');
    await expect(turma.locator('.dados .faixa')).toHaveText('De 6 Até 8 Anos');
    await expect(turma.locator('.responsavel')).toHaveText(['João Pereira']);

    await abaDaTurma(page, 'Graficos');
    // The chart's drawing is asked about again and again for up to 10 seconds, since no locator
    // assertion waits for a drawing.
    await expect.poll(() => graficoDesenhado(turma), { timeout: 10_000 }).toBe(true);

    await abaDaTurma(page, 'Reunião');
    await expect(turma.locator('.tema')).toHaveText(['A arca de Noé', 'Davi e Golias']);
    await expect(turma.locator('.limite').first()).toHaveText('Limite: Não informado');
    await turma.getByRole('button', { name: 'Adicionar Reunião' }).click();

    const form = formularioDaReuniao(page);
    await expect(form.locator('ion-title')).toHaveText('Adicionar Reunião');
    const salvar = form.getByRole('button', { name: 'Salvar' });
    // Save stays disabled while the form is empty; the fields below are filled before it is
    // pressed.
    await expect(salvar).toBeDisabled();
    await digitar(form, 'Tema *', 'Jonas e o grande peixe');
    await escolherOpcao(page, form, 'Status', 'Agendado');
    await digitar(form, 'Limite de Pessoas *', '12');
    const dia = await escolherDia(page, form, 20);
    // Only the end hour is chosen here. The start hour is left alone, which is why the body below
    // has midnight as its start.
    await escolherHora(page, form.locator('app-campo-hora.hora-fim ion-item'), '10');
    await salvar.click();

    await expect(form).toHaveCount(0);
    await expect.poll(async () => (await demo.requests('/ovelhinhas/salvar-reuniao')).length).toBe(1);
    const [salva] = await demo.requests('/ovelhinhas/salvar-reuniao');
    const corpo = salva.body as ReuniaoSalva;
    // 2 is the id of "Pequenos Pastores", the class whose menu was opened.
    expect(corpo.idOvelhinha).toBe(2);
    // The two times differ in form: the start carries seconds, the end stops at the minutes. Only
    // the hour 10 was picked, so any two digits are accepted for the minutes. The limit goes out
    // as text, the status as the lower-case form of its label, and the untouched summary as null.
    expect(corpo.reuniao).toEqual({
      data_inicio: `${dia} 00:00:00`,
      data_fim: expect.stringMatching(new RegExp(`^${dia} 10:\\d\\d$`)),
      tema: 'Jonas e o grande peixe',
      limite: '12',
      status: 'agendado',
      resumo: null,
    });
    // With an array, toContainText asks for some matching item among the others, so the new
    // meeting may stand anywhere in the list.
    await expect(turma.locator('.tema')).toContainText(['Jonas e o grande peixe']);
    // One request when the tab was opened and a second after saving, which is how the new meeting
    // gets onto the screen.
    await expect.poll(async () => (await demo.requests('/ovelhinhas/get-reunioes')).length).toBe(2);
  });

  test('a failed leaders request on the class page still shows its data and meetings', async ({
    page,
    demo,
  }) => {
    await abrirTurmasDoLider(page, demo);
    // Set after the list of classes is open and before the class page is, so just the leaders'
    // request on that page fails.
    await demo.fault({ path: '/api/v4/ovelhinhas/get-responsaveis', kind: 'status500' });
    await opcaoDaTurma(page, 'Cordeirinhos', 'Gerenciar Ovelhinhas');
    const turma = gerenciarTurma(page);
    await esperarIndicador(page);
    await expect(page.locator('ion-toast')).toContainText('Conexão perdida, tente mais tarde.');
    await expect(turma.locator('.dados .nome')).toHaveText('Cordeirinhos');
    // The leaders stay empty while the name above and the meetings below still appear, so one
    // failed request does not hold back the rest.
    await expect(turma.locator('.responsavel')).toHaveCount(0);
    await abaDaTurma(page, 'Reunião');
    await expect(turma.locator('.tema')).toHaveText(['A criação']);
  });

  test('a leader lists the meetings of a class and adds one from there', async ({ page, demo }) => {
    test.slow();
    await abrirTurmasDoLider(page, demo);
    await opcaoDaTurma(page, 'Pequenos Pastores', 'Reuniões');
    const reunioes = reunioesDaTurma(page);
    await expect(reunioes.locator('ion-title')).toHaveText('Listagem de Reuniões');
    await expect(reunioes.locator('.tema')).toHaveText(['A arca de Noé', 'Davi e Golias']);
    // A meeting without a limit gets a text in its place instead of an empty value or a zero.
    await expect(reunioes.locator('.limite')).toHaveText(['Limite: Não informado', 'Limite: 15']);
    await reunioes.getByRole('button', { name: 'Nova Reunião' }).click();

    const form = formularioDaReuniao(page);
    await digitar(form, 'Tema *', 'A torre de Babel');
    await escolherOpcao(page, form, 'Status', 'Cancelado');
    await digitar(form, 'Limite de Pessoas *', '8');
    await escolherDia(page, form, 21);
    // Both hours are picked this time, so the start does not stay at its default.
    await escolherHora(page, form.locator('app-campo-hora.hora-inicio ion-item'), '09');
    await escolherHora(page, form.locator('app-campo-hora.hora-fim ion-item'), '11');
    await form.getByRole('button', { name: 'Salvar' }).click();

    await expect(form).toHaveCount(0);
    await expect(reunioes.locator('.tema')).toContainText(['A torre de Babel']);
    // Two meetings before and three now: the new one is added once, and the earlier ones are not
    // repeated.
    await expect(reunioes.locator('.tema')).toHaveCount(3);
  });
});
