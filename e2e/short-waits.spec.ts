import { expect, test } from './support/fixtures';
import { goBack, openHome, openTile, tile, topModal } from './support/home';
import { esperasDesde, registrarEsperas, relogio, type Intervalo } from './support/indicadores';
import { abrirEnderecoPeloAviso } from './support/pessoas';

/**
 * How soon after the answer it stood for an indicator must have gone: the page still reads the
 * answer and draws it first. An indicator that waited for its own animations went some 300 ms
 * after the answer.
 */
const FOLGA_MS = 150;

/** The latest answer that came before `momento`. */
function ultimaRespostaAntes(pedidos: Intervalo[], momento: number): number | undefined {
  const antes = pedidos.map((p) => p.ate).filter((ate): ate is number => ate !== undefined && ate <= momento);
  return antes.length ? Math.max(...antes) : undefined;
}

test.describe('waits that are over at once', () => {
  test.beforeEach(async ({ page }) => registrarEsperas(page));

  for (const [rotulo, pagina] of [
    ['Notícias', 'app-noticia'],
    ['Mensagens', 'app-mensagem'],
    ['Oração', 'app-oracao'],
    ['Células', 'app-grupo'],
  ] as const) {
    test(`"${rotulo}" opened from its tile is never covered once its answers are in`, async ({
      page,
      demo,
    }) => {
      await openHome(page, demo, 'membro');
      await expect(tile(page, rotulo)).toBeVisible();
      const toque = await relogio(page);
      await openTile(page, rotulo);
      await expect(topModal(page).locator(pagina)).toBeVisible();
      await expect(topModal(page).locator('ion-title')).toBeVisible();

      // Once nothing is asked of the service any more and no indicator is left, read what happened.
      await expect
        .poll(async () => {
          const { pedidos, indicadores } = await esperasDesde(page, toque);
          return [...pedidos, ...indicadores].some((e) => e.ate === undefined);
        })
        .toBe(false);
      const { pedidos, indicadores } = await esperasDesde(page, toque);
      expect(pedidos.length, 'the page asked the service for what it shows').toBeGreaterThan(0);
      for (const indicador of indicadores) {
        const pendente = pedidos.some((p) => p.desde <= indicador.desde && indicador.desde <= p.ate!);
        expect(pendente, 'an indicator came up only while an answer was awaited').toBe(true);
        const resposta = ultimaRespostaAntes(pedidos, indicador.ate!)!;
        expect(indicador.ate! - resposta, 'the indicator went with the answer').toBeLessThan(FOLGA_MS);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await goBack(page);
    });
  }

  test('the address page takes a postal code typed at once and looks it up', async ({ page, demo }) => {
    // The home screen, the record-update prompt a few seconds after a tile, the form, the address page.
    test.slow();
    const endereco = await abrirEnderecoPeloAviso(page, demo);
    const cep = endereco.getByLabel('CEP');
    await expect(cep).toBeEditable();
    // Typed while the page is still reading its lists, as a member who knows the code does.
    await cep.click();
    await cep.pressSequentially('01310100');

    await expect(cep).toHaveValue('01310-100');
    await expect(endereco.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
    await expect.poll(async () => (await demo.requests('/endereco-externo/cep/01310100')).length).toBe(1);
    expect(await demo.requests('/endereco-externo/cep/0')).toEqual([]);
  });
});
