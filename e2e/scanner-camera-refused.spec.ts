/*
 * Opens the scanner in a browser that refuses the camera: the member gets a message, closes the
 * scanner and is back on the search screen.
 */
import { expect, test } from './support/fixtures';
import { leitorDeCodigo, navegadorComCameraRecusada } from './support/camera';
import { abrirBuscaPorResponsavel, buscasPorResponsavel } from './support/reunioes';

test.use(navegadorComCameraRecusada());

test.describe('the scanner, with a camera the member does not allow', () => {
  test('says that the camera could not be opened, until the member closes it', async ({ page, demo }) => {
    const { lista, lerCodigo } = await abrirBuscaPorResponsavel(page, demo);
    await lerCodigo.click();
    const leitor = leitorDeCodigo(page);
    // The message stays until "Cancelar" is pressed, so the failure is not just a scanner that
    // vanishes.
    await expect(leitor.getByRole('alert')).toHaveText('Não foi possível abrir a câmera.');
    await leitor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(leitor).toHaveCount(0);
    await expect(lista.getByRole('heading', { name: 'Buscar por Responsável' })).toBeVisible();
    // Without a code read, no search may reach the service.
    expect(await buscasPorResponsavel(demo)).toEqual([]);
  });
});
