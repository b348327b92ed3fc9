/*
 * Runs the home screen against the demo service: what each account sees, how tiles and highlights
 * open and close pages, what a slow, failing or malformed layout does, and how the highlights
 * turn. A test first sets its faults or page scripts, then opens the app, because the layout is
 * asked for as the app starts. Where the loading notice or a failed first load is to be seen, the
 * test begins with startHome; elsewhere mostly with openHome. Afterwards the log behind
 * demo.requests shows what the app asked for and how often.
 */
import { slideAtivo, slideDesenhado, slides } from './support/carrossel';
import { expect, test } from './support/fixtures';
import {
  LAYOUT,
  badgeOf,
  goBack,
  homeScreen,
  openHome,
  openTile,
  startHome,
  tab,
  tile,
  topModal,
} from './support/home';
import { vigiarTopos } from './support/layout';
import { profile } from './support/perfil';

test.describe('the home screen', () => {
  test('shows a member the church’s tabs, tiles and unread badges', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await expect(tab(page, 'Início')).toBeVisible();
    await expect(tab(page, 'Igreja')).toBeVisible();
    await expect(tab(page, 'Jovens')).toBeVisible();
    await expect(homeScreen(page).getByText('Acesso rápido')).toBeVisible();
    await expect(badgeOf(page, 'Mensagens')).toHaveText('7');
    await expect(badgeOf(page, 'Oração')).toHaveText('2');
    await expect(badgeOf(page, 'Notícias')).toHaveText('4');
    // A tile with nothing to count has no badge at all, not one that reads 0.
    await expect(badgeOf(page, 'Meu QR Code')).toHaveCount(0);
    await expect(
      homeScreen(page).locator('app-noticia-destaque').getByText('Culto de Celebração no domingo'),
    ).toBeVisible();
    await expect(homeScreen(page).locator('app-lista-noticia').getByText('VER TODOS')).toBeVisible();

    // Each counter has to be asked for exactly once and with the member's session. The first
    // logged request is taken apart from the rest, and the rest must be empty; with no request at
    // all, counter is undefined and reading its headers fails the test.
    for (const path of ['/noticia/get-nao-lidas', '/oracao/get-nao-orados', '/mensagem/nao-lidas']) {
      const [counter, ...again] = await demo.requests(path);
      expect(again, path).toEqual([]);
      expect(counter.headers['authorization']).toBe('Bearer [membro]');
    }
    // The picture is kept for a look at the layout: take it once fonts and pictures are in.
    await page.waitForFunction(
      () => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
    );
    // The picture goes to the test's output folder and is compared with nothing.
    await page.screenshot({ path: test.info().outputPath('home-screen-390x844.png') });
  });

  test('shows the other tabs with their own tiles', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await tab(page, 'Igreja').click();
    await expect(homeScreen(page).getByText('Avisos da Semana')).toBeVisible();
    await expect(tile(page, 'Palavra Pastoral')).toBeVisible();
    await expect(tile(page, 'Mensagens')).toHaveCount(0);
    await tab(page, 'Jovens').click();
    await expect(homeScreen(page).getByText('Rede Jovem')).toBeVisible();
    // Attached is enough: the film need not have loaded or have a size for the test to pass.
    await expect(homeScreen(page).locator('video')).toBeAttached();
  });

  test('opens the member’s badge from a tile and comes back', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openTile(page, 'Meu QR Code');
    await expect(topModal(page).locator('ion-title')).toHaveText('QRCode');
    await expect(topModal(page).locator('img.qrcode')).toBeVisible();
    await goBack(page);
    await expect(tile(page, 'Meu QR Code')).toBeVisible();
    await expect(badgeOf(page, 'Mensagens')).toHaveText('7');
  });

  test('shows an embedded page under the tile’s name and comes back', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openTile(page, 'Rádio Esperança');
    await expect(topModal(page).locator('ion-title')).toHaveText('Rádio Esperança');
    await expect(
      page.frameLocator('app-html-embed iframe').getByText('Programação desta semana'),
    ).toBeVisible();
    // The page runs in the app's frame but cannot reach the app, though it is served by the same site.
    const pagina = page.frames().find((frame) => frame.url().endsWith('/radio-esperanca.html'))!;
    expect(
      await pagina.evaluate(() => {
        // Reading the parent's document throws when the two origins differ, and a sandboxed frame
        // without the same-origin permission has an origin of its own even for a page of the same
        // site. The catch turns that into a word the test can compare; a frame that could reach
        // the app would return the app's title instead.
        try {
          return window.parent.document.title;
        } catch {
          return 'fora do alcance';
        }
      }),
    ).toBe('fora do alcance');
    await goBack(page);
    await expect(tile(page, 'Rádio Esperança')).toBeVisible();
  });

  test('opens a news item from the highlights and comes back', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await homeScreen(page).locator('app-noticia-destaque .swiper-slide-active').click();
    // The highlights slide by themselves: whichever was in front opens.
    const destaques = ['Culto de Celebração no domingo', 'Campanha do agasalho', 'Retiro de Carnaval'];
    await expect(topModal(page).locator('noticia-corpo h1')).toHaveText(new RegExp(destaques.join('|')));
    const [aberta] = await demo.requests('/noticia/get-noticia');
    // The ids that go with the three titles above; like the title, the id depends on the slide
    // that was in front at the click.
    expect([1, 2, 4]).toContain((aberta.body as { id: number }).id);
    const [highlights] = await demo.requests('/noticia/get-noticias');
    expect(highlights.body).toEqual({ filtro: { destaque: '1' } });
    await goBack(page);
    await expect(homeScreen(page).locator('app-noticia-destaque')).toBeVisible();
  });

  test('asks the member to bring the record up to date a while after a tile opens a page', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'lider');
    await openTile(page, 'Meu QR Code');
    // The notice comes with a delay after the tile's page, hence a time limit of its own.
    await expect(page.locator('ion-alert')).toContainText('Atualize seu cadastro', { timeout: 6000 });
    await page.locator('ion-alert button', { hasText: 'Depois' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One request for the whole journey: putting the notice off with "Depois" must not ask again.
    expect(await demo.requests('/aplicativo/atualizar-cadastro')).toHaveLength(1);
  });

  test('sends an inactive account to the sign-in page after "OK"', async ({ page, demo }) => {
    await openHome(page, demo, 'inativo');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Erro ao abrir aplicativo, entre em contato com sua igreja');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(homeScreen(page)).toHaveCount(0);
  });

  test('shows that the layout is on its way, then its tiles', async ({ page, demo }) => {
    // The delay holds the layout back long enough for the loading notice to be seen; without it
    // the notice could be gone before the first look.
    await demo.fault({ path: LAYOUT, kind: 'delay', ms: 1500 });
    await startHome(page, demo, 'membro');
    await expect(homeScreen(page).getByRole('status')).toBeVisible();
    await expect(tile(page, 'Mensagens')).toBeVisible();
    await expect(homeScreen(page).getByRole('status')).toHaveCount(0);
  });

  test('draws the tiles and the highlights without moving anything that was already on screen', async ({
    page,
    demo,
  }) => {
    // An init script runs before the page's own scripts, so the sum starts at 0 before anything is
    // drawn. It lives on window because the observer runs in the page and the test can read it
    // only from there.
    await page.addInitScript(() => {
      const janela = window as unknown as { deslocamentos: number };
      janela.deslocamentos = 0;
      new PerformanceObserver((lista) => {
        // Each entry's value is the score of one shift, a field the PerformanceEntry type lacks.
        // An element that newly appears scores nothing; one already visible that changes its place
        // does.
        for (const entrada of lista.getEntries() as (PerformanceEntry & { value: number })[]) {
          janela.deslocamentos += entrada.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await demo.fault({ path: LAYOUT, kind: 'delay', ms: 1000 });
    await startHome(page, demo, 'membro');
    await expect(homeScreen(page).getByRole('status')).toBeVisible();
    await expect(tab(page, 'Início')).toBeVisible();
    await expect(tile(page, 'Mensagens')).toBeVisible();
    // The first highlight's picture has to be in before the sum is read, since a picture arriving
    // late is a usual cause of shifts.
    await expect(
      homeScreen(page).locator('app-noticia-destaque background-image.img-loaded').first(),
    ).toBeVisible();
    // Scores are never negative, so a sum of 0 means that not one shift was counted.
    expect(await page.evaluate(() => (window as unknown as { deslocamentos: number }).deslocamentos)).toBe(0);
  });

  test('says so when the layout cannot load, and shows the tiles after trying again', async ({
    page,
    demo,
  }) => {
    await demo.fault({ path: LAYOUT, kind: 'status500' });
    await startHome(page, demo, 'membro');
    const falha = homeScreen(page).getByRole('alert');
    await expect(falha).toContainText('Não foi possível carregar a tela inicial.');
    await expect(page.locator('ion-toast')).toContainText('Conexão perdida, tente mais tarde.');
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tab(page, 'Início')).toBeVisible();
    await expect(tile(page, 'Mensagens')).toBeVisible();
    await expect(falha).toHaveCount(0);
    // The failed request and the one from the button. The test lifts no fault in between, so the
    // fault holds for one answer, and a retry by the app itself would show up here as a third
    // request or use up the good answer.
    expect(await demo.requests('/aplicativo/informacoes-aplicativo')).toHaveLength(2);
  });

  test('shows the tiles of a layout with empty tiles and a line that is no list, and a layout of nothing as a failure', async ({
    page,
    demo,
  }) => {
    // A null tile, an empty place beside a good tile, and a string where a row should be. The good
    // tiles on either side must still be drawn, so one bad entry may cost neither its row nor the
    // rows after it.
    const linhas = [
      [null, { tipo_botao: '7', label: 'Bem-vindo' }],
      'linha',
      [{ tipo_botao: '4', label: 'Agenda' }],
    ];
    await demo.fault({
      path: LAYOUT,
      kind: 'body',
      body: { tipo_barra_acao: 0, tabs: [{ label: 'Início', linhas }] },
    });
    await openHome(page, demo, 'membro');
    await expect(homeScreen(page).getByText('Bem-vindo')).toBeVisible();
    await expect(tile(page, 'Agenda')).toBeVisible();

    // Here tabs is a string: it has a length like a list but holds no tabs, so the app has to
    // treat the answer as a failed load. The reload makes the app ask for the layout again and so
    // meet this fault.
    await demo.fault({ path: LAYOUT, kind: 'body', body: { tabs: 'Início' } });
    await page.reload();
    await expect(homeScreen(page).getByRole('alert')).toContainText(
      'Não foi possível carregar a tela inicial.',
    );
  });

  test('a layout whose tabs and tiles carry no fields says so, and still leads to the settings and the profile', async ({
    page,
    demo,
  }) => {
    // The first tab has a row of two tiles without fields, the second has not even rows. The
    // answer is valid JSON with a list of tabs, yet leaves nothing to show.
    await demo.fault({ path: LAYOUT, kind: 'body', body: { tabs: [{ linhas: [[{}, {}]] }, {}] } });
    await startHome(page, demo, 'membro');
    const falha = homeScreen(page).getByRole('alert');
    await expect(falha).toContainText('Não foi possível carregar a tela inicial.');
    await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeInViewport();
    // With no button in the bar, the settings and the profile can be reached only through the
    // failure notice, which the steps below use.
    await expect(homeScreen(page).locator('header.barra button')).toHaveCount(0);

    await falha.getByRole('button', { name: 'Configurações' }).click();
    await expect(topModal(page).locator('ion-title')).toHaveText('Configurações');
    // The title can be there before the request is logged, so the log is polled, not read once.
    await expect.poll(async () => (await demo.requests('/api/v4/configuracao')).length).toBeGreaterThan(0);
    await goBack(page);
    await falha.getByRole('button', { name: 'Meu perfil' }).click();
    await expect(profile(page).locator('ion-card.dados-gerais')).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'Sair' })).toBeVisible();
    await goBack(page);

    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tab(page, 'Início')).toBeVisible();
    await expect(tile(page, 'Mensagens')).toBeVisible();
    await expect(falha).toHaveCount(0);
    // The first load and the retry: going to the settings and the profile and back must not load
    // the layout again.
    expect(await demo.requests('/aplicativo/informacoes-aplicativo')).toHaveLength(2);
  });

  test('with 5,000 highlights and a caption of 100 kB, the member still reads the first and opens a tile', async ({
    page,
    demo,
  }) => {
    const destaques = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      titulo: `Destaque ${i + 1}`,
      imagemApp: 'noticia-culto.png',
      plaintext: '1',
    }));
    await demo.fault({ path: '/api/v4/noticia/get-noticias', kind: 'body', body: destaques });
    // One unbroken word of 100,000 one-byte letters, so the caption offers no space at which to
    // wrap.
    const legenda = 'a'.repeat(100_000);
    const linhas = [
      [{ tipo_botao: '3' }],
      [{ tipo_botao: '2', label: legenda, icon: 'qrcode', target: 'internal', target_url: 'QrcodePage' }],
    ];
    await demo.fault({
      path: LAYOUT,
      kind: 'body',
      body: { tipo_barra_acao: 0, tabs: [{ label: 'Início', linhas }] },
    });
    await openHome(page, demo, 'membro');
    // Without exact, "Destaque 1" would also match "Destaque 10" or "Destaque 1000".
    await expect(
      homeScreen(page).locator('app-noticia-destaque').getByText('Destaque 1', { exact: true }),
    ).toBeVisible();
    // Found by its element, since the caption is of no use as a name here; the layout above holds
    // a single icon tile, so the locator is unambiguous.
    await homeScreen(page).locator('app-botao-icone').click();
    await expect(topModal(page).locator('ion-title')).toHaveText('QRCode');
  });
});

test.describe('on a 412 × 915 touch phone', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  test('the tiles below the highlights stay put while the highlights turn', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    const slider = homeScreen(page).locator('app-noticia-destaque .swiper');
    // The heights and positions below are taken as the reference, so the slider must be set up
    // before they are measured.
    await expect(slider).toHaveClass(/swiper-initialized/, { timeout: 15_000 });
    // The line right under the highlights, and the first row of icon tiles under it.
    const linhas = [tile(page, 'Acesso rápido'), tile(page, 'Mensagens')];
    const topos = () => Promise.all(linhas.map(async (linha) => (await linha.boundingBox())!.y));
    // On this 412 px screen the height should be 2 × 0.45 × 412 = 370.8 px; with a precision of 0
    // digits the check allows less than half a pixel either way.
    const altura = async () => (await slider.boundingBox())!.height;
    const antes = { topos: await topos(), altura: await altura() };
    // The demo's highlights: one shows its picture with and without its texts, twice as tall.
    expect(antes.altura).toBeCloseTo(2 * 0.45 * 412, 0);
    // Comparing positions after each turn would miss a tile that jumps and comes back. The watch
    // starts before the first turn and gives one number for each of the two lines, both of which
    // must stay 0.
    const deslocamentos = await vigiarTopos(linhas);

    const primeiro = await slideAtivo(slider);
    for (const volta of [1, 2]) {
      // With three slides the index wraps: starting from slide 2, the first turn leads to 0 and
      // the second to 1.
      const ativo = (primeiro + volta) % 3;
      await expect.poll(() => slideAtivo(slider), { timeout: 10_000 }).toBe(ativo);
      // Once the slide has come in, the tiles are where they were, and never moved meanwhile.
      await expect
        .poll(async () => (await slides(slider).nth(ativo).boundingBox())!.x)
        .toBeCloseTo((await slider.boundingBox())!.x, 0);
      // Compared exactly with the values from before the first turn, so small drifts cannot add up
      // unnoticed.
      expect(await topos()).toEqual(antes.topos);
      expect(await altura()).toBe(antes.altura);
      expect(await deslocamentos()).toEqual([0, 0]);
    }
  });

  test('the highlights stay on their slide while a page lies over the home screen, and turn again after it', async ({
    page,
    demo,
  }) => {
    // The page's clock, so that the time of several turns can pass while the page lies on top.
    await page.clock.install();
    await openHome(page, demo, 'membro');
    const slider = homeScreen(page).locator('app-noticia-destaque .swiper');
    await expect(slider).toHaveClass(/swiper-initialized/, { timeout: 15_000 });
    // The badge lies over the home screen once it has slid in all the way.
    const deitada = page.evaluate(
      () =>
        new Promise<void>((pronta) =>
          document.addEventListener('ionModalDidPresent', () => pronta(), { once: true }),
        ),
    );
    // The promise above is left unawaited until after this click: its listener must be in place
    // before the modal reports that it is presented, and awaiting it first would wait for ever.
    await openTile(page, 'Meu QR Code');
    await expect(topModal(page).locator('ion-title')).toHaveText('QRCode');
    await deitada;
    const coberto = await slideDesenhado(slider);
    // A real slide index is needed here, or the two equalities below would hold without proving
    // that a slide stayed in place.
    expect(coberto).toBeGreaterThanOrEqual(0);

    // The highlights turn every 3 s: three turns' time goes by beneath the badge.
    await page.clock.runFor(10_000);
    // Both are checked: the slide that is drawn and the one the slider takes for active.
    expect(await slideDesenhado(slider)).toBe(coberto);
    expect(await slideAtivo(slider)).toBe(coberto);

    await goBack(page);
    // The highlights go on with the very next slide and do not catch up on the turns that passed
    // under the badge. From the last of three slides, index 2, the next is (2 + 1) % 3 = 0.
    await expect
      .poll(() => slideDesenhado(slider), { timeout: 10_000 })
      .toBe((coberto + 1) % (await slides(slider).count()));
  });
});
