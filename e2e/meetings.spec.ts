/*
 * Drives a group leader through the meeting screens and compares both the pages and the request
 * bodies with what was entered. Each test starts at the group's management screen and opens a tool
 * from there. The first carries one new meeting through creation, attendance and summary, so its
 * later steps depend on the earlier ones. The others cover the agenda editor, including a refused
 * save, and adding a sporadic visitor.
 */
import { expect, test } from './support/fixtures';
import { buscarNoSeletor, linhasDoSeletor, seletorDePessoa } from './support/pessoas';
import {
  abrirGerenciarDaCelula,
  digitar,
  escolherDia,
  escolherHora,
  escolherOpcao,
  ferramenta,
  tela,
} from './support/reunioes';
import { voltar } from './support/grupos';
import { recordToasts } from './support/toasts';
import { trocarDiaNasRodas } from './support/rodas';

test.describe('a leader runs the meetings of a group', () => {
  test('creates a meeting, marks attendance and records the summary', async ({ page, demo }) => {
    // Triples the time limit, as this journey passes through many screens.
    test.slow();
    const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
    await ferramenta(gerenciar, 'Gerenciar Reuniões').click();
    const reunioes = tela(page, 'grupo-gerenciar-reunioes');
    // An array here fixes both the number of rows and their order. It also waits for the list,
    // which the evaluateAll below does not do by itself. The icons there follow the same order, so
    // 'pencil' belongs to Romanos 8 and 'eye' to Romanos 7.
    await expect(reunioes.locator('ion-item.reuniao .tema')).toHaveText([
      'Romanos 8: Vida No Espírito',
      'Romanos 7: A Luta Interior',
      'Confraternização De Natal',
      'Romanos 6: Mortos Para O Pecado',
    ]);
    // Held meetings open read-only (switch 12), the others for editing.
    expect(
      await reunioes
        .locator('ion-item.reuniao ion-button.abrir')
        .evaluateAll((b) => b.map((e) => e.getAttribute('data-acao'))),
    ).toEqual(['pencil', 'eye', 'pencil', 'eye']);

    await reunioes.getByText('Adicionar Nova Reunião').click();
    const formulario = tela(page, 'grupo-add-reuniao');
    await expect(formulario.locator('ion-title')).toHaveText('Adicionar Reunião');
    const salvar = formulario.getByRole('button', { name: 'Salvar' });
    await expect(salvar).toBeDisabled();
    await digitar(formulario, 'Responsável *', 'Paulo Mendes');
    await digitar(formulario, 'Lição *', 'O fruto do Espírito');
    // Day 10 is only the starting point: the wheels then move it to 12. The date they return is
    // the one expected in the request and on the hub.
    const noCalendario = await escolherDia(page, formulario, 10);
    // The wheels open on the day the calendar chose; turning the day wheel changes it.
    const data = await trocarDiaNasRodas(page, formulario.locator('app-campo-data.data'), noCalendario, '12');
    await escolherHora(page, formulario.locator('app-campo-hora.hora-inicio ion-item'), '19');
    await escolherHora(page, formulario.locator('app-campo-hora.hora-fim ion-item'), '21');
    // The two fields are matched in page order, start before end; choosing hour 19 gives 19:00.
    await expect(formulario.locator('app-campo-hora .hora-mostrada')).toHaveText(['19:00', '21:00']);
    await salvar.click();
    await expect(page.locator('ion-toast')).toContainText('Reunião salva com sucesso!');
    await expect(formulario).toHaveCount(0);
    const [criada] = await demo.requests('/grupo/salvar-reuniao');
    // toEqual compares the whole body, so an additional field with a value would fail as well.
    expect(criada.body).toEqual({
      responsavel: 'Paulo Mendes',
      tema: 'O fruto do Espírito',
      data,
      horaInicio: '19:00',
      horaFim: '21:00',
      observacao: '',
      idGrupo: 12,
    });

    // A string given to hasText matches without regard to case, so the row is found although the
    // theme was typed with fewer capitals.
    const nova = reunioes.locator('ion-item.reuniao', { hasText: 'O Fruto Do Espírito' });
    await expect(nova).toBeVisible();
    await nova.getByRole('button', { name: 'Editar' }).click();
    const hub = tela(page, 'grupo-gerenciar');
    await expect(hub.locator('.responsavel')).toHaveText('Paulo Mendes');
    await expect(hub.locator('app-status-reuniao ion-icon')).toHaveAttribute('data-status', '0');
    // The slices turn a year-month-day date into day/month: characters 8 to 9 are the day and 5 to
    // 6 the month, so a date ending in -07-12 shows as 12/07.
    await expect(hub.locator('.inicio')).toHaveText(`${data.slice(8, 10)}/${data.slice(5, 7)} • 19:00`);

    await ferramenta(hub, 'Presença Participantes').click();
    const presenca = tela(page, 'grupo-participantes-presenca');
    await expect(presenca.locator('ion-title')).toHaveText('Presença - Participantes');
    const maria = presenca.getByRole('switch', { name: 'Maria Souza' });
    // The switch must start off, or the click below would remove the attendance instead of marking
    // it.
    await expect(maria).not.toBeChecked();
    await maria.click();
    await expect(page.locator('ion-toast')).toContainText('Presença salva com sucesso!');
    await expect(maria).toBeChecked();
    const [marcada] = await demo.requests('/grupo/presenca');
    // The project id is checked only for being a number; the person must be sent with presenca
    // already at its new value, '1'.
    expect(marcada.body).toEqual({
      idProjeto: expect.any(Number),
      tipo: '1',
      pessoa: { id: 101, nome: 'Maria Souza', foto: '', presenca: '1' },
    });
    await voltar(page, presenca);

    await ferramenta(hub, 'Resumo da Reunião').click();
    const resumo = tela(page, 'grupo-resumo');
    await expect(resumo.locator('ion-select.status')).toContainText('Agendado');
    await escolherOpcao(page, resumo, 'Status', 'Realizado');
    await digitar(resumo, 'Resumo', 'Estudo sobre o fruto do Espírito.');
    await resumo.getByRole('button', { name: 'Salvar' }).click();
    // Toasts from earlier steps may still be on the page, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Resumo da reunião atualizado com sucesso!');
    await expect(resumo).toHaveCount(0);
    // The hub beneath must pick up the saved status, 0 before and 1 now, without being reopened,
    // while the date and time on it stay as they were.
    await expect(hub.locator('app-status-reuniao ion-icon')).toHaveAttribute('data-status', '1');
    await expect(hub.locator('.inicio')).toHaveText(`${data.slice(8, 10)}/${data.slice(5, 7)} • 19:00`);
    const [resumido] = await demo.requests('/resumo');
    expect(resumido.body).toEqual(
      expect.objectContaining({
        status: 1,
        resumo: 'Estudo sobre o fruto do Espírito.',
        oferta: false,
        valorOferta: 0,
      }),
    );
  });

  test('saves a meeting’s agenda from its hub, which says nothing of a save that went through', async ({
    page,
    demo,
  }) => {
    test.slow();
    // Recording has to start before the first save, since a toast that came and went earlier would
    // be missed. Calling avisos later returns the messages gathered so far.
    const avisos = await recordToasts(page);
    const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
    await ferramenta(gerenciar, 'Gerenciar Reuniões').click();
    const reunioes = tela(page, 'grupo-gerenciar-reunioes');
    await reunioes
      .locator('ion-item.reuniao', { hasText: 'Romanos 8: Vida No Espírito' })
      .getByRole('button', { name: 'Editar' })
      .click();
    const hub = tela(page, 'grupo-gerenciar');
    const editor = page.locator('app-editor-html');
    // Opens the agenda and appends text to it. The click puts the focus in the editor and the
    // shortcut moves the caret to the end, so existing content is kept in front of the new text.
    const escrever = async (texto: string) => {
      await ferramenta(hub, 'Editar Pauta').click();
      await expect(editor.locator('ion-title')).toHaveText('Pauta');
      await editor.locator('.ql-editor').click();
      await page.keyboard.press('ControlOrMeta+End');
      await editor.locator('.ql-editor').pressSequentially(texto);
    };

    await escrever('Louvor');
    // Reading and saving the agenda share one address, so the predicate also looks for the pauta
    // field in the request body. The wait is set up before the click, or a quick answer could slip
    // by.
    const gravada = page.waitForResponse(
      (r) => r.url().endsWith('/grupo-reuniao/pauta') && (r.request().postData() ?? '').includes('"pauta"'),
    );
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(editor).toHaveCount(0);
    await gravada;
    // The log is in order: opening the editor reads first, then the button saves. The save must
    // carry the same id as that read.
    const [leitura, gravacao] = await demo.requests('/grupo-reuniao/pauta');
    expect(gravacao!.body).toEqual({
      id: (leitura!.body as { id: unknown }).id,
      pauta: expect.stringContaining('Louvor'),
    });
    // A page opened and closed after the answer: any toast of the save would be on record by then.
    await ferramenta(hub, 'Visitantes Esporádicos').click();
    await voltar(page, tela(page, 'grupo-gerenciar-esporadico'));
    expect(await avisos()).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // A save the service refuses is still told, in the service's words.
    await escrever(' e oração');
    // Set only after the editor is open, because opening it sends a request to the same path that
    // the fault could hit.
    await demo.fault({ path: '/api/v4/grupo-reuniao/pauta', kind: 'error', message: 'Sem permissão' });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Sem permissão');
    // One message in the whole record also confirms that the first save added none.
    expect(await avisos()).toEqual(['Sem permissão']);
  });

  test('adds a sporadic visitor to the next meeting', async ({ page, demo }) => {
    test.slow();
    const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
    await ferramenta(gerenciar, 'Visitantes Esporádicos').click();
    const esporadicos = tela(page, 'grupo-gerenciar-esporadico');
    await expect(esporadicos.locator('ion-item.esporadico .nome')).toHaveText(['Marcos Cardoso Tiago']);

    await esporadicos.getByRole('button', { name: 'Adicionar Esporádico' }).click();
    const adicionar = tela(page, 'grupo-gerenciar-esporadico-add');
    await expect(adicionar.locator('h2.nome')).toHaveText('Nenhuma Esporádico Selecionada');
    await adicionar.getByRole('button', { name: 'Selecionar Esporádico' }).click();
    await buscarNoSeletor(page, 'Barbosa Sofia');
    // Waiting for a single row makes sure the search has narrowed the list before the first row is
    // clicked.
    await expect(linhasDoSeletor(page)).toHaveCount(1);
    await linhasDoSeletor(page).first().click();
    await expect(seletorDePessoa(page)).toHaveCount(0);
    await expect(adicionar.locator('h2.nome')).toHaveText('Márcia Barbosa Sofia');
    // Once a visitor is chosen the select button is gone, so the choice cannot be made again from
    // it.
    await expect(adicionar.getByRole('button', { name: 'Selecionar Esporádico' })).toHaveCount(0);

    await adicionar.getByRole('button', { name: 'Salvar' }).click();
    await expect(adicionar).toHaveCount(0);
    await expect(esporadicos.locator('ion-item.esporadico .nome')).toHaveText([
      'Marcos Cardoso Tiago',
      'Márcia Barbosa Sofia',
    ]);
    // One request is expected, pairing the meeting's id with the id of the visitor picked above.
    expect((await demo.requests('/grupo/salvar-esporadico')).map((p) => p.body)).toEqual([
      { idReuniao: 7001, idEsporadico: 2002 },
    ]);
  });
});
