/*
 * Scans a badge from a simulated camera and checks that a double tap still results in one camera,
 * one search and the right dependants.
 */
import { expect, test } from './support/fixtures';
import { camerasAbertas, contarCameras, leitorDeCodigo } from './support/camera';
import { abrirBuscaPorResponsavel, buscasPorResponsavel, navegadorComCracha } from './support/reunioes';

// The stand-in camera shows Maria Souza's member badge.
test.use(navegadorComCracha(JSON.stringify({ C: 101, N: 'Maria Souza' })));

test.describe('the scanner', () => {
  test('a double tap on the scan button opens one camera and searches once', async ({ page, demo }) => {
    // Counting is set up before the app opens, so that no camera use goes unseen.
    await contarCameras(page);
    const { lista, lerCodigo } = await abrirBuscaPorResponsavel(page, demo);
    await lerCodigo.dblclick();
    await expect(lista.locator('ion-list.dependentes ion-item.inscrito .nome')).toHaveText(['Pedro Souza']);
    await expect(leitorDeCodigo(page)).toHaveCount(0);
    // A second tap that got through would make this 2.
    expect(await camerasAbertas(page)).toBe(1);
    expect(await buscasPorResponsavel(demo)).toHaveLength(1);
  });
});
