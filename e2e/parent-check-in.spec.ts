import { expect, test } from './support/fixtures';
import { CODIGO_DA_IGREJA, abrirDaCapaDasOvelhinhas, linhaDaCrianca, tela } from './support/familia';
import { navegadorComCracha } from './support/reunioes';

// The stand-in camera films the church's self check-in code.
test.use(navegadorComCracha(CODIGO_DA_IGREJA));

test.describe('a parent checking the children in with the church’s code', () => {
  test('ticks two children, scans the church’s code and has them checked in', async ({ page, demo }) => {
    test.slow();
    await abrirDaCapaDasOvelhinhas(page, demo, 'Imprimir');
    const checkin = tela(page, 'ovelhinhas-imprimir-codigo');
    await expect(checkin.locator('ion-item.crianca .nome')).toHaveText([
      'Lucas Souza',
      'Beatriz Souza',
      'Pedro Souza',
    ]);
    await expect(linhaDaCrianca(checkin, 'Pedro Souza')).toContainText('Não se encaixa em nenhuma reunião');
    const ler = checkin.getByRole('button', { name: 'Ler Codigo' });
    await expect(ler).toBeDisabled();

    // Pedro fits no meeting, so tapping his row must only bring the refusal. The request body
    // further down confirms it: it holds two children and he is not among them.
    await linhaDaCrianca(checkin, 'Pedro Souza').click();
    await expect(page.locator('ion-toast')).toContainText('Pessoa não pode se cadastrar');
    await checkin.getByRole('checkbox', { name: /Lucas Souza/ }).click();
    await checkin.getByRole('checkbox', { name: /Beatriz Souza/ }).click();
    await ler.click();

    // The outer list is matched exactly while each child is matched loosely. A third child or a
    // second request would fail the test, but further fields on a child would not.
    await expect
      .poll(async () => (await demo.requests('/ovelhinhas/inscrever-reuniao')).map((r) => r.body))
      .toEqual([
        {
          idPessoa: 101,
          familiares: [
            expect.objectContaining({ id: 501, checked: true }),
            expect.objectContaining({ id: 502, checked: true }),
          ],
        },
      ]);
    await expect(page.locator('ion-loading')).toContainText('Imprimindo');
    // The labels take their fixed time to print before the screen closes.
    await expect(page.locator('ion-toast', { hasText: 'Presença salva com sucesso!' })).toBeAttached({
      timeout: 15_000,
    });
    await expect(checkin).toHaveCount(0);

    // Opened again, the two children come ticked and locked as already registered.
    await tela(page, 'ovelhinhas').getByRole('button', { name: 'Imprimir' }).click();
    await expect(linhaDaCrianca(checkin, 'Lucas Souza')).toContainText('Pessoa Já Inscrita');
    await expect(checkin.getByRole('checkbox', { name: /Beatriz Souza/ })).toBeChecked();
    await expect(checkin.getByRole('checkbox', { name: /Beatriz Souza/ })).toBeDisabled();
    // A tick alone does not enable the button: Beatriz's box is checked here, yet it is locked,
    // and there is nothing new to send.
    await expect(ler).toBeDisabled();
  });
});
