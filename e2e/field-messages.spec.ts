/*
 * Two forms are checked for the moment at which a required select complains. Opening the choices
 * moves the focus away from the select, which must not yet count as leaving it; closing them
 * without a choice must. The order matters: each test first proves that the focus is in the
 * dialog, then that no message is there.
 */
import { expect, test } from './support/fixtures';
import { abrirCaixa, lancamentoDoCaixa } from './support/grupo-adm';
import { openRegistrationLink } from './support/registration';

test.describe('a required select says so once it was left, not while its choices are open', () => {
  test('on the registration form', async ({ page }) => {
    await openRegistrationLink(page);
    const sexo = page.locator('app-select', { hasText: 'Sexo' });
    const dialogo = page.locator('ion-alert');
    await sexo.locator('ion-select').click();
    // The focus has left the select for its dialog.
    await expect(dialogo.locator('.alert-wrapper')).toBeFocused();
    // A count of 0 passes at once, so it only means something after the focus is known to have
    // moved.
    await expect(sexo.getByText('Campo Obrigatório')).toHaveCount(0);

    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo).toHaveCount(0);
    // Cancelling leaves the select empty and closed, which is when the message is due.
    await expect(sexo.getByText('Campo Obrigatório')).toBeVisible();

    await sexo.locator('ion-select').click();
    await dialogo.getByRole('radio', { name: 'Feminino' }).click();
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(sexo.locator('ion-select')).toContainText('Feminino');
    // A confirmed choice takes the message away again.
    await expect(sexo.getByText('Campo Obrigatório')).toHaveCount(0);
  });

  test('on a cash entry', async ({ page, demo }) => {
    test.slow();
    const caixa = await abrirCaixa(page, demo);
    await caixa.locator('ion-item.entradas').click();
    const entrada = lancamentoDoCaixa(page);
    const tipo = entrada.locator('ion-select', { hasText: 'Tipo do Lançamento' });
    // The message is expected to be absent from the page until it is due, hence the count of 0
    // further down and not a check for hidden text.
    const mensagem = entrada.locator('[data-campo="item"]');
    const dialogo = page.locator('ion-alert');
    await tipo.click();
    await expect(dialogo.locator('.alert-wrapper')).toBeFocused();
    await expect(mensagem).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(mensagem).toHaveText('Campo Obrigatório');
  });
});
