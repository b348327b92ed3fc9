/*
 * Checks the church information page twice: first its texts, links and the request behind them,
 * then its logo while the picture is still on the way. Both tests go straight to the page's
 * address as a member. Their network routes are set before that, so the page cannot get ahead of
 * them.
 */
import { expect, test } from './support/fixtures';
import { startHavingAccepted } from './support/sign-in';

test.describe('the church information page', () => {
  test('shows the church’s contacts, address, the way there and its useful links', async ({
    page,
    demo,
    context,
  }) => {
    // The route belongs to the context because the agenda opens in a popup, whose first request a
    // route on the page would not catch.
    await context.route('https://esperanca.example/**', (route) => route.fulfill({ body: 'Agenda' }));
    await startHavingAccepted(page, demo, 'membro', '/#/instituicao');
    const igreja = page.locator('app-instituicao');
    await expect(igreja.getByRole('heading', { name: 'Igreja Comunidade Esperança' })).toBeVisible();

    const celular = igreja.getByRole('link', { name: '(11) 98765-4321' });
    // The dialled number keeps the digits alone: "(11) 98765-4321" becomes 11987654321.
    await expect(celular).toHaveAttribute('href', 'tel:11987654321');
    await expect(igreja.getByRole('link', { name: '(11) 3333-4444' })).toHaveAttribute(
      'href',
      'tel:1133334444',
    );
    await expect(igreja.getByRole('link', { name: 'contato@esperanca.example' })).toHaveAttribute(
      'href',
      'mailto:contato@esperanca.example',
    );
    await expect(
      igreja.getByText('Rua das Flores 120 - Centro - 01010-000, São Paulo - SP - Próximo à praça'),
    ).toBeVisible();
    const comoChegar = igreja.getByRole('link', { name: 'Como Chegar?' });
    // The map search drops the "Próximo à praça" that ends the address shown above.
    await expect(comoChegar).toHaveAttribute(
      'href',
      `https://maps.google.com/maps?q=${encodeURIComponent('Rua das Flores 120 - Centro - 01010-000, São Paulo - SP')}`,
    );
    await expect(igreja.getByText('Cultos:')).toBeVisible();

    const links = igreja.locator('.links ion-item');
    await expect(links.locator('h2')).toHaveText(['Culto ao vivo', 'Agenda da igreja', 'Nosso site']);
    await expect(links.nth(1)).toContainText('Clique para ver mais');
    // The wait starts before the click; started after it, the popup event could be missed.
    const aberta = page.waitForEvent('popup');
    await links.nth(1).click();
    expect((await aberta).url()).toBe('https://esperanca.example/agenda');
    expect((await demo.requests('/instituicao/dados')).map((r) => r.query)).toEqual([
      'expand=contato%2Cendereco%2Clinks%2Cnomenclatura%2CconfigPortalAplicativo',
    ]);
  });
});

test.describe('the church information page, its pictures held by the test', () => {
  // Held pictures are answered by the test itself, never by the offline worker's copies.
  test.use({ serviceWorkers: 'block' });

  test('the church’s logo holds its place with the placeholder until the picture has come', async ({
    page,
    demo,
  }) => {
    let soltar!: () => void;
    // The executor runs at once, so soltar is already assigned when the test calls it further
    // down; the "!" tells the compiler so.
    const chegou = new Promise<void>((resolve) => (soltar = resolve));
    await page.route('**/public/download/igreja-logo.png', async (route) => {
      await chegou;
      await route.continue();
    });
    await startHavingAccepted(page, demo, 'membro', '/#/instituicao');
    const logo = page.locator('app-instituicao preload-image.logo');
    await expect(logo).toBeVisible();
    await expect(logo).not.toHaveClass(/img-loaded/);
    expect(await logo.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('placeholder.jpg');

    soltar();
    await expect(logo).toHaveClass(/img-loaded/);
    await expect(logo.locator('img')).toHaveCSS('opacity', '1');
  });
});
