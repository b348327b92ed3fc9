import { expect, test } from './support/fixtures';
import { abrirMural, cartao, compositor, enviarNoCompositor, escolherAba, mural } from './support/oracao';

test.describe('a member at the prayer wall', () => {
  test('prays for another member’s request, then posts a private prayer and a public testimony and finds both', async ({
    page,
    demo,
  }) => {
    // Two posts, each through the composer and back to a reloaded list.
    test.slow();
    await abrirMural(page, demo, 'membro');
    const daMae = cartao(mural(page), 'saúde da minha mãe');
    await expect(daMae.locator('.autor')).toHaveText('João Pereira');
    const marcar = daMae.getByRole('button', { name: 'Orei por Você' });
    await expect(marcar).toHaveAttribute('aria-pressed', 'false');
    await marcar.click();
    await expect(marcar).toHaveAttribute('aria-pressed', 'true');
    expect((await demo.requests('/oracao/orei-por-voce')).map((r) => r.body)).toEqual([
      { id: 1, status: true },
    ]);

    await mural(page).getByRole('button', { name: 'Envie Seu Pedido de Oração' }).click();
    await expect(compositor(page).locator('ion-title')).toHaveText('Pedido de Oração');
    await expect(compositor(page).locator('.nome')).toHaveText('Maria Souza');
    await enviarNoCompositor(page, 'Pela viagem da minha família no Natal.', false);
    await escolherAba(page, 'Minhas Orações');
    const privada = cartao(mural(page), 'viagem da minha família');
    await expect(privada.locator('.privacidade')).toHaveText('Privado');

    await escolherAba(page, 'Testemunhos');
    await mural(page).getByRole('button', { name: 'Envie Seu Testemunho' }).click();
    await expect(compositor(page).locator('ion-title')).toHaveText('Testemunho');
    await enviarNoCompositor(page, 'Deus curou minha enxaqueca!', true);
    await escolherAba(page, 'Meus Testemunhos');
    await expect(cartao(mural(page), 'curou minha enxaqueca').locator('.privacidade')).toHaveText('Público');

    expect(
      (await demo.requests('/api/v4/oracao')).filter((r) => r.method === 'POST').map((r) => r.body),
    ).toEqual([
      {
        pedido: 'Pela viagem da minha família no Natal.',
        publico: false,
        idOracao: 0,
        isTestemunho: '0',
        idPessoa: 0,
      },
      { pedido: 'Deus curou minha enxaqueca!', publico: true, idOracao: 0, isTestemunho: '1', idPessoa: 0 },
    ]);
  });

  test('follows a prayer to the testimony that answers it', async ({ page, demo }) => {
    await abrirMural(page, demo, 'membro');
    await cartao(mural(page), 'saúde da minha mãe').getByRole('button', { name: 'Testemunho' }).click();
    const vinculado = page.locator('app-oracao-testemunho');
    await expect(vinculado.locator('ion-title')).toHaveText('Testemunho');
    await expect(vinculado.locator('.pedido')).toHaveText('A cirurgia da minha mãe foi um sucesso.');
  });
});
