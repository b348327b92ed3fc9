import { expect, test } from './support/fixtures';
import { abrirMeusGrupos, linhaDoGrupo, listaDeGrupos } from './support/grupos';

const PASTA = '/assets/icones-da-fonte/';

test.describe('icons the service names by the icon set’s classes', () => {
  // The former name has no picture of its own: the app looks for it once, then in the table.
  test.use({ figurasAusentesEsperadas: [`${PASTA}solid/home.svg`] });

  test('a network node named by a former name of its icon shows the icon of its name today', async ({
    page,
    demo,
  }) => {
    await abrirMeusGrupos(page, demo, 'lider');
    // The service's older lists name the house "home"; newer ones name it as the icon set does today.
    await demo.fault({
      path: '/api/v4/hierarquia/node-funcao',
      kind: 'body',
      body: {
        id: '#',
        text: 'Minha Estrutura',
        children: [
          { id: 'rede-1', text: 'Rede Antiga', icon: 'fa fa-home' },
          { id: 'rede-2', text: 'Rede Nova', icon: 'fa-solid fa-house' },
        ],
      },
    });
    const pedidos: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith(PASTA)) pedidos.push(pathname.slice(PASTA.length));
    });
    const lista = listaDeGrupos(page);
    await lista.locator('ion-segment-button', { hasText: 'Minha Estrutura' }).click();

    const antiga = linhaDoGrupo(lista, 'Rede Antiga').locator('app-icone-da-fonte svg path');
    const nova = linhaDoGrupo(lista, 'Rede Nova').locator('app-icone-da-fonte svg path');
    await expect(antiga).toBeVisible();
    await expect(nova).toBeVisible();
    expect(await antiga.getAttribute('d')).toBe(await nova.getAttribute('d'));
    const caixa = await linhaDoGrupo(lista, 'Rede Antiga').locator('app-icone-da-fonte').boundingBox();
    expect(caixa?.width).toBeGreaterThan(10);
    expect(caixa?.height).toBeGreaterThan(10);
    // One picture per icon, under its name today: the former name is found in the build's table.
    expect([...new Set(pedidos)].sort()).toEqual(['nomes.json', 'solid/home.svg', 'solid/house.svg']);
  });
});
