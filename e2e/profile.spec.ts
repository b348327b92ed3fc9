/*
 * Follows the profile screen through a member's own account and, for staff, through someone
 * else's: reading, editing, changing the password, signing out, notes and family. Most steps pair
 * what the screen shows with the recorded requests or with the browser's storage, so a screen that
 * looks right but sent the wrong thing still fails. A service fault is set in one test to see the
 * screen without its data. The last test reaches a form by its address and checks its messages.
 */
import { expect, test } from './support/fixtures';
import { goBack, openHome, openTile, topModal } from './support/home';
import {
  accountButton,
  birthdayRow,
  editCard,
  expectTopTitle,
  generalLine,
  openOwnProfile,
  profile,
  profileCard,
} from './support/perfil';
import { readStorage } from './support/session';
import { typeSignIn } from './support/sign-in';
import { paginaNoTopo } from './support/topo';

test.describe('the person profile', () => {
  test('a member opens the own profile from the home screen, edits the data, sees them saved and signs out', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    await expect(profile(page).locator('.nome')).toHaveText('Maria Souza');
    await expect(generalLine(page, 'Celular')).toContainText('(11) 98765-4321');
    // The link carries the digits alone with 55 in front: '(11) 98765-4321' becomes 5511987654321.
    await expect(generalLine(page, 'Celular').getByRole('link', { name: 'WhatsApp' })).toHaveAttribute(
      'href',
      'https://api.whatsapp.com/send?phone=5511987654321',
    );
    await expect(profileCard(page, 'Participações').getByText('Células')).toBeVisible();
    // The first read of the profile. For the own account the expand list includes apiKey, which is
    // absent when staff read another person's profile. Order counts here, as the pairs are
    // compared as a list.
    const [leitura] = await demo.requests('/pessoa/get-by-id');
    expect(leitura.queryPairs).toEqual([
      ['expand', 'contato,endereco,hasMda,qtdministerios,qtdgrupos,apiKey,instituicao'],
      ['id', '101'],
    ]);

    await editCard(page, 'Dados Gerais');
    await expectTopTitle(page, 'Editar Meu Cadastro');
    const nome = topModal(page).getByLabel('Nome Completo');
    await expect(nome).toHaveValue('Maria Souza');
    await nome.fill('Maria Souza Lima');
    await topModal(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Cadastro realizado com sucesso!')).toBeVisible();
    await expect(profile(page).locator('.nome')).toHaveText('Maria Souza Lima');
    // Saving must be followed by a second read of the person from the service, beside the new name
    // on screen. The poll allows for that read coming a little later.
    await expect.poll(async () => (await demo.requests('/pessoa/get-by-id')).length).toBe(2);

    await profile(page).getByRole('button', { name: 'Sair' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sair do Aplicativo');
    // The profile has a 'Sair' button too, so the search stays inside the alert to press the one
    // that confirms.
    await alerta.getByRole('button', { name: 'Sair' }).click();
    // The profile goes with the session: the sign-in page is the page on top, not beneath it.
    await expect(profile(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('Maria Souza Lima')).toHaveCount(0);
    // The address alone wouldn't tell whether something still covers the sign-in page, so the page
    // on top is checked as well as the hash.
    await expect.poll(() => paginaNoTopo(page)).toBe('app-login');
    expect(new URL(page.url()).hash).toBe('#/login');
    await expect(page.getByPlaceholder('Usuário')).toBeVisible();
    // None of the session's keys may outlive the sign-out. The second argument of `expect` puts
    // the key's name in the failure message, which the loop would otherwise hide.
    for (const chave of ['token', 'user', 'usuario', 'instituicao', 'config'])
      expect(await readStorage(page, chave), chave).toBeNull();
  });

  test('a member changes the password through its form and signs in with the new one', async ({
    page,
    demo,
  }) => {
    // Triples the time limit: the test sends the form three times and signs in twice.
    test.slow();
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    await profile(page).locator('ion-item.alterar-senha').click();
    const troca = page.locator('app-alterar-senha');
    await expect(troca.locator('ion-title')).toHaveText('Alterar Senha');
    const alterar = troca.getByRole('button', { name: 'Alterar' });
    const atual = troca.getByLabel('Senha Atual');
    // 'Nova Senha' is matched as part of a label and so also finds 'Confirmar Nova Senha';
    // `first()` takes the earlier field on the page.
    const nova = troca.getByLabel('Nova Senha', { exact: false }).first();
    const confirmar = troca.getByLabel('Confirmar Nova Senha');
    await expect(alterar).toBeDisabled();

    // Two new passwords that differ are caught before anything is sent.
    await atual.fill('membro123');
    await nova.fill('louvor2025');
    await confirmar.fill('louvor2026');
    await alterar.click();
    await expect(troca.getByText('As senhas não batem')).toBeVisible();
    expect(await demo.requests('/cadastro/alterar-senha')).toEqual([]);

    // A current password the service refuses: its reason shows and what was typed stays.
    await confirmar.fill('louvor2025');
    // Making the two fields equal must clear the message by itself, before 'Alterar' is pressed
    // again.
    await expect(troca.getByText('As senhas não batem')).toHaveCount(0);
    await atual.fill('errada123');
    await alterar.click();
    const erro = page.locator('ion-alert');
    await expect(erro.locator('.alert-sub-title')).toHaveText('Senha atual inválida');
    await erro.getByRole('button', { name: 'OK' }).click();
    await expect(erro).toHaveCount(0);
    await expect(nova).toHaveValue('louvor2025');

    await atual.fill('membro123');
    await alterar.click();
    // Reads the text from the toast element's own `message` property instead of from what it
    // renders.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Senha alterada com sucesso!');
    await expect(troca).toHaveCount(0);
    // Three presses but two requests: the one with differing passwords never left the page. The
    // refused try comes first, and the login is sent along with both passwords.
    expect((await demo.requests('/cadastro/alterar-senha')).map((r) => r.body)).toEqual([
      { senhaatual: 'errada123', senha: 'louvor2025', login: 'membro' },
      { senhaatual: 'membro123', senha: 'louvor2025', login: 'membro' },
    ]);

    await profile(page).getByRole('button', { name: 'Sair' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByPlaceholder('Usuário')).toBeVisible();
    // Signing in again shows that the service really took the new password, which the success
    // toast alone wouldn't prove.
    await typeSignIn(page, 'membro', 'louvor2025');
    await expect.poll(() => readStorage(page, 'usuario')).toMatchObject({ login: 'membro' });
  });

  test('a profile the service refuses to read says so and keeps its header', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    // Set after the home screen is open and before the profile is, because the profile reads the
    // person as it opens and that is the read that has to fail.
    await demo.fault({ path: '/api/v4/pessoa/get-by-id', kind: 'error', message: 'Pessoa não encontrada' });
    await accountButton(page).click();
    await expect(page.getByText('Não foi possível carregar os dados da pessoa.')).toBeVisible();
    // The failed read must also take down the loading overlay, which would otherwise cover the
    // back button used below.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(profile(page).locator('ion-card')).toHaveCount(0);
    await goBack(page);
    await expect(profile(page)).toHaveCount(0);
  });

  test('"Cancelar" on the sign-out question keeps the member signed in', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    await profile(page).getByRole('button', { name: 'Sair' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(profile(page).locator('.nome')).toHaveText('Maria Souza');
    // Seeing the profile isn't enough, as it could linger on screen; the token still in storage
    // shows that the session was kept.
    expect(await readStorage(page, 'token')).not.toBeNull();
  });

  test('staff open another person’s profile from the birthdays and see no own-account rows', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'admin');
    await openTile(page, 'Aniversariantes');
    await birthdayRow(page, 'Carlos Souza').click();
    await expect(profile(page).locator('.nome')).toHaveText('Carlos Souza');
    await expect(generalLine(page, 'Tipo de Pessoa')).toContainText('Membro / Ativo');
    await expect(profileCard(page, 'Gerenciar').getByText('Migrar Cadastro')).toBeVisible();
    await expect(profileCard(page, 'Participações').getByText('Acompanhamentos')).toBeVisible();
    await expect(profileCard(page, 'Dados Gerais').getByRole('button', { name: 'Editar' })).toBeVisible();
    // These absences come after the cards above were seen. On a profile still loading, a count of
    // zero would pass without proving anything.
    await expect(profile(page).getByRole('button', { name: 'Sair' })).toHaveCount(0);
    await expect(profileCard(page, 'Configurações')).toHaveCount(0);
    await expect(profileCard(page, 'Participações').getByText('Anotações')).toHaveCount(0);
    await expect(profile(page).getByText('Vincular Facebook')).toHaveCount(0);
    const [leitura] = await demo.requests('/pessoa/get-by-id');
    // The same read as for an own profile, but for person 122 and without apiKey in the expand
    // list.
    expect(leitura.queryPairs).toEqual([
      ['expand', 'contato,endereco,hasMda,qtdministerios,qtdgrupos,instituicao'],
      ['id', '122'],
    ]);

    await profileCard(page, 'Participações').getByText('Familiares').click();
    await expectTopTitle(page, 'Familiares');
    // The exact list also shows that Carlos, whose profile this is, isn't named among his own
    // relatives.
    await expect(topModal(page).locator('.nome')).toHaveText(['Maria Souza', 'Lucas Souza', 'Alice Souza']);
  });

  // Pairs an account with the notes it should see; the empty list stands for the message that
  // there are none. `as const` keeps the account names as literal types instead of plain strings.
  for (const [conta, notas] of [
    [
      'membro',
      ['Romanos 12: apresentar o corpo como sacrifício vivo.', 'Orar pela família Andrade nesta semana.'],
    ],
    ['lider', []],
  ] as const) {
    test(`${conta === 'membro' ? 'a member with notes reads them' : 'a member without notes is told there are none'} on the own profile’s "Anotações"`, async ({
      page,
      demo,
    }) => {
      await openHome(page, demo, conta);
      await openOwnProfile(page);
      await profileCard(page, 'Participações').getByText('Anotações').click();
      await expectTopTitle(page, 'Anotações');
      const anotacoes = page.locator('app-anotacao-list');
      if (notas.length > 0) {
        await expect(anotacoes.locator('ion-card.anotacao .texto')).toHaveText([...notas]);
        await expect(anotacoes.getByText('Nenhum Registro Localizado')).toHaveCount(0);
      } else {
        // Compares the whole text of the content, so a note shown beside the message would fail.
        await expect(anotacoes.locator('ion-content')).toHaveText('Nenhum Registro Localizado');
        await expect(anotacoes.locator('ion-card.anotacao')).toHaveCount(0);
      }
      // Opening the notes asks for them once, and an empty answer must not lead to another try.
      expect(await demo.requests('/pessoa/get-anotacoes')).toHaveLength(1);
    });
  }

  test('the personal data form, which no screen opens, comes up by its address and says what a field misses', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await page.goto('/#/pessoa-edit-dados');
    await expectTopTitle(page, 'Atualizar Dados Pessoais');
    const form = page.locator('app-pessoa-edit-dados');
    const nome = form.getByRole('textbox', { name: 'Nome' });
    // Typed, emptied and then left with Tab, so the field has been both changed and left by the
    // time its message is expected.
    await nome.fill('Maria');
    await nome.fill('');
    await nome.press('Tab');
    // `data-campo` ties a message to its field, so the error of another field can't satisfy this
    // check.
    await expect(form.locator('.mensagem[data-campo="nome"]')).toHaveText('O nome deve ser informado');
    const email = form.getByRole('textbox', { name: 'E-mail' });
    await email.fill('maria@');
    await email.press('Tab');
    await expect(form.locator('.mensagem[data-campo="email"]')).toHaveText('E-mail inválido');
    // With the name empty and the e-mail incomplete, saving has to stay blocked. The state is read
    // from `aria-disabled` on the Ionic button.
    await expect(form.locator('ion-button.salvar')).toHaveAttribute('aria-disabled', 'true');
  });
});
