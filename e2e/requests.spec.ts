/*
 * Follows one request of a member through its whole life: written in the composer, shown first in
 * the list, then deleted through the card's menu. Screen and recorded requests are checked at both
 * ends, and the list must finish with the two cards it started with.
 */
import { responderAlerta } from './support/enquetes';
import { expect, test } from './support/fixtures';
import { escolherNaFolha, minhasSolicitacoes, novaSolicitacao } from './support/oracao';
import { startHavingAccepted } from './support/sign-in';

test.describe('a member’s requests to the church', () => {
  test('sends a request, finds it on top of the list and deletes it', async ({ page, demo }) => {
    // Past the consent gate, which would otherwise cover the list.
    await startHavingAccepted(page, demo, 'membro', '/#/solicitacao');
    const lista = minhasSolicitacoes(page);
    // A loaded machine may take a while to start the app: wait for the first card as long as the test may.
    await lista.locator('ion-card').first().waitFor();
    // Fixes the starting point of two requests, which the final count returns to.
    await expect(lista.locator('ion-card .pedido')).toHaveText([
      'Gostaria de agendar uma visita pastoral.',
      'Preciso da certidão de batismo para o casamento.',
    ]);

    await lista.getByRole('button', { name: 'Envie Solicitação' }).click();
    const composer = novaSolicitacao(page);
    await expect(composer.locator('.nome')).toHaveText('Maria Souza');
    await composer.getByLabel('Solicitação').fill('Peço uma visita ao meu pai no hospital.');
    await composer.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Solicitação cadastrada com sucesso!');
    // The composer has to be gone before the list is used, since it lies over it.
    await expect(composer).toHaveCount(0);
    const nova = lista.locator('ion-card', { hasText: 'visita ao meu pai no hospital' });
    await expect(lista.locator('ion-card .pedido').first()).toHaveText(
      'Peço uma visita ao meu pai no hospital.',
    );
    // Only the POST is kept, as the same path can match other calls. The test never touches the
    // public setting, so true is what the composer sends by default.
    expect(
      (await demo.requests('/api/v4/solicitacao')).filter((r) => r.method === 'POST').map((r) => r.body),
    ).toEqual([{ pedido: 'Peço uma visita ao meu pai no hospital.', publico: true }]);

    await nova.getByRole('button', { name: 'Opções' }).click();
    await escolherNaFolha(page, 'Excluir');
    // This helper also takes the question the alert must ask, so a different alert would not be
    // answered by mistake.
    await responderAlerta(page, 'Deseja excluir a solicitação selecionada?', 'Excluir');
    await expect(nova).toHaveCount(0);
    // Two cards plus one added minus one deleted: the older requests were left alone.
    await expect(lista.locator('ion-card')).toHaveCount(2);
    expect((await demo.requests('/solicitacao/excluir')).map((r) => r.body)).toEqual([{ id: 1000 }]);
  });
});
