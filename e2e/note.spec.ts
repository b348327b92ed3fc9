/*
 * Follows one note from a worship occurrence to the service and back. A member opens the
 * occurrence, types a note and sends it. The request body, the toast, the closing of the note
 * screen and the return to the details beneath are then checked in that order.
 */
import { abrirCulto, abrirCultos, detalhesDoCulto } from './support/cultos';
import { expect, test } from './support/fixtures';
import { marcarDocumento, paginaNoTopo } from './support/topo';

test.describe('a note on a worship occurrence', () => {
  test('"Criar Anotação" sends the note typed, says so and closes, without loading the app again', async ({
    page,
    demo,
  }) => {
    await abrirCultos(page, demo, 'membro');
    await abrirCulto(page, 'Família no Altar');
    await detalhesDoCulto(page).getByRole('button', { name: 'Anotação' }).click();
    const nota = page.locator('app-anotacao-add');
    await expect(nota.locator('ion-title')).toHaveText('Nova Anotação');
    await expect.poll(() => paginaNoTopo(page)).toBe('app-anotacao-add');
    // Marked before sending, because the function it returns is asked at the end whether the same
    // document still stands. A mark set after the send would miss a reload that the send caused.
    const mesmoDocumento = await marcarDocumento(page);
    const criar = nota.getByRole('button', { name: 'Criar Anotação' });
    await expect(criar).toBeDisabled();

    // The line break is deliberate: the body is compared whole, so a note flattened to one line
    // would fail.
    const texto = 'Orar pela família\nE pelos filhos';
    await nota.locator('textarea').fill(texto);
    await criar.click();

    await expect
      .poll(async () => (await demo.requests('/pessoa/criar-anotacao')).map((r) => r.body))
      .toEqual([{ entidade: 'cultoagenda', idEntidade: 501, anotacao: texto }]);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Anotação criado com sucesso!',
    );
    await expect(nota).toHaveCount(0);
    await expect.poll(() => paginaNoTopo(page)).toBe('app-culto-detalhes');
    expect(await mesmoDocumento()).toBe(true);
    expect(new URL(page.url()).search).toBe('');
    expect(new URL(page.url()).hash).toBe('#/culto-detalhes');
  });
});
