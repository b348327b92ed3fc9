/*
 * Walks a parent from the children's meetings through the dependants list to one child's history,
 * checking the rows of each screen in exact order. The request log closes the path by tying the
 * tapped name to the person id sent to the service.
 */
import { expect, test } from './support/fixtures';
import { abrirEncontrosDasCriancas, tela } from './support/familia';
import { tocarNoDialogo } from './support/reunioes';

test.describe('a parent and the children’s group meetings', () => {
  test('sees the coming meetings and a dependant’s meeting history', async ({ page, demo }) => {
    const encontros = await abrirEncontrosDasCriancas(page, demo);
    await expect(encontros.locator('ion-item.encontro .tema')).toHaveText(['A Arca de Noé', 'Davi e Golias']);

    await encontros.getByRole('button', { name: 'Meus Dependentes' }).click();
    const dependentes = tela(page, 'ovelinhas-pessoas');
    await expect(dependentes.locator('ion-item.familiar .nome')).toHaveText([
      'Lucas Souza',
      'Beatriz Souza',
      'Pedro Souza',
    ]);
    // The row does not lead straight to the history: "Histórico" has to be tapped in between.
    await dependentes.locator('ion-item.familiar', { hasText: 'Lucas Souza' }).click();
    await tocarNoDialogo(page, 'Histórico');

    const historico = tela(page, 'ovelinhas-pessoas-historico');
    await expect(historico.locator('ion-title')).toHaveText('Histórico de Dependente');
    await expect(historico.locator('ion-item.encontro .tema')).toHaveText([
      'Criação do mundo',
      'Jonas e o grande peixe',
      'O bom samaritano',
    ]);
    await expect(historico.locator('ion-item.encontro .horario').first()).toContainText('09:00 Até 10:30');
    // The whole list is compared, so a repeated request already in the log would keep this from
    // matching.
    await expect
      .poll(async () => (await demo.requests('/grupo/reuniao-ovelinhas-historico')).map((r) => r.body))
      .toEqual([{ idPessoa: 501 }]);
  });
});
