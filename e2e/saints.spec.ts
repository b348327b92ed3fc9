/*
 * Reads the saints and liturgy readings of a day and moves between days. The first test goes from
 * today into a saint's full text and a reading, then to a second and a third day, checking that
 * nothing of the previous day lingers. The cases after it make the second day fail in two ways and
 * expect today to stay on screen, with a toast giving the reason.
 */
import { expect, test } from './support/fixtures';
import { topModal } from './support/home';
import {
  abrirDevocional,
  dataLonga,
  diasDoMes,
  escolherDia,
  linhaDoDia,
  nomesDosSantos,
  santosDoDia,
} from './support/devocional';

test.describe('the saints of the day', () => {
  test('a member reads today’s saints and a liturgy reading, then another day', async ({
    page,
    demo,
    context,
  }) => {
    // Answers the two outside sites locally. The route is set on the context, not the page, so
    // that it also covers the window a link opens.
    await context.route(/^https:\/\/(santos|liturgia)\.esperanca\.example\//, (route) =>
      route.fulfill({ body: 'Fonte' }),
    );
    await abrirDevocional(page, demo, 'Santos do Dia');
    const dias = await diasDoMes(page);
    await expect(linhaDoDia(page)).toHaveText(dataLonga(dias.hoje));
    // The first name is matched by its beginning because its element holds more text after it.
    await expect(nomesDosSantos(page)).toHaveText([/^São Bento de Núrsia/, 'Santa Escolástica']);
    // The card shows a shortened text: at least 100 characters after the opening word, ending in
    // three dots.
    await expect(santosDoDia(page).locator('ion-card.santo .texto').first()).toHaveText(
      /^Nascido .{100,}\.\.\.$/,
    );
    const [pedido] = await demo.requests('/santo/get-santo-dia');
    expect(pedido.body).toEqual({ data: dias.hoje });
    const leituras = santosDoDia(page).locator('ion-card.liturgias');
    await expect(leituras.locator('.semana')).toHaveText('Semana: 15ª Semana do Tempo Comum');
    await expect(leituras.locator('.cor')).toHaveText('Cor: Branco');
    await expect(leituras.locator('ion-card.leitura .titulo')).toHaveText([
      'Primeira Leitura',
      'Salmo Responsorial',
      'Evangelho',
    ]);

    await santosDoDia(page).getByRole('button', { name: 'Mais...' }).first().click();
    await expect(topModal(page).locator('ion-title')).toHaveText('Santo do Dia');
    // This phrase is expected in the full text, which shows that the dialog goes beyond the
    // shortened card.
    await expect(topModal(page).locator('.texto')).toContainText('ainda hoje orienta comunidades');
    await topModal(page).getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page.locator('app-santos-detalhes')).toHaveCount(0);

    await leituras.getByRole('button', { name: 'Iniciar Leitura' }).first().click();
    const leitura = page.locator('app-liturgia-detalhes');
    await expect(leitura.locator('.titulo')).toHaveText('Primeira Leitura');
    await expect(leitura.locator('.referencia')).toHaveText('Provérbios 2,1-9');
    const notas = leitura.locator('.texto a');
    await expect(notas).toHaveText('Leia as notas desta leitura');
    // The wait for the new window starts before the click, or the window could open unnoticed.
    const janela = page.waitForEvent('popup');
    await notas.click();
    expect((await janela).url()).toBe('https://liturgia.esperanca.example/notas/proverbios-2');
    // The notes open in their own window, so the reading must still be on screen in the app.
    await expect(leitura.locator('.titulo')).toHaveText('Primeira Leitura');
    await leitura.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(leitura).toHaveCount(0);

    await escolherDia(page, dias.vizinho);
    await expect(linhaDoDia(page)).toHaveText(dataLonga(dias.vizinho));
    await expect(nomesDosSantos(page)).toHaveText(['São Camilo de Lélis']);
    await expect(leituras.locator('.semana')).toHaveText('Semana: 16ª Semana do Tempo Comum');
    await expect(leituras.locator('.cor')).toHaveText('Cor: Verde');
    // The whole list is compared, so each day must be requested once and in the order chosen.
    await expect
      .poll(async () => (await demo.requests('/santo/get-santo-dia')).map((r) => r.body))
      .toEqual([{ data: dias.hoje }, { data: dias.vizinho }]);

    // A day without readings shows no values of the day before it.
    await escolherDia(page, dias.outro);
    // Waiting for this day's saint first makes sure the empty labels below belong to the new day.
    await expect(nomesDosSantos(page)).toHaveText(['Santa Clara de Assis']);
    // The text is compared in full, so a leftover week name after the colon would fail.
    await expect(leituras.locator('.semana')).toHaveText('Semana:');
    await expect(leituras.locator('.cor')).toHaveText('Cor:');
    await expect(leituras.locator('ion-card.leitura')).toHaveCount(0);
  });

  // Each case holds its name, the fault and the expected toast. A refusal brings its own message;
  // an outright failure has none, so the app's connection text is expected.
  for (const [caso, falha, aviso] of [
    ['the service refuses', { kind: 'error', message: 'Dia indisponível' }, 'Dia indisponível'],
    ['the request fails outright', { kind: 'status500' }, 'Conexão perdida, tente mais tarde.'],
  ] as const) {
    test(`another day that ${caso} leaves today on screen and says so`, async ({ page, demo }) => {
      await abrirDevocional(page, demo, 'Santos do Dia');
      const dias = await diasDoMes(page);
      await expect(nomesDosSantos(page)).toHaveText([/^São Bento de Núrsia/, 'Santa Escolástica']);
      // Armed after today has loaded, so it hits the request for the neighbouring day.
      await demo.fault({ path: '/api/v4/santo/get-santo-dia', ...falha });
      await escolherDia(page, dias.vizinho);
      await expect(page.locator('ion-toast')).toContainText(aviso);
      // The date line must agree with the saints shown: today's date over today's names.
      await expect(linhaDoDia(page)).toHaveText(dataLonga(dias.hoje));
      await expect(nomesDosSantos(page)).toHaveText([/^São Bento de Núrsia/, 'Santa Escolástica']);
      // The second request proves that the other day was really asked for, so today is still there
      // because of the failure and not because the choice was ignored.
      await expect
        .poll(async () => (await demo.requests('/santo/get-santo-dia')).map((r) => r.body))
        .toEqual([{ data: dias.hoje }, { data: dias.vizinho }]);
    });
  }
});
