/*
 * Signs a member out from the profile and checks that nothing of the session remains: no modal, no
 * name on screen, no stored token, and the sign-in page on top.
 */
import { expect, test } from './support/fixtures';
import { openHome } from './support/home';
import { openOwnProfile, profile } from './support/perfil';
import { readStorage } from './support/session';
import { paginaNoTopo } from './support/topo';

test.describe('signing out', () => {
  test('without an anonymous token, "Sair" closes the profile and leaves the sign-in page on top', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await openOwnProfile(page);
    await expect(profile(page).locator('.nome')).toHaveText('Maria Souza');

    await profile(page).getByRole('button', { name: 'Sair' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sair do Aplicativo');
    // Scoped to the alert, since the profile beneath has a "Sair" button of its own.
    await alerta.getByRole('button', { name: 'Sair' }).click();

    await expect(profile(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('Maria Souza')).toHaveCount(0);
    // Polled because the page transition may still be running after the modals have gone.
    await expect.poll(() => paginaNoTopo(page)).toBe('app-login');
    await expect(page.getByPlaceholder('Usuário')).toBeVisible();
    expect(new URL(page.url()).hash).toBe('#/login');
    expect(await readStorage(page, 'token')).toBeNull();
  });
});
