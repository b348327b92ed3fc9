/*
 * Takes a member through the consent gate after sign-in: reads the dependants it names, opens and
 * leaves each document, then accepts and reaches the home screen. The request log afterwards shows
 * what the acceptance and the consent questions carried.
 */
import { expect, test } from './support/fixtures';
import { consentGate, signIn } from './support/sign-in';

test.describe('the privacy and terms consent', () => {
  test('names the member’s dependants, opens both documents and records the acceptance', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'membro');
    const gate = consentGate(page);
    await expect(
      gate.getByText('Ao acessar este aplicativo declaro que estou de acordo com a Política de Privacidade'),
    ).toBeVisible();
    await expect(gate.locator('ion-item h2')).toHaveText(['Lucas Souza', 'Alice Souza']);
    // Names and kinships are two parallel lists, so position pairs them: Lucas Souza is "Filho",
    // Alice Souza "Filha".
    await expect(gate.locator('ion-item p')).toHaveText(['Filho', 'Filha']);

    await gate.getByRole('button', { name: 'Termos de Uso' }).click();
    const termos = page.locator('app-termo-uso');
    await expect(termos.getByText('Ao usar o aplicativo, você concorda')).toBeVisible();
    await termos.getByRole('button', { name: 'Voltar' }).click();
    // Waiting for the document to be gone keeps the next tap from meeting a page that is still
    // leaving.
    await expect(termos).toHaveCount(0);
    await gate.getByRole('button', { name: 'Políticas de Privacidade' }).click();
    const politica = page.locator('app-privacidade');
    await expect(politica.getByRole('link', { name: 'esperanca.example/privacidade' })).toBeVisible();
    await politica.getByRole('button', { name: 'Voltar' }).click();
    await expect(politica).toHaveCount(0);

    await gate.getByRole('button', { name: 'ENTENDI E ACEITO' }).click();
    await expect(page.locator('app-home-custom')).toBeVisible();
    expect((await demo.requests('/pessoa/realizar-aceite')).map((r) => r.body)).toEqual([{ tokenpush: '' }]);
    // The web build asks with no push registration id; the home screen's own question, sent
    // once it is there, finds the consent given.
    await expect
      .poll(async () => (await demo.requests('/pessoa/has-aceite')).map((r) => r.body))
      .toEqual([{ token: '' }, { token: '' }]);
    // Checked last, so the gate is also seen to stay away after the home screen has asked about
    // consent.
    await expect(gate).toHaveCount(0);
  });
});
