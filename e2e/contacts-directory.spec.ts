/*
 * Exercises the directory's people list: search, contact card, paging and recovery from a refused
 * page. Rows on screen are checked side by side with the page numbers in the request log, because
 * the log tells a page fetched once from one fetched again. A planted fault spoils a single
 * request here: the same page asked for again is answered.
 */
import { expect, test } from './support/fixtures';
import { openHome, openTile } from './support/home';
import { distanciaAbaixo } from './support/layout';

test.describe('the contacts and professions directory', () => {
  test('a member finds a person by a few letters and opens the contact card', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openTile(page, 'Diretório');
    const diretorio = page.locator('app-pessoas-contato-profissao');
    const pessoas = diretorio.locator('ion-item.contato');
    // Ten rows do not reach the bottom of the screen: the second page fills it.
    await expect(pessoas).toHaveCount(20);

    const busca = diretorio.locator('ion-searchbar input');
    await busca.click();
    // The cancel button is its cross alone: the cross must be drawn.
    await expect(diretorio.getByRole('button', { name: 'Cancelar' }).locator('ion-icon svg')).toBeVisible();
    // Keys are typed one at a time, so shorter searches may reach the log too; toContain accepts
    // them and asks only that the full "cam" is there.
    await busca.pressSequentially('cam');
    await expect
      .poll(async () => (await demo.requests('/pessoa/contatos')).map((r) => r.query))
      .toContain('page=1&per-page=10&filtro=cam');
    await expect(pessoas.first()).toHaveText('Camila Rocha');
    await pessoas.first().click();

    const cartao = page.locator('app-pessoas-contato');
    await expect(cartao.locator('.nome')).toHaveText('Camila Rocha');
    await expect(cartao.locator('.lugar')).toHaveText('Jardim América - São Paulo');
    const telefone = cartao.locator('.telefone a');
    await expect(telefone).toHaveText('(11) 98700-2222');
    await expect(telefone).toHaveAttribute('href', 'tel:11987002222');
    await expect(cartao.locator('.email a')).toHaveAttribute('href', 'mailto:camila@esperanca.example');
    await expect(cartao.getByRole('button', { name: 'Conversar no WhatsApp' })).toBeVisible();
    await cartao.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(cartao).toHaveCount(0);

    // The list, its text and its page stay as they were left.
    await expect(busca).toHaveValue('cam');
    // Counted before the tabs are switched: the same count afterwards means that coming back to
    // "Pessoas" showed the kept rows without a new request.
    const pedidosAntes = (await demo.requests('/pessoa/contatos')).length;
    await diretorio.locator('ion-segment-button', { hasText: 'Profissionais' }).click();
    await expect(diretorio.locator('ion-item.profissao').nth(9)).toBeVisible();
    await diretorio.locator('ion-segment-button', { hasText: 'Pessoas' }).click();
    await expect(pessoas.first()).toHaveText('Camila Rocha');
    expect(await demo.requests('/pessoa/contatos')).toHaveLength(pedidosAntes);
  });
});

test.describe('a directory whose first page is refused', () => {
  test('offers "Tentar novamente" in place of the rows, never the empty text, and it brings the rows', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    // The fault has to be in place before the tile is opened, since opening the directory already
    // asks for page 1.
    await demo.fault({
      path: '/api/v4/pessoa/contatos',
      kind: 'error',
      message: 'Diretório em manutenção',
      query: { page: '1' },
    });
    await openTile(page, 'Diretório');
    const diretorio = page.locator('app-pessoas-contato-profissao');
    const pessoas = diretorio.locator('ion-item.contato');
    // Turns the log into page numbers in the order they were asked for, so a retry shows up as a
    // repeated number.
    const paginas = async () =>
      (await demo.requests('/pessoa/contatos')).map((r) => new URLSearchParams(r.query).get('page'));
    await expect(page.locator('ion-toast')).toContainText('Diretório em manutenção');
    const tentar = diretorio.getByRole('button', { name: 'Tentar novamente' });
    await expect(tentar).toBeInViewport();
    await expect(pessoas).toHaveCount(0);
    // A refused page is not an empty result: neither rows nor the empty text may show, only the
    // button.
    await expect(diretorio.locator('ion-item.vazia')).toHaveCount(0);
    expect(await paginas()).toEqual(['1']);

    await tentar.click();
    await expect(pessoas.first()).toHaveText('Adriana Castro');
    await expect(pessoas.first()).toBeInViewport();
    await expect(tentar).toHaveCount(0);
    await expect(diretorio.locator('ion-item.vazia')).toHaveCount(0);
    // Page 1 refused, page 1 again from the button, then page 2 because ten rows leave room on the
    // screen. The log is polled since page 2 is asked for after the first rows are in.
    await expect.poll(paginas).toEqual(['1', '1', '2']);
  });
});

test.describe('on a tall phone', () => {
  // How many rows fit decides when a page is fetched, so the tests below depend on this size: at
  // 915 high, ten rows fall short of the bottom and twenty go past it.
  test.use({ viewport: { width: 412, height: 915 } });

  test('a first page shorter than the screen brings the second one by itself, and its rows show', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    await openTile(page, 'Diretório');
    const diretorio = page.locator('app-pessoas-contato-profissao');
    const pessoas = diretorio.locator('ion-item.contato');
    // Row 11 is the first of page 2, asked for without a scroll.
    await expect(pessoas.nth(10)).toHaveText('Karina Lopes');
    await expect(pessoas.nth(19)).toHaveText('Thiago Correia');
    await expect(pessoas).toHaveCount(20);
    const paginas = async () =>
      (await demo.requests('/pessoa/contatos')).map((r) => new URLSearchParams(r.query).get('page'));
    await expect.poll(paginas).toEqual(['1', '2']);
    // Twenty rows reach past the bottom of the screen: page 3 waits for the member's scroll,
    // behind the directory's bare spinner.
    await expect(diretorio.locator('ion-infinite-scroll')).toHaveCount(1);
    await expect(diretorio.locator('ion-infinite-scroll-content')).toHaveJSProperty('loadingText', '');
    // Read again after the infinite scroll is known to be there, to see that its presence alone
    // did not fetch page 3.
    expect(await paginas()).toEqual(['1', '2']);

    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 2000);
    await expect(pessoas.filter({ hasText: 'Zilda Moura' })).toBeVisible();
    await expect.poll(paginas).toEqual(['1', '2', '3']);
  });

  test('a second page refused while the rows fit the screen comes with the member’s "Tentar novamente"', async ({
    page,
    demo,
  }) => {
    // Only page 2 is refused: page 1 still brings its ten rows, which must stay on screen while
    // the second page is missing.
    await demo.fault({ path: '/api/v4/pessoa/contatos', kind: 'status500', query: { page: '2' } });
    await openHome(page, demo, 'membro');
    await openTile(page, 'Diretório');
    const diretorio = page.locator('app-pessoas-contato-profissao');
    const pessoas = diretorio.locator('ion-item.contato');
    await expect(page.locator('ion-toast')).toContainText('Conexão perdida, tente mais tarde.');
    await expect(pessoas).toHaveCount(10);
    const paginas = async () =>
      (await demo.requests('/pessoa/contatos')).map((r) => new URLSearchParams(r.query).get('page'));
    expect(await paginas()).toEqual(['1', '2']);

    // Ten rows fit on the screen: there is nothing to scroll, and the list end offers to ask again.
    const conteudo = diretorio.locator('ion-content');
    // ion-content scrolls an element inside itself, so the heights are read from the one
    // getScrollElement returns and not from the host. Content no taller than the visible area
    // gives false, and then a scroll could never trigger the next page.
    const rolavel = await conteudo.evaluate(async (c) => {
      const rolagem = await (
        c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return rolagem.scrollHeight > rolagem.clientHeight;
    });
    expect(rolavel).toBe(false);
    const tentar = diretorio.getByRole('button', { name: 'Tentar novamente' });
    await expect(tentar).toBeInViewport();
    await expect.poll(() => distanciaAbaixo(pessoas.nth(9), tentar)).toBeGreaterThanOrEqual(0);

    await tentar.click();
    await expect(pessoas.nth(10)).toHaveText('Karina Lopes');
    await expect(pessoas.nth(10)).toBeVisible();
    await expect(tentar).toHaveCount(0);
    // The retry repeats the page that failed and does not start over: 1, then 2 refused, then 2
    // again.
    await expect.poll(paginas).toEqual(['1', '2', '2']);
  });
});
