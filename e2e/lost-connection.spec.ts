/*
 * Cuts the browser's connection in the middle of a task and checks that the user is told, loses
 * nothing typed and can finish afterwards. The first two tests take the same path: fill a form, go
 * offline, submit, check the message and the kept text, go online and submit again. The third
 * fails the home layout request and expects a recovery without a tap. The demo's request log shows
 * what was really sent.
 */
import { expect, test } from './support/fixtures';
import { homeScreen, LAYOUT, openHome, startHome, tab, tile, topModal } from './support/home';
import { abrirMural, compositor, mural } from './support/oracao';
import { editCard, expectTopTitle, openOwnProfile, profile } from './support/perfil';

const CONEXAO_PERDIDA = 'Conexão perdida, tente mais tarde.';

test.describe('a member whose connection is lost', () => {
  test('is told that a prayer could not be sent, keeps its text and sends it once back online', async ({
    page,
    demo,
  }) => {
    await abrirMural(page, demo, 'membro');
    await mural(page).getByRole('button', { name: 'Envie Seu Pedido de Oração' }).click();
    const texto = compositor(page).locator('ion-textarea textarea');
    await texto.fill('Pela saúde do meu pai.');
    await page.context().setOffline(true);
    await compositor(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText(CONEXAO_PERDIDA)).toBeVisible();
    await expect(texto).toHaveValue('Pela saúde do meu pai.');
    // The retry below presses this same button, so the failed attempt must leave it enabled.
    await expect(compositor(page).getByRole('button', { name: 'Enviar' })).toBeEnabled();

    await page.context().setOffline(false);
    await compositor(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(compositor(page)).toHaveCount(0);
    // Exactly one POST may be on record, so a queued resend of the offline attempt would fail
    // here. Requests with other methods on this path are filtered out first.
    expect(
      (await demo.requests('/api/v4/oracao')).filter((r) => r.method === 'POST').map((r) => r.body),
    ).toEqual([expect.objectContaining({ pedido: 'Pela saúde do meu pai.' })]);
  });

  test('is told that the profile could not be saved and keeps what was typed', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    await editCard(page, 'Dados Gerais');
    await expectTopTitle(page, 'Editar Meu Cadastro');
    const nome = topModal(page).getByLabel('Nome Completo');
    await nome.fill('Maria Souza Lima');
    await page.context().setOffline(true);
    await topModal(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText(CONEXAO_PERDIDA)).toBeVisible();
    // The edit form must still be the top modal; a form that closed on failure would take the
    // typed name with it.
    await expectTopTitle(page, 'Editar Meu Cadastro');
    await expect(nome).toHaveValue('Maria Souza Lima');

    await page.context().setOffline(false);
    await topModal(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Cadastro realizado com sucesso!')).toBeVisible();
    await expect(profile(page).locator('.nome')).toHaveText('Maria Souza Lima');
  });

  test('sees the home screen load by itself when the connection comes back', async ({ page, demo }) => {
    // The first layout request finds no connection.
    await page.route(`**${LAYOUT}`, (route) => route.abort('internetdisconnected'), { times: 1 });
    await startHome(page, demo, 'membro');
    const falha = homeScreen(page).getByRole('alert');
    await expect(falha).toContainText('Não foi possível carregar a tela inicial.');
    // The failure above came from the route, so the browser still counts itself online. Going
    // offline first gives it a real change back to online, which is what the page reacts to.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(tab(page, 'Início')).toBeVisible();
    await expect(tile(page, 'Mensagens')).toBeVisible();
    await expect(falha).toHaveCount(0);
    expect(await demo.requests('/aplicativo/informacoes-aplicativo')).toHaveLength(1);
  });
});
