/*
 * Drives the app in a browser against a demo service that is told to refuse a chosen request, then
 * checks what the user is told and what stays on screen. A test brings the screen to the point of
 * interest, arms the refusal and then acts; armed too early, the refusal could be spent on another
 * request to the same path. Where a test marks the toasts, its later check covers the ones shown
 * since that mark. Comparing the requests the service recorded shows that the action really
 * reached it, so an unchanged screen cannot be mistaken for a click that did nothing.
 */
import type { Page } from '@playwright/test';
import {
  abrirCultos,
  abrirEscalaDoCulto,
  buscaDaEscala,
  escolherFuncaoPara,
  funcoesPorPessoa,
  voltar as voltarDoCulto,
} from './support/cultos';
import { refusal } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { abrirCelulaComoLider, escolherNaFolha, responderAlerta } from './support/grupo-adm';
import { voltar } from './support/grupos';
import { openHome } from './support/home';
import { openOwnProfile, profile, profileCard } from './support/perfil';
import { escolherOpcao } from './support/pessoas';
import { openSignIn, startHavingAccepted } from './support/sign-in';
import { ERRO_INESPERADO, toastsFromHere } from './support/toasts';

/**
 * A refusal told with the service's message, and one without a message, which the app tells
 * in its own words.
 */
const refusals = (message: string) => [
  { how: 'with a message', message, toast: message },
  { how: 'without a message', message: undefined, toast: ERRO_INESPERADO },
];

// Covers sign-up, settings, password and Facebook link. The password change is the odd one out
// here: its refusal appears in an alert, while the others use a toast.
test.describe('access and account: a refusal says the service’s words', () => {
  const LISTA = '/api/v4/cadastro/lista-instituicoes';
  const igrejas = (page: Page) => page.locator('app-cadastro-busca-controle');

  // Runs the same steps twice: once the toast must repeat the service's message, once it must be
  // the app's general error text because the refusal carries none.
  for (const { how, message, toast } of refusals('Cadastro pelo aplicativo suspenso')) {
    test(`the daughter churches refused ${how} at their first load: "${toast}", and a search lists them`, async ({
      page,
      demo,
    }) => {
      const toasts = await toastsFromHere(page);
      await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 2 } });
      await openSignIn(page);
      // Armed after the sign-in page is open and before "Cadastrar" is clicked, since that click
      // opens the list and triggers its first load.
      await demo.fault(refusal(LISTA, message));
      await page.getByRole('button', { name: 'Cadastrar' }).click();

      const lista = igrejas(page);
      // Waiting for the heading proves the page is up. Without it the count of 0 further down
      // could pass simply because nothing had been drawn.
      await expect(lista.getByText('Selecione sua igreja')).toBeVisible();
      await toasts.expectSince([toast]);
      await expect(lista.locator('ion-item')).toHaveCount(0);
      // The first load sends an empty filter. Exactly one entry also means the refused load was
      // not repeated on its own.
      expect((await demo.requests('/cadastro/lista-instituicoes')).map((r) => r.body)).toEqual([
        { idInstituicao: 1, filtro: '' },
      ]);

      // Nothing disarms the refusal, so this search succeeds only because the first load used it
      // up. It shows that a failed first load does not leave the page stuck.
      await lista.locator('ion-searchbar input').fill('vila');
      await expect(lista.locator('ion-item')).toHaveText(['Igreja Comunidade Esperança - Vila Nova']);
    });
  }

  test('a search of the daughter churches refused keeps the churches shown and what was typed', async ({
    page,
    demo,
  }) => {
    const toasts = await toastsFromHere(page);
    await demo.settings({ instituicaoConstants: { BUSCAR_INTITUICOES: 2 } });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    const lista = igrejas(page);
    // The four churches must be on screen before the refusal is armed; otherwise the first load
    // would take it instead of the search.
    await expect(lista.locator('ion-item')).toHaveCount(4);

    await toasts.mark();
    await demo.fault(refusal(LISTA, 'Busca de igrejas indisponível'));
    await lista.locator('ion-searchbar input').fill('vila');
    await toasts.expectSince(['Busca de igrejas indisponível']);
    // A search for "vila" that went through would leave one church, as in the test above. Still
    // seeing 4 means the refused search did not touch the list.
    await expect(lista.locator('ion-item')).toHaveCount(4);
    await expect(lista.locator('ion-searchbar input')).toHaveValue('vila');
    // The last request is picked because the unfiltered first load is on record too.
    expect((await demo.requests('/cadastro/lista-instituicoes')).at(-1)?.body).toEqual({
      idInstituicao: 1,
      filtro: 'vila',
    });
  });

  test('a setting whose save is refused flips back and says the service’s message', async ({
    page,
    demo,
  }) => {
    const toasts = await toastsFromHere(page);
    await startHavingAccepted(page, demo, 'membro', '/#/configuracao');
    const visitas = page.locator('ion-toggle', { hasText: 'Receber Visitas' });
    // The setting has to start switched on: the click then asks for false, and flipping back means
    // true again.
    await expect(visitas).toHaveJSProperty('checked', true);

    await toasts.mark();
    // The refusal is limited to POST, the method of the save, so other calls to this path do not
    // use it up.
    await demo.fault(refusal('/api/v4/configuracao', 'Preferência definida pela secretaria', 'POST'));
    await visitas.click();
    await toasts.expectSince(['Preferência definida pela secretaria']);
    // The toggle was already on before the click, so this check means something only after the
    // toast has been seen and together with the recorded save below.
    await expect(visitas).toHaveJSProperty('checked', true);
    // The body holds status false, which proves the switch did change and was sent before it went
    // back to true.
    expect(
      (await demo.requests('/configuracao')).filter((r) => r.method === 'POST').map((r) => r.body),
    ).toEqual([{ id: 1015, status: false }]);
  });

  // The expected text is renamed here because it is looked for in an alert, not in a toast.
  for (const { how, message, toast: motivo } of refusals('Troca de senha bloqueada pela secretaria')) {
    test(`a password change refused ${how} says "${motivo}" in its alert and keeps what was typed`, async ({
      page,
      demo,
    }) => {
      const toasts = await toastsFromHere(page);
      await openHome(page, demo, 'membro');
      await openOwnProfile(page);
      await profile(page).locator('ion-item.alterar-senha').click();
      const troca = page.locator('app-alterar-senha');
      const atual = troca.getByLabel('Senha Atual');
      // A loose match on "Nova Senha" also finds "Confirmar Nova Senha", so the first of the two
      // fields is taken.
      const nova = troca.getByLabel('Nova Senha', { exact: false }).first();
      const confirmar = troca.getByLabel('Confirmar Nova Senha');
      await atual.fill('membro123');
      await nova.fill('louvor2025');
      await confirmar.fill('louvor2025');

      await toasts.mark();
      await demo.fault(refusal('/api/v4/cadastro/alterar-senha', message));
      await troca.getByRole('button', { name: 'Alterar' }).click();
      const erro = page.locator('ion-alert');
      await expect(erro.locator('.alert-title')).toHaveText('Erro');
      await expect(erro.locator('.alert-sub-title')).toHaveText(motivo);
      await responderAlerta(page, 'OK');
      // With the alert dismissed, the password page must still be the one showing, its three
      // fields filled as before, so the member can try again without retyping.
      await expect(troca.locator('ion-title')).toHaveText('Alterar Senha');
      await expect(atual).toHaveValue('membro123');
      await expect(nova).toHaveValue('louvor2025');
      await expect(confirmar).toHaveValue('louvor2025');
      // The empty list asserts silence: the reason is given once, in the alert, and not a second
      // time as a toast.
      await toasts.expectSince([]);
      // The confirmation is compared in the app and not sent along: the body has the current
      // password, the new one and the login only.
      expect((await demo.requests('/cadastro/alterar-senha')).map((r) => r.body)).toEqual([
        { senhaatual: 'membro123', senha: 'louvor2025', login: 'membro' },
      ]);
    });
  }

  test('a Facebook unlink refused keeps the link and says the service’s message', async ({ page, demo }) => {
    const toasts = await toastsFromHere(page);
    // The account is given a link before the app starts, so that there is something to unlink when
    // the profile is read.
    await demo.data({ 'accounts.0.facebookId': 'fb-maria-souza' });
    await openHome(page, demo, 'membro');
    // The demo church hides Facebook; for this profile it lets the rows show.
    await demo.fault({ path: '/api/v4/login/esconder-cadastrofb', kind: 'body', body: false });
    await openOwnProfile(page);
    const configuracoes = profileCard(page, 'Configurações');
    const desvincular = configuracoes.getByText('Desvincular Facebook');
    await expect(desvincular).toBeVisible();

    await toasts.mark();
    await demo.fault(refusal('/api/v4/pessoa/desvincular-facebook', 'Vínculo mantido pela secretaria'));
    await desvincular.click();
    // The unlink asks for confirmation first. The refusal is already armed by then, ready for the
    // request that follows "Sim".
    await responderAlerta(page, 'Sim');
    await toasts.expectSince(['Vínculo mantido pela secretaria']);
    await expect(desvincular).toBeVisible();
    // The exact match matters: by default text is matched as a substring regardless of case, and
    // "Desvincular Facebook" contains "vincular Facebook", so the row that must remain would be
    // counted.
    await expect(configuracoes.getByText('Vincular Facebook', { exact: true })).toHaveCount(0);
    expect(await demo.requests('/pessoa/desvincular-facebook')).toHaveLength(1);
  });
});

// Covers both reads and writes of a roster: a refused read shows no false result, and a refused
// write leaves people and functions as they were.
test.describe('duty rosters: a refusal says the service’s words', () => {
  const FUNCOES = '/api/v4/escala/funcoes-sem-pessoa';

  /** The roster hub of "Família no Altar", as the roster administrator opens it. */
  const abrirEscala = (page: Page) => abrirEscalaDoCulto(page, 'Família no Altar');

  for (const { how, message, toast } of refusals('Escala em revisão pela coordenação')) {
    test(`the open functions refused ${how} at their first load: "${toast}", and no "none found"`, async ({
      page,
      demo,
    }) => {
      const toasts = await toastsFromHere(page);
      await abrirCultos(page, demo, 'admin');
      await toasts.mark();
      // Opening the hub is what reads the open functions, so the refusal is armed after the list
      // of services is up and just before the hub is opened.
      await demo.fault(refusal(FUNCOES, message));
      const hub = await abrirEscala(page);
      await toasts.expectSince([toast]);
      // The button shows that the hub itself was drawn and remains usable, which gives the two
      // counts of 0 below their meaning.
      await expect(hub.getByRole('button', { name: 'Buscar Pessoa' })).toBeVisible();
      await expect(hub.locator('ion-item.funcao')).toHaveCount(0);
      // The "none found" notice would be a false statement here: the functions could not be read,
      // which is different from there being none.
      await expect(hub.locator('sem-registro')).toHaveCount(0);
      expect(await demo.requests('/escala/funcoes-sem-pessoa')).toHaveLength(1);
    });
  }

  test('the open functions read again on coming back from the people search, refused, stay shown', async ({
    page,
    demo,
  }) => {
    const toasts = await toastsFromHere(page);
    await abrirCultos(page, demo, 'admin');
    const hub = await abrirEscala(page);
    // This first read has to succeed. It supplies the text that must still be there after the
    // second read is refused.
    await expect(hub.locator('ion-item.funcao')).toHaveText(['Intercessão (2/3)']);
    await hub.getByRole('button', { name: 'Buscar Pessoa' }).click();
    const busca = buscaDaEscala(page);
    // The search must have loaded its people before going back, so that the return starts from a
    // settled page.
    await expect(busca.locator('ion-item.pessoa').first()).toBeVisible();

    await toasts.mark();
    // Armed after the first read of the functions, so it meets the second one, which the return to
    // the hub sets off.
    await demo.fault(refusal(FUNCOES, 'Escala em revisão pela coordenação'));
    await voltarDoCulto(busca);
    await toasts.expectSince(['Escala em revisão pela coordenação']);
    await expect(hub.locator('ion-item.funcao')).toHaveText(['Intercessão (2/3)']);
    // Two reads: one on opening the hub, one on coming back. With a single read the unchanged list
    // would prove nothing about a refusal.
    expect(await demo.requests('/escala/funcoes-sem-pessoa')).toHaveLength(2);
  });

  test('an assignment refused leaves the functions page open with the people and the function', async ({
    page,
    demo,
  }) => {
    const toasts = await toastsFromHere(page);
    await abrirCultos(page, demo, 'admin');
    const hub = await abrirEscala(page);
    // The order of the names is kept through the page and into the request: Ana Lima is 103 and
    // Maria Souza 101, the order expected in the body below.
    const funcoes = await escolherFuncaoPara(page, hub, ['Ana Lima', 'Maria Souza']);
    const intercessao = funcoes.locator('ion-item.funcao', { hasText: 'Intercessão' });
    await expect(intercessao).toHaveText('Intercessão (2/3)');

    await toasts.mark();
    await demo.fault(refusal('/api/v4/escala/add-pessoa-funcoes', 'Escala fechada para alterações'));
    await intercessao.click();
    await toasts.expectSince(['Escala fechada para alterações']);
    await expect(funcoes.locator('ion-item.pessoa')).toHaveText(['Ana Lima', 'Maria Souza']);
    // The figure must not move to 3/3, since nobody was assigned.
    await expect(intercessao).toHaveText('Intercessão (2/3)');
    // The row must be enabled again after the refusal, or the administrator would have to leave
    // the page to retry.
    await expect(intercessao).toHaveJSProperty('disabled', false);
    // People are matched by id alone, leaving room for other fields. The rest is compared
    // strictly, types included: the roster id is the string '31' while the function id is the
    // number 6.
    expect((await demo.requests('/escala/add-pessoa-funcoes')).map((r) => r.body)).toEqual([
      {
        entidade: 'cultoagenda',
        idEntidade: 501,
        pessoas: [expect.objectContaining({ id: 103 }), expect.objectContaining({ id: 101 })],
        idFuncao: 6,
        idEscala: '31',
      },
    ]);
  });

  test('a function removal refused leaves the function among the person’s', async ({ page, demo }) => {
    const toasts = await toastsFromHere(page);
    await abrirCultos(page, demo, 'admin');
    const hub = await abrirEscala(page);
    await hub.getByRole('button', { name: 'Buscar Pessoa' }).click();
    await buscaDaEscala(page).locator('ion-item.pessoa', { hasText: 'Ricardo Santos' }).click();
    const funcoes = funcoesPorPessoa(page);
    // Narrowed to the card of the person's own functions, so that functions listed elsewhere on
    // the page are not counted.
    const daPessoa = funcoes.locator('ion-card.funcoes-da-pessoa ion-item.atribuicao');
    await expect(daPessoa).toHaveText(['Intercessão']);

    await toasts.mark();
    await demo.fault(
      refusal('/api/v4/escala/remover-pessoa-funcao', 'Função confirmada não pode ser removida'),
    );
    await funcoes.getByRole('button', { name: 'Remover Intercessão' }).click();
    await responderAlerta(page, 'Sim');
    await toasts.expectSince(['Função confirmada não pode ser removida']);
    await expect(daPessoa).toHaveText(['Intercessão']);
    // The remove button has to come back enabled, otherwise the refusal could not be followed by
    // another attempt.
    await expect(funcoes.getByRole('button', { name: 'Remover Intercessão' })).toBeEnabled();
    expect((await demo.requests('/escala/remover-pessoa-funcao')).map((r) => r.body)).toEqual([{ id: 909 }]);
  });
});

// Covers the meeting times of a group as seen by its leader: reading them, adding one and removing
// one.
test.describe('group administration: a refusal says the service’s words', () => {
  // Serves both as the path to refuse and as the URL ending by which the removal test recognises
  // the response.
  const HORARIOS = '/api/v4/grupo/buscar-grupo-horario';
  const horarios = (page: Page) => page.locator('app-grupo-adm-horario');
  const dias = (page: Page) => horarios(page).locator('ion-item.horario .dia');

  for (const { how, message, toast } of refusals('Horários em atualização pela supervisão')) {
    test(`the meeting times refused ${how} at their first load: "${toast}", "Novo Horário" at hand`, async ({
      page,
      demo,
    }) => {
      const toasts = await toastsFromHere(page);
      const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
      await toasts.mark();
      await demo.fault(refusal(HORARIOS, message));
      await detalhes.locator('.editar-horarios').click();
      await toasts.expectSince([toast]);
      // A failed read must not block adding a time, so the button is expected even though no day
      // is listed.
      await expect(horarios(page).getByRole('button', { name: 'Novo Horário' })).toBeVisible();
      await expect(dias(page)).toHaveCount(0);
      // The id 12 is the group's: the save in the next test sends the same number as idGrupo.
      expect((await demo.requests('/grupo/buscar-grupo-horario')).map((r) => r.body)).toEqual([{ id: 12 }]);
    });
  }

  test('a meeting time whose save is refused stays in its form as typed and chosen', async ({
    page,
    demo,
  }) => {
    // Triples the time limit, as this test types key by key and goes through two selects.
    test.slow();
    const toasts = await toastsFromHere(page);
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    await detalhes.locator('.editar-horarios').click();
    await expect(dias(page)).toHaveText(['Quarta-Feira', 'Sábado']);
    await horarios(page).getByRole('button', { name: 'Novo Horário' }).click();
    const novo = page.locator('app-grupo-adm-horario-add');
    const inicio = novo.locator('ion-input.horarioInicio input');
    const fim = novo.locator('ion-input.horarioFim input');
    await inicio.click();
    // Typed as separate key presses so that the field's mask sees them: "1930" is shown as "19:30"
    // but leaves for the service as "1930".
    await inicio.pressSequentially('1930');
    await fim.click();
    await fim.pressSequentially('2100');
    await escolherOpcao(page, novo, 'Dia da Semana', 'Sexta-Feira');
    await escolherOpcao(page, novo, 'Acontece a Cada', '2 Semana');

    await toasts.mark();
    await demo.fault(refusal('/api/v4/grupo/salvar-horario', 'Horário em conflito com outra célula'));
    const salvar = novo.getByRole('button', { name: 'Salvar' });
    await salvar.click();
    await toasts.expectSince(['Horário em conflito com outra célula']);
    await expect(novo.locator('ion-title')).toHaveText('Novo Horário');
    await expect(inicio).toHaveValue('19:30');
    await expect(fim).toHaveValue('21:00');
    // Days are numbered from Sunday as 1, so Friday is 6; the removal test finds Saturday under 7
    // in the same way.
    await expect(novo.locator('ion-select[formcontrolname="diaSemana"]')).toHaveJSProperty('value', 6);
    // The choice is stored in days, so "2 Semana" becomes 2 × 7 = 14.
    await expect(novo.locator('ion-select[formcontrolname="frequenciaDias"]')).toHaveJSProperty('value', 14);
    // Saving must be possible again once the refusal has been told.
    await expect(salvar).toBeEnabled();
    // A null id marks a time that does not exist yet. One entry means the refused save was not
    // sent twice.
    expect((await demo.requests('/grupo/salvar-horario')).map((r) => r.body)).toEqual([
      { horarioInicio: '1930', horarioFim: '2100', diaSemana: 6, frequenciaDias: 14, id: null, idGrupo: 12 },
    ]);
  });

  test('a meeting time whose removal is refused stays in the list', async ({ page, demo }) => {
    const toasts = await toastsFromHere(page);
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    // The wait is set up before the click and not awaited yet; started afterwards, it could miss a
    // fast response.
    const lidos = page.waitForResponse((r) => r.url().endsWith(HORARIOS));
    await detalhes.locator('.editar-horarios').click();
    // Takes Saturday's id from the response the page itself received, so the removal can be
    // checked without a fixed number. If no entry had day 7, the test would stop here.
    const sabado = ((await (await lidos).json()) as { id: number; diaSemana: number }[]).find(
      (h) => h.diaSemana === 7,
    )!.id;
    await expect(dias(page)).toHaveText(['Quarta-Feira', 'Sábado']);

    await horarios(page).locator('ion-item.horario', { hasText: 'Sábado' }).click();
    await escolherNaFolha(page, 'Remover');
    await toasts.mark();
    await demo.fault(refusal('/api/v4/grupo/remover-horario', 'Horário com reuniões marcadas'));
    // The removal is sent only after this confirmation, which is why the mark and the refusal come
    // just before it.
    await responderAlerta(page, 'Sim');
    await toasts.expectSince(['Horário com reuniões marcadas']);
    await expect(dias(page)).toHaveText(['Quarta-Feira', 'Sábado']);
    expect((await demo.requests('/grupo/remover-horario')).map((r) => r.body)).toEqual([{ id: sabado }]);
    // Opening the page accounts for one read, so a second one follows by the end of the test. It
    // is polled because that read may still be on its way when the list already looks right.
    await expect.poll(async () => (await demo.requests('/grupo/buscar-grupo-horario')).length).toBe(2);
    // Leaving the page normally shows that the refusal left nothing open over it.
    await voltar(page, horarios(page));
  });
});
