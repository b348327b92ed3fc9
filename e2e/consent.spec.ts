import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { pagesNotBuiltAsked } from './support/sign-in';

test.describe('the privacy and terms consent', () => {
  test('names the member’s dependants, opens both documents and records the acceptance', async ({
    page,
    demo,
  }) => {
    const notBuilt = pagesNotBuiltAsked(page);
    await startSignedIn(page, demo, 'membro', '/#/aceite-privacidade');
    const aceite = page.locator('app-aceite-privacidade');
    await expect(
      aceite.getByText(
        'Ao acessar este aplicativo declaro que estou de acordo com a Política de Privacidade',
      ),
    ).toBeVisible();
    await expect(aceite.locator('ion-item h2')).toHaveText(['Lucas Souza', 'Alice Souza']);

    await aceite.getByRole('button', { name: 'Termos de Uso' }).click();
    const termos = page.locator('app-termo-uso');
    await expect(termos.getByText('Ao usar o aplicativo, você concorda')).toBeVisible();
    await termos.getByRole('button', { name: 'Voltar' }).click();
    await expect(termos).toHaveCount(0);

    await aceite.getByRole('button', { name: 'ENTENDI E ACEITO' }).click();
    await expect.poll(() => notBuilt).toContain('HomeCustomPage');
    expect((await demo.requests('/pessoa/realizar-aceite')).map((r) => r.body)).toEqual([{ tokenpush: '' }]);
    await expect(aceite).toHaveCount(0);
  });
});
