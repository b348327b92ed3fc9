/*
 * Covers the news from the feed to a single item, its videos and links, the favourites, public
 * shared links and refusals by the service. The member tests open a page with a session, act on
 * the topmost screen, then compare the request log with the taps made. The shared-link tests start
 * from a plain address without one. Faults are set just before the action whose request should
 * fail, so where they stand in a test matters.
 */
import { expect, test } from './support/fixtures';
import {
  categorias,
  conteudoAdicional,
  escolherCategoria,
  estrelaDe,
  lerNoticia,
  playersDeFora,
  sitesDaIgreja,
  telaDeCima,
} from './support/news';
import { goBack, openHome, openTile, tab } from './support/home';
import { startHavingAccepted } from './support/sign-in';
import { paginaNoTopo } from './support/topo';

test.describe('the church news', () => {
  test('a member reads the feed category by category', async ({ page, demo, consoleErrors }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/noticia');
    const feed = telaDeCima(page);
    await expect(feed.locator('ion-title')).toHaveText('Notícias');
    await expect(categorias(feed)).toHaveText(['Avisos da Semana', 'Eventos', 'Palavra Pastoral', 'Missões']);
    await expect(feed.locator('app-list-imagem-resumo h2')).toHaveText([
      'Culto de Celebração no domingo',
      'Campanha do agasalho',
      'Secretaria em novo horário',
    ]);
    // The pattern allows any whitespace, or none, between month and day, as they may sit in
    // separate elements.
    await expect(feed.locator('app-list-imagem-resumo app-selo-data').first()).toHaveText(/DEZ\s*20/);

    await escolherCategoria(page, 'Palavra Pastoral');
    // This category is drawn with another list component than the first, so the locator changes
    // with it.
    await expect(feed.locator('app-list-image-peq h2')).toHaveText([
      'Esperança que não decepciona',
      'Tempo de gratidão',
    ]);
    await expect(feed.locator('app-list-image-peq .data').first()).toHaveText('21/12/2026');
    await escolherCategoria(page, 'Eventos');
    await expect(feed.locator('app-list-imagem img')).toHaveCount(6);

    const pedidos = await demo.requests('/noticia/get-noticias-v2');
    // The order follows the taps, not the tabs: 1 on opening, 3 for Palavra Pastoral, then 2 for
    // Eventos. A repeated load of one category would add an entry and fail.
    expect(pedidos.map((p) => p.body)).toEqual([{ categoria: 1 }, { categoria: 3 }, { categoria: 2 }]);
    // Switching category must not ask for the category list again.
    expect((await demo.requests('/noticia/get-categorias-v2')).map((p) => p.body)).toEqual([{}]);
    // The unread count is asked for by the home screen beneath and again by the feed.
    await expect.poll(async () => (await demo.requests('/noticia/get-nao-lidas')).length).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a member opens a news item, plays its video and follows its links', async ({
    page,
    demo,
    context,
  }) => {
    // A long journey through four screens and two players.
    test.slow();
    // Has to run before the page opens, so that it is in place when a player is first loaded. The
    // array it returns gathers the player addresses.
    const players = await playersDeFora(page);
    await sitesDaIgreja(context);
    await startHavingAccepted(page, demo, 'membro', '/#/noticia');
    await lerNoticia(page, 'Culto de Celebração no domingo');

    const detalhe = telaDeCima(page);
    await expect(detalhe.locator('ion-title')).toHaveText('Avisos da Semana');
    await expect(detalhe.locator('noticia-corpo h1')).toHaveText('Culto de Celebração no domingo');
    await expect(detalhe.locator('.conteudo strong')).toHaveText('18h');
    await expect(detalhe.locator('.adicional ion-item')).toHaveText([
      /Vídeos\s*2/,
      /Links\s*3/,
      /Áudios\s*1/,
    ]);

    await detalhe.getByRole('button', { name: 'Assistir ao vídeo' }).click();
    // A waiting image stands in for the player until the frame shows, which is given up to 8
    // seconds.
    await expect(detalhe.locator('.play img.espera')).toBeVisible();
    await expect(detalhe.locator('video-player iframe')).toBeVisible({ timeout: 8000 });
    // Read only after the frame is visible, since the array is still empty before a player is
    // loaded. The closing ampersand leaves room for further parameters.
    expect(players[0]).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/M7lc1UVf-VE\?autoplay=1&/);
    await expect(detalhe.locator('noticia-corpo .imagem')).toHaveCount(0);

    await conteudoAdicional(detalhe, 'Links').click();
    const links = telaDeCima(page);
    await expect(links.locator('ion-title')).toHaveText('Links');
    await expect(links.locator('ion-item ion-label')).toHaveText([
      'Agenda da igreja',
      'Contribua com a obra',
      'Responda a enquete',
    ]);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const oferta = context.waitForEvent('page');
    await links.locator('ion-item', { hasText: 'Contribua com a obra' }).click();
    expect((await oferta).url()).toBe('https://esperanca.example/contribua');

    await links.getByRole('button', { name: 'Voltar' }).click();
    // Visiting the links leaves the running player in place, unlike the visit to the videos below.
    await expect(detalhe.locator('video-player iframe')).toBeVisible();
    await conteudoAdicional(detalhe, 'Vídeos').click();
    const videos = telaDeCima(page);
    await expect(videos.locator('ion-title')).toHaveText('Vídeos');
    await expect(videos.locator('.player video-player iframe')).toBeVisible();
    await videos.locator('ion-item', { hasText: 'Louvor da última celebração' }).click();
    await expect(videos.locator('.player iframe')).toHaveAttribute(
      'src',
      'https://player.vimeo.com/video/76979871',
    );
    await videos.getByRole('button', { name: 'Voltar' }).click();
    // Coming back from the videos page, the player is gone and the item offers its play button
    // again.
    await expect(detalhe.locator('video-player')).toHaveCount(0);
    await expect(detalhe.getByRole('button', { name: 'Assistir ao vídeo' })).toBeVisible();
  });

  test('a member takes a favourite off, puts it back and finds it among the favourites', async ({
    page,
    demo,
  }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/noticia-favorita');
    const favoritas = telaDeCima(page);
    await expect(favoritas.locator('ion-title')).toHaveText('Notícias Favoritas');
    const estrela = estrelaDe(favoritas, 'Retiro de Carnaval');
    await expect(estrela).toHaveAttribute('aria-pressed', 'true');

    await estrela.click();
    await expect(estrela).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-toast')).toContainText('Favorito salvo com sucesso!');
    // The item stays listed after its star is taken off, which is what lets the same star put it
    // back.
    await estrela.click();
    await expect(estrela).toHaveAttribute('aria-pressed', 'true');

    // A reload drops what the page holds in memory, so the star seen next comes from the service.
    await page.reload();
    await expect(estrelaDe(telaDeCima(page), 'Retiro de Carnaval')).toHaveAttribute('aria-pressed', 'true');
    await estrelaDe(telaDeCima(page), 'Retiro de Carnaval').click();
    await expect(estrelaDe(telaDeCima(page), 'Retiro de Carnaval')).toHaveAttribute('aria-pressed', 'false');
    await page.reload();
    await expect(telaDeCima(page).locator('sem-registro')).toHaveText('Nenhum Registro Localizado');
    // Three taps, off, on and off again, send the same body: it names the item but not the wanted
    // state. A doubled or lost request would therefore leave the star the wrong way round.
    expect((await demo.requests('/noticia/set-favorito')).map((p) => p.body)).toEqual([
      { idNoticia: 4 },
      { idNoticia: 4 },
      { idNoticia: 4 },
    ]);
  });

  test('a refused star keeps its state and says why', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/noticia-favorita');
    const estrela = estrelaDe(telaDeCima(page), 'Retiro de Carnaval');
    await expect(estrela).toHaveAttribute('aria-pressed', 'true');
    // Set after the favourites have loaded, so that the tap is what meets the refusal.
    await demo.fault({
      path: '/api/v4/noticia/set-favorito',
      kind: 'error',
      message: 'Notícia não encontrada',
    });
    await estrela.click();
    await expect(page.locator('ion-toast')).toContainText('Notícia não encontrada');
    // Checked after the toast, when the refusal has arrived, so a star that changed early and was
    // not put back would be caught.
    await expect(estrela).toHaveAttribute('aria-pressed', 'true');
  });

  test('in the web app the share icons open the item’s public page in a new window', async ({
    page,
    demo,
  }) => {
    await playersDeFora(page);
    await startHavingAccepted(page, demo, 'membro', '/#/noticia');
    await lerNoticia(page, 'Culto de Celebração no domingo');
    const detalhe = telaDeCima(page);
    await expect(detalhe.locator('noticia-corpo h1')).toHaveText('Culto de Celebração no domingo');

    // The wait for the new window is set up before the tap that opens it.
    const janela = page.waitForEvent('popup');
    await detalhe.getByRole('button', { name: 'WhatsApp' }).click();
    const aberta = await janela;
    // A new window can be reported before it reaches its address, so the test waits for the
    // address before reading the page.
    await aberta.waitForURL(/\?n=noticia-1-c0ffee$/);
    await expect(aberta.locator('noticia-corpo h1')).toHaveText('Culto de Celebração no domingo');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('anyone opening a shared link reads the news item without a session', async ({ page, demo }) => {
    await playersDeFora(page);
    await page.goto('/?n=noticia-1-c0ffee');
    await expect(page.locator('noticia-corpo h1')).toHaveText('Culto de Celebração no domingo');
    // Opened this way the item stands alone, without the header bar the member screens have.
    await expect(page.locator('ion-header')).toHaveCount(0);
    await expect(page).toHaveTitle('Culto de Celebração no domingo');
    await expect(page.locator('meta[name="og:title"]')).toHaveAttribute(
      'content',
      'Culto de Celebração no domingo',
    );
    await expect(page.locator('meta[name="og:image"]')).toHaveAttribute('content', 'noticia-culto.png');

    const [pedido] = await demo.requests('/noticia-externo/get-noticia');
    expect(pedido.query).toBe('id=noticia-1-c0ffee');
    // The request must go out without credentials, as a reader of a shared link need not have an
    // account.
    expect(pedido.headers['authorization']).toBeUndefined();

    await conteudoAdicional(page.locator('noticia-corpo'), 'Links').click();
    await telaDeCima(page).locator('ion-item', { hasText: 'Responda a enquete' }).click();
    // Following this link asks for a login first; cancelling the alert ends the journey there.
    await expect(page.locator('ion-alert')).toContainText('Necessário Login');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
  });

  test('a shared link followed by a page’s address still opens the shared news item alone', async ({
    page,
    demo,
  }) => {
    await playersDeFora(page);
    // The address carries both a shared item and a route to the home screen, and the shared item
    // has to win.
    await page.goto('/?n=noticia-1-c0ffee#/home-custom');
    await expect(page.locator('noticia-corpo h1')).toHaveText('Culto de Celebração no domingo');
    // Whatever the start set going has come in by now.
    await page.waitForLoadState('networkidle');
    expect(await paginaNoTopo(page)).toBe('app-noticia-compartilhar');
    expect(new URL(page.url()).hash).toBe('#/noticia-compartilhar');
    await expect(page.locator('app-home-custom')).toHaveCount(0);
    await expect(page.getByText('Não foi possível carregar a tela inicial.')).toHaveCount(0);
    // An empty log shows that the home screen did not even start loading behind the item.
    expect(await demo.requests('/aplicativo/informacoes-aplicativo')).toEqual([]);
    expect((await demo.requests('/noticia-externo/get-noticia')).map((p) => p.query)).toEqual([
      'id=noticia-1-c0ffee',
    ]);
  });

  test('a member marks a news item of a category as a favourite and finds it among the favourites', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await tab(page, 'Igreja').click();
    await openTile(page, 'Agenda de eventos');
    const eventos = telaDeCima(page);
    const estrela = estrelaDe(eventos, 'Acampamento de jovens');
    await expect(estrela).toHaveAttribute('aria-pressed', 'false');
    await estrela.click();
    await expect(estrela).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('ion-toast')).toContainText('Favorito salvo com sucesso!');
    await goBack(page);

    await openTile(page, 'Minhas favoritas');
    const favoritas = telaDeCima(page);
    await expect(favoritas.locator('ion-title')).toHaveText('Notícias Favoritas');
    // One item was there from the start, the one whose removal empties the list in the earlier
    // test, so two means the new favourite joined it.
    await expect(favoritas.locator('cartao-noticia')).toHaveCount(2);
    await expect(estrelaDe(favoritas, 'Acampamento de jovens')).toHaveAttribute('aria-pressed', 'true');
    expect((await demo.requests('/noticia/set-favorito')).map((p) => p.body)).toEqual([{ idNoticia: 5 }]);
  });

  test('a feed whose categories the service refuses shows the service’s message, and "Tentar novamente" brings them', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    // Placed after the home screen has opened and before the tile is tapped, so the feed's first
    // request for categories is the one refused.
    await demo.fault({
      path: '/api/v4/noticia/get-categorias-v2',
      kind: 'error',
      message: 'Notícias indisponíveis no momento',
    });
    await openTile(page, 'Notícias');
    const feed = telaDeCima(page);
    await expect(feed.locator('ion-title')).toHaveText('Notícias');
    await expect(page.locator('ion-toast')).toContainText('Notícias indisponíveis no momento');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without categories there is none to ask news for, so no such request may go out.
    expect(await demo.requests('/noticia/get-noticias-v2')).toEqual([]);

    const tentar = feed.getByRole('button', { name: 'Tentar novamente' });
    await expect(tentar).toBeInViewport();
    // Nothing clears the fault here, so the test counts on it being used up by the first request.
    await tentar.click();
    await expect(categorias(feed)).toHaveText(['Avisos da Semana', 'Eventos', 'Palavra Pastoral', 'Missões']);
    await expect(feed.locator('app-list-imagem-resumo h2').first()).toHaveText(
      'Culto de Celebração no domingo',
    );
    await expect(tentar).toHaveCount(0);
    // Two category requests, the refused one and the retry, but a single news request, sent once
    // the categories were there.
    expect((await demo.requests('/noticia/get-categorias-v2')).map((p) => p.body)).toEqual([{}, {}]);
    expect((await demo.requests('/noticia/get-noticias-v2')).map((p) => p.body)).toEqual([{ categoria: 1 }]);
  });

  test('a category whose news the service refuses says why and keeps the news on screen', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await openTile(page, 'Notícias');
    const feed = telaDeCima(page);
    await expect(feed.locator('ion-title')).toHaveText('Notícias');
    // Waits for the first category's news, so that the fault set next meets the request for the
    // second category instead.
    await expect(feed.locator('app-list-imagem-resumo h2').first()).toHaveText(
      'Culto de Celebração no domingo',
    );
    await demo.fault({
      path: '/api/v4/noticia/get-noticias-v2',
      kind: 'error',
      message: 'Categoria indisponível',
    });
    await escolherCategoria(page, 'Palavra Pastoral');
    await expect(page.locator('ion-toast')).toContainText('Categoria indisponível');
    // The selection has to match the news still shown, so the refused category must not remain
    // marked.
    await expect(categorias(feed).filter({ hasText: 'Avisos da Semana' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(feed.locator('app-list-imagem-resumo h2').first()).toHaveText(
      'Culto de Celebração no domingo',
    );
  });

  test('a feed of 5,000 categories shows the first one’s news and lets the member switch', async ({
    page,
    demo,
  }) => {
    const nomes = ['Avisos da Semana', 'Eventos', 'Palavra Pastoral'];
    // Ids run 1, 2, 3 and start over, so each entry points at a category that has news. The first
    // three get real names: index 2 is Palavra Pastoral with id 3, while index 4999 is Categoria
    // 5000 with id 2. One list type is used throughout.
    const muitas = Array.from({ length: 5000 }, (_, i) => ({
      id: (i % 3) + 1,
      categoria: i < 3 ? nomes[i] : `Categoria ${i + 1}`,
      tipo_lista: 'LISTA_IMAGEM_G_RESUMO',
    }));
    await openHome(page, demo, 'membro');
    await demo.fault({ path: '/api/v4/noticia/get-categorias-v2', kind: 'body', body: muitas });
    await openTile(page, 'Notícias');
    const feed = telaDeCima(page);
    await expect(feed.locator('ion-title')).toHaveText('Notícias');
    // The last name being on the page shows that the list was drawn to its end and not cut short.
    await expect(categorias(feed).last()).toHaveText('Categoria 5000');
    await expect(feed.locator('app-list-imagem-resumo h2').first()).toHaveText(
      'Culto de Celebração no domingo',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await escolherCategoria(page, 'Palavra Pastoral');
    // Palavra Pastoral appears in the summary list here, not the small-image one, because the
    // made-up categories share one list type.
    await expect(feed.locator('app-list-imagem-resumo h2').first()).toHaveText(
      'Esperança que não decepciona',
    );
  });
});
