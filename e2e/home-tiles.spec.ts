/*
 * Clicks through the demo church's home tiles, checking that each opens its screen and closes
 * again, and that captions fit on a narrow phone. The TILES table feeds all of it: the first test
 * compares it with the layout the demo service sends, the loops turn it into journeys, and the
 * caption test takes its tabs from it. The journeys are declared while the file loads, before a
 * test has its demo service, so a new tile in the demo has to be entered in the table as well.
 */
import { expect, test } from './support/fixtures';
import { LAYOUT, homeScreen, openHome, tab, tile, topModal } from './support/home';
import { legendasQueNaoCabem } from './support/layout';
import { storedSession } from './support/session';

/** The demo church's tiles that open a screen of the app, tab by tab, with the screen's segment. */
const TILES: Record<string, [string, string][]> = {
  Início: [
    ['Mensagens', 'mensagem'],
    ['Oração', 'oracao'],
    ['Notícias', 'noticia'],
    ['Meu QR Code', 'qrcode'],
    ['Rádio Esperança', 'html-embed'],
    ['Cuidado pastoral', 'acompanhamento'],
    ['Pessoas', 'pessoa'],
    ['Diretório', 'pessoas-contato-profissao'],
    ['Aniversariantes', 'aniversariantes'],
    ['Cultos e escalas', 'culto'],
    ['Ministérios', 'grupo'],
    ['Discipulado', 'mda'],
    ['Enquetes', 'enquete-lista'],
    ['Solicitações', 'solicitacao'],
    ['Ovelhinhas', 'ovelhinhas'],
    ['Células', 'grupo'],
    ['Contribua', 'contribuicoes'],
  ],
  Igreja: [
    ['Agenda de eventos', 'noticia-categoria'],
    ['Minhas favoritas', 'noticia-favorita'],
    ['Nossa igreja', 'instituicao'],
    ['Palavra Pastoral', 'noticia'],
    ['Missões', 'noticia-detalhes'],
  ],
  Jovens: [
    ['Encontro de jovens', 'noticia'],
    ['Bíblia', 'biblia'],
    ['Eventos', 'evento'],
    ['Hinário', 'hinario-busca'],
    ['Santos do Dia', 'santos'],
    ['Encontros das crianças', 'ovelinhas'],
  ],
};

/** Targets that open a screen of the app; the others open the browser, the mail or the phone. */
const ABREM_TELA = ['internal', 'internal_categoria', 'internal_noticia', '_kivrel'];

interface Tile {
  label?: string;
  target?: string;
  target_url?: string;
}

test.describe('the demo church’s home tiles', () => {
  test('the tour below names every tile of the demo layout that opens a screen', async ({ demo }) => {
    const { token } = await storedSession(demo, 'admin');
    const resposta = await fetch(`${demo.url}${LAYOUT}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(token)}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const layout = (await resposta.json()) as { tabs: { label: string; linhas: Tile[][] }[] };
    // A tile counts by its target or, for two pages, by its target_url whatever the target says. A
    // missing field becomes '', which is in neither list, so such a tile drops out.
    const abrem = Object.fromEntries(
      layout.tabs.map((aba) => [
        aba.label,
        aba.linhas
          .flat()
          .filter(
            (t) =>
              ABREM_TELA.includes(t.target ?? '') ||
              ['ContribuaPage', 'AcompanhamentoPage'].includes(t.target_url ?? ''),
          )
          .map((t) => t.label),
      ]),
    );
    // The order of the tabs is free, but the captions within a tab must come in the layout's
    // order, row after row.
    expect(abrem).toEqual(
      Object.fromEntries(Object.entries(TILES).map(([aba, tiles]) => [aba, tiles.map(([rotulo]) => rotulo)])),
    );
  });

  // A few tiles a journey, so that each stays well inside its time on a busy machine.
  const POR_JORNADA = 6;
  for (const [aba, tiles] of Object.entries(TILES)) {
    // Início has 17 tiles and so gives three journeys: 1 to 6, 7 to 12 and 13 to 17.
    for (let inicio = 0; inicio < tiles.length; inicio += POR_JORNADA) {
      const parte = tiles.slice(inicio, inicio + POR_JORNADA);
      const quais = `${inicio + 1} to ${inicio + parte.length}`;
      test(`the tiles ${quais} of the “${aba}” tab open their screens for the staff`, async ({
        page,
        demo,
      }) => {
        // One screen after another, each with its first answers: the slow journeys' time.
        test.slow();
        await openHome(page, demo, 'admin');
        for (const [rotulo, segmento] of parte) {
          await tab(page, aba).click();
          await tile(page, rotulo).click();
          const tela = topModal(page).locator(`app-${segmento}`);
          await expect(tela, rotulo).toBeVisible();
          // The $ keeps the segment noticia from passing on #/noticia-categoria.
          await expect(page, rotulo).toHaveURL(new RegExp(`#/${segmento}$`));
          await tela.getByRole('button', { name: 'Voltar' }).first().click();
          // The next round starts from the home screen again, so no modal may be left over for
          // topModal to find.
          await expect(page.locator('ion-modal'), rotulo).toHaveCount(0);
          await expect(homeScreen(page)).toBeVisible();
        }
      });
    }
  }
});

test.describe('on a phone 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every tile’s caption wraps between words only and lies inside its tile, also once the tiles narrow', async ({
    page,
    demo,
  }) => {
    const todasAsAbas = async () => {
      for (const aba of Object.keys(TILES)) {
        await tab(page, aba).click();
        // The tab's first tile shows that the new tab is drawn, so the captions measured next are
        // its own.
        await expect(tile(page, TILES[aba]![0]![0])).toBeVisible();
        await expect.poll(() => legendasQueNaoCabem(homeScreen(page)), aba).toEqual([]);
      }
    };
    await openHome(page, demo, 'membro');
    await todasAsAbas();
    // As a browser whose scroll bars take room leaves them, once the captions were drawn.
    await page.setViewportSize({ width: 304, height: 640 });
    await todasAsAbas();
  });
});
