/*
 * Walks the Bible reader's chain of choices, version, then book, then chapter, then an optional
 * verse, and checks the text on screen against the requests the demo service recorded. The
 * passages carry a version tag such as [ARA], which shows where the displayed text came from.
 * Choosing another version empties the later choices, so they have to be made again. The last
 * tests break a single verse request and expect the chapter already shown to stay.
 */
import { expect, test } from './support/fixtures';
import {
  abrirDevocional,
  campoDaBiblia,
  escolherNaBiblia,
  listaDoSeletor,
  paginaDaBiblia,
  textoDaBiblia,
} from './support/devocional';

/**
 * Version ids as they appear in the request paths.
 */
const ARA = 'dbe12cb642dc1a87-98';
const NTLH = 'acef2bc597c450a1-01';

test.describe('the Bible reader', () => {
  test('a member reads a chapter, one verse of it, and the chapter in another version', async ({
    page,
    demo,
  }) => {
    await abrirDevocional(page, demo, 'Bíblia');
    await expect(campoDaBiblia(page, 'versao')).toContainText('Almeida Revista e Atualizada');
    // Before a book is chosen the chapter field is there but disabled, while the verse field is
    // not drawn at all.
    await expect(campoDaBiblia(page, 'capitulo')).toHaveClass(/item-disabled/);
    await expect(campoDaBiblia(page, 'versiculo')).toHaveCount(0);
    await expect(textoDaBiblia(page)).toHaveCount(0);

    await escolherNaBiblia(page, 'livro', 'Salmos');
    await escolherNaBiblia(page, 'capitulo', '23');
    await expect(textoDaBiblia(page).locator('.s')).toHaveText('O bom pastor');
    await expect(textoDaBiblia(page)).toContainText('[ARA] O Senhor cuida de mim');
    // The passage request must carry the key in its own header and no authorization header.
    const [passagem] = await demo.requests(`/v1/bibles/${ARA}/passages/PSA.23`);
    expect(passagem.headers['api-key']).toBe('[chave da igreja]');
    expect(passagem.headers['authorization']).toBeUndefined();
    // The chapter list never offers the book's introduction.
    await campoDaBiblia(page, 'capitulo').click();
    // An array demands exactly these items in this order, so one extra entry would fail.
    await expect(listaDoSeletor(page).locator('ion-content ion-item')).toHaveText(['1', '23']);
    // Closing without a choice keeps chapter 23. The list must be gone before the next one opens,
    // or the shared locator could match both.
    await listaDoSeletor(page).locator('ion-button.fechar').click();
    await expect(listaDoSeletor(page)).toHaveCount(0);

    await escolherNaBiblia(page, 'versiculo', 'Salmos 23:4');
    // The anchor makes verse 4 the first thing on screen; a whole chapter, which starts with an
    // earlier verse, would not match.
    await expect(textoDaBiblia(page)).toHaveText(/^\s*4\s*\[ARA\] Mesmo no vale escuro/);
    await expect(textoDaBiblia(page)).not.toContainText('O Senhor cuida de mim');
    // Clearing the verse must bring back the whole chapter, so one verse other than 4 and verse 4
    // itself are both looked for.
    await campoDaBiblia(page, 'versiculo').click();
    await listaDoSeletor(page).getByRole('button', { name: 'Limpar' }).click();
    await expect(textoDaBiblia(page)).toContainText('[ARA] O Senhor cuida de mim');
    await expect(textoDaBiblia(page)).toContainText('[ARA] Mesmo no vale escuro');

    await escolherNaBiblia(page, 'versao', 'Nova Tradução na Linguagem de Hoje');
    await expect(textoDaBiblia(page)).toHaveCount(0);
    await expect(campoDaBiblia(page, 'livro')).not.toContainText('Salmos');
    await expect(campoDaBiblia(page, 'versiculo')).toHaveCount(0);
    await escolherNaBiblia(page, 'livro', 'Salmos');
    await escolherNaBiblia(page, 'capitulo', '23');
    await expect(textoDaBiblia(page)).toContainText('[NTLH] O Senhor cuida de mim');
    await expect
      .poll(async () => (await demo.requests(`/v1/bibles/${NTLH}/chapters/PSA.23/verses`)).length)
      .toBe(1);
  });

  test('a search inside a list that matches nothing says so, and the reader opens again on its first version', async ({
    page,
    demo,
  }) => {
    await abrirDevocional(page, demo, 'Bíblia');
    await escolherNaBiblia(page, 'versao', 'Nova Almeida Atualizada');
    await campoDaBiblia(page, 'livro').click();
    const busca = listaDoSeletor(page).locator('ion-searchbar input');
    await expect(busca).toHaveAttribute('placeholder', 'Filtrar');
    // No book matches this word, which brings up the empty message; the lower-case "jo" afterwards
    // still finds "João".
    await busca.fill('apocalipse');
    await expect(listaDoSeletor(page).locator('.sem-resultado')).toHaveText('Nenhum Registro Localizado');
    await busca.fill('jo');
    await listaDoSeletor(page).locator('ion-item', { hasText: 'João' }).click();
    await expect
      .poll(async () => (await demo.requests('/v1/bibles/1368c5774fbd64c0-01/books/JHN/chapters')).length)
      .toBe(1);

    // Without exact, the name would also match any button whose label merely contains "Voltar".
    await paginaDaBiblia(page).getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(paginaDaBiblia(page)).toHaveCount(0);
    await page.locator('app-home-custom .slot', { hasText: 'Bíblia' }).first().click();
    await expect(campoDaBiblia(page, 'versao')).toContainText('Almeida Revista e Atualizada');
    // Two requests, one for each opening, show that the reader starts again on this version; the
    // version chosen in between has its own path and does not count here.
    await expect.poll(async () => (await demo.requests(`/v1/bibles/${ARA}/books`)).length).toBe(2);
  });

  // The Bible service's own words are not the church's texts: its refusal is told as unexpected.
  for (const [caso, falha, aviso] of [
    [
      'the service refuses',
      { kind: 'error', message: 'Versículo indisponível' },
      'Ocorreu um erro inesperado',
    ],
    ['fails outright', { kind: 'status500' }, 'Conexão perdida, tente mais tarde.'],
  ] as const) {
    // Each row makes one test: a refusal carrying a message and a plain status 500 must lead to
    // different toasts.
    test(`a verse that ${caso} leaves the chapter on screen and says so`, async ({ page, demo }) => {
      await abrirDevocional(page, demo, 'Bíblia');
      await escolherNaBiblia(page, 'livro', 'Salmos');
      await escolherNaBiblia(page, 'capitulo', '23');
      await expect(textoDaBiblia(page)).toContainText('[ARA] O Senhor cuida de mim');
      // The fault is set after the chapter has loaded and covers the path of verse 4 alone, so the
      // chapter itself arrives undisturbed.
      await demo.fault({ path: `/v1/bibles/${ARA}/verses/PSA.23.4`, ...falha });
      await escolherNaBiblia(page, 'versiculo', 'Salmos 23:4');
      await expect(page.locator('ion-toast')).toContainText(aviso);
      await expect(textoDaBiblia(page)).toContainText('[ARA] O Senhor cuida de mim');
      // Confirms that the verse was really requested, so the chapter on screen is what remained
      // after a failure and not the result of a tap that did nothing.
      await expect
        .poll(async () => (await demo.requests(`/v1/bibles/${ARA}/verses/PSA.23.4`)).length)
        .toBe(1);
    });
  }
});
