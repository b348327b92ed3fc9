/*
 * Checks what lists say when their load is refused, slow, very long or repeated after an addition.
 * The demo service is given a fault or thousands of rows first, then the list is opened. The rule
 * behind the refused and slow cases is that "no records" may be said only when the service really
 * answered so. The long lists must keep few rows in the page at a time, and a list already on the
 * screen must survive a failed reload.
 */
import { expect, test } from './support/fixtures';
import { abrirCultos, detalhesDoCulto, listaDeCultos } from './support/cultos';
import { openHome, openTile } from './support/home';
import { elementosDaPagina } from './support/mensagens';
import { birthdays, expectTopTitle, openOwnProfile, profileCard } from './support/perfil';
import { buscarNoSeletor, linhasDoSeletor } from './support/pessoas';
import { abrirGerenciarDaCelula, escolherOpcao, ferramenta, tela } from './support/reunioes';
import { recordToasts } from './support/toasts';

const NADA = 'Nenhum Registro Localizado';

test.describe('a list whose load is refused', () => {
  test('the birthdays say the service’s reason, not that nobody has a birthday', async ({ page, demo }) => {
    await demo.fault({
      path: '/api/v4/aniversariantes/aniversariantes-do-dia',
      kind: 'error',
      message: 'Aniversariantes indisponíveis no momento',
    });
    await openHome(page, demo, 'membro');
    await openTile(page, 'Aniversariantes');
    await expect(page.locator('ion-toast')).toContainText('Aniversariantes indisponíveis no momento');
    // The indicator is waited out first, so the zero counts below describe a settled page and not
    // one still loading.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(birthdays(page).locator('sem-registro')).toHaveCount(0);
    // Looks for the words as well as the element, in case the empty text is shown some other way.
    await expect(birthdays(page).getByText(NADA)).toHaveCount(0);
  });

  test('the member’s notes say the service’s reason, not that there is no note', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    // Set with the profile already open, just before the tap that asks for the notes.
    await demo.fault({
      path: '/api/v4/pessoa/get-anotacoes',
      kind: 'error',
      message: 'Anotações indisponíveis',
    });
    await profileCard(page, 'Participações').getByText('Anotações').click();
    await expectTopTitle(page, 'Anotações');
    await expect(page.locator('ion-toast')).toContainText('Anotações indisponíveis');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const anotacoes = page.locator('app-anotacao-list');
    await expect(anotacoes.locator('sem-registro')).toHaveCount(0);
    await expect(anotacoes.getByText(NADA)).toHaveCount(0);
    // One request shows that the refusal was not followed by silent retries.
    expect(await demo.requests('/pessoa/get-anotacoes')).toHaveLength(1);
  });

  test('the worship services keep what the screen held and say why a reload was refused', async ({
    page,
    demo,
  }) => {
    await abrirCultos(page, demo, 'membro');
    const primeiro = listaDeCultos(page).locator('ion-item.culto').first();
    // Taken from the list before the failure, to be compared with the first row after it.
    const titulo = (await primeiro.locator('h2').textContent())!.trim();
    // Comes after the list has loaded once: set earlier, it would refuse the first load and there
    // would be no rows to keep.
    await demo.fault({ path: '/api/v4/culto/buscar-filtro', kind: 'error', message: 'Agenda em manutenção' });
    await primeiro.click();
    await expect(detalhesDoCulto(page).locator('ion-card.ocorrencia')).toBeVisible();
    await detalhesDoCulto(page).locator('ion-header ion-button.cabecalho-voltar').click();
    await expect(detalhesDoCulto(page)).toHaveCount(0);
    // Back from the details the list is asked for again, and refused.
    await expect(page.locator('ion-toast')).toContainText('Agenda em manutenção');
    await expect(listaDeCultos(page).locator('ion-item.culto h2').first()).toHaveText(titulo);
    await expect(listaDeCultos(page).locator('sem-registro')).toHaveCount(0);
  });
});

test.describe('a list whose answer is slow', () => {
  test('the check-in list shows that it is loading, never that nobody is enrolled', async ({
    page,
    demo,
  }) => {
    const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
    // Twenty seconds outlast the checks below, so they look at a page that is still waiting for
    // its answer.
    await demo.fault({ path: '/api/v4/grupo/get-participantes-geral', kind: 'delay', ms: 20_000 });
    await ferramenta(gerenciar, 'Check-in e Check-out').click();
    const lista = tela(page, 'grupo-check-lista');
    // The spinner must be inside an element with the "status" role, through which screen readers
    // announce the wait.
    await expect(lista.locator('app-lista [role="status"] ion-spinner')).toBeVisible();
    await expect(lista.getByText('Nenhuma Inscrito Localizado')).toHaveCount(0);
    await expect(lista.locator('ion-item.inscrito')).toHaveCount(0);
  });
});

test.describe('a list of 5,000 rows', () => {
  test('the worship services draw the rows near the screen, close the indicator and stay answering', async ({
    page,
    demo,
  }) => {
    test.slow();
    // The rows must exist before the list is opened, since they are read on opening.
    await demo.seed({ cultos: 5000 });
    await abrirCultos(page, demo, 'membro');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const linhas = listaDeCultos(page).locator('ion-item.culto');
    // The size of the page with only the first rows drawn, kept as the measure for the end of the
    // scroll.
    const naPrimeiraTela = await elementosDaPagina(page);
    // Out of 5,000 rows fewer than 40 may be in the page, which rules out drawing them all.
    expect(await linhas.count()).toBeLessThan(40);

    // The last of them is a scroll away, drawn as it comes near, while the first are let go.
    await linhas.first().hover();
    const ultima = listaDeCultos(page).locator('ion-item.culto', { hasText: 'Celebração 5000' });
    // Each try scrolls again before it counts, because one turn of the wheel may not reach the end
    // of 5,000 rows. Tries come every 100 ms, for up to a minute.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 100_000);
          return ultima.count();
        },
        { intervals: [100], timeout: 60_000 },
      )
      .toBe(1);
    expect(await linhas.count()).toBeLessThan(40);
    // Catches rows that are hidden but left behind: a page that began with 1,000 elements must
    // still have fewer than 2,000 after the whole scroll.
    expect(await elementosDaPagina(page)).toBeLessThan(2 * naPrimeiraTela);

    // A row drawn late must work like the first ones and open its details.
    await ultima.click();
    await expect(detalhesDoCulto(page).locator('ion-card.ocorrencia')).toBeVisible();
  });

  test('the month’s birthdays draw the rows near the screen and the segments answer at once', async ({
    page,
    demo,
  }) => {
    test.slow();
    await demo.seed({ aniversariantesDoMes: 5000 });
    await openHome(page, demo, 'membro');
    await openTile(page, 'Aniversariantes');
    // The day's list has to be there before the segment changes, so that its late answer cannot
    // mix with the month's.
    await expect(birthdays(page).locator('ion-item.aniversariante').first()).toBeVisible();
    await birthdays(page).locator('ion-segment-button', { hasText: 'Mês' }).click();
    const linhas = birthdays(page).locator('ion-item.aniversariante');
    // The text also matches "Aniversariante 10", "Aniversariante 100" and so on, hence the first
    // of them.
    await expect(linhas.filter({ hasText: 'Aniversariante 1' }).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await linhas.count()).toBeLessThan(40);

    await birthdays(page).locator('ion-segment-button', { hasText: 'Dia' }).click();
    // Here the loose match helps: no row of the month whose number starts with 1 may remain under
    // "Dia".
    await expect(linhas.filter({ hasText: 'Aniversariante 1' })).toHaveCount(0);
    await expect(linhas.filter({ hasText: 'Carlos Souza' })).toBeVisible();
  });
});

test.describe('a list read again after an addition', () => {
  test('a refused reading of the group’s visitors still tells the addition, and the visitors page keeps its list', async ({
    page,
    demo,
  }) => {
    const avisos = await recordToasts(page);
    const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
    await ferramenta(gerenciar, 'Gerenciar Visitantes').click();
    const visitantes = tela(page, 'grupo-gerenciar-visitantes');
    const nomes = visitantes.locator('ion-item.visitante .nome');
    await expect(nomes).toHaveText(['Lucas Ferreira', 'Patrícia Gomes', 'Tiago Rocha']);
    await visitantes.getByRole('button', { name: 'Adicionar Visitante' }).click();
    const adicionar = tela(page, 'grupo-gerenciar-visitantes-add');
    await adicionar.getByRole('button', { name: 'Selecionar Visitante' }).click();
    await buscarNoSeletor(page, 'Carla');
    const escolhido = linhasDoSeletor(page).filter({ hasText: 'Carla Dias' });
    // The person is found before the fault is set, leaving only the tap between the fault and the
    // reading it is meant for.
    await expect(escolhido).toBeVisible();
    // Limited to GET, so that only the reading of the visitors is refused and not a write to the
    // same path.
    await demo.fault({
      path: '/api/v4/grupo/12/visitante',
      method: 'GET',
      kind: 'error',
      message: 'Visitantes indisponíveis',
    });
    // Picking the person is the whole addition here; there is no "Salvar" to tap.
    await escolhido.click();

    // The service has added her: the member is told so, and only so, and a list that could not
    // be read is never handed back as a group without visitors.
    await expect(adicionar).toHaveCount(0);
    await expect(nomes).toHaveText(['Lucas Ferreira', 'Patrícia Gomes', 'Tiago Rocha']);
    await expect.poll(async () => (await demo.requests('/grupo/12/visitante')).length).toBe(1);
    // Looked at after the refused reading has been received, and compared whole: a second toast
    // with the refusal's message would fail it.
    expect(await avisos()).toEqual(['Visitante adicionado com sucesso!']);
    expect((await demo.requests('/grupo/12/visitante-regra')).map((r) => r.body)).toEqual([
      { idPessoa: 3001 },
    ]);
  });

  test('a refused reading of the group’s participants still tells the addition, and the participants page keeps its list', async ({
    page,
    demo,
  }) => {
    test.slow();
    const avisos = await recordToasts(page);
    const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
    await ferramenta(gerenciar, 'Gerenciar Participantes').click();
    const participantes = tela(page, 'grupo-gerenciar-participantes');
    const nomes = participantes.locator('ion-item.participante .nome');
    await expect(nomes.first()).toBeVisible();
    // The names as first shown; the page must hold exactly these again after the failed reading.
    const antes = await nomes.allInnerTexts();
    await participantes.getByRole('button', { name: 'Adicionar Participante' }).click();
    const adicionar = tela(page, 'grupo-gerenciar-participantes-add');
    await adicionar.getByRole('button', { name: 'Selecionar Pessoa' }).click();
    await buscarNoSeletor(page, 'Marcos Almeida');
    await linhasDoSeletor(page).filter({ hasText: 'Marcos Almeida Rui' }).click();
    // Picked, he is proposed to the group's rule at once, and the participants are read again.
    await expect(adicionar.locator('app-pessoa-escolhida .nome')).toHaveText('Marcos Almeida Rui');
    // This first reading succeeds. It is waited for before the fault is set, or it would take the
    // refusal meant for the reading after the save.
    await expect.poll(async () => (await demo.requests('/grupo/12/participantes')).length).toBe(1);

    await escolherOpcao(page, adicionar, 'Função', 'Anfitrião');
    // This reading goes through /api/v3, unlike the other faults here, and the path has to match
    // for the fault to apply.
    await demo.fault({
      path: '/api/v3/grupo/12/participantes',
      kind: 'error',
      message: 'Participantes indisponíveis',
    });
    await adicionar.getByRole('button', { name: 'Salvar' }).click();

    await expect(adicionar).toHaveCount(0);
    await expect(nomes).toHaveText(antes);
    // The second reading is the refused one, made after the save.
    await expect.poll(async () => (await demo.requests('/grupo/12/participantes')).length).toBe(2);
    expect(await avisos()).toEqual(['Participante adicionado com sucesso!']);
    // The rule is asked twice: on picking, with the person alone, and on saving, with the role as
    // well, where "Anfitrião" is sent as 2.
    expect((await demo.requests('/grupo/12/participante-regra')).map((r) => r.body)).toEqual([
      { idPessoa: 2001 },
      { idGrupoCargo: 2, permissaoPortal: '0', idPessoa: 2001 },
    ]);
  });
});
