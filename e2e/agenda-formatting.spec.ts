/*
 * Follows one agenda edit from the editor to the service and back: the lists are read as drawn,
 * changed by keyboard and saved, then the stored HTML is examined and the editor opened again. One
 * helper judges the editor by the markers its CSS paints; the other judges the saved HTML by
 * browser defaults alone, so each side is checked apart. The saved text is taken from the requests
 * the demo service recorded, and the last part relies on that service handing back what was saved.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { abrirFerramenta, abrirPautaComoLider } from './support/grupo-adm';

/** What a plain page, with no style of the app or the editor, draws of an HTML text. */
async function comoOutroLeitorDesenha(page: Page, html: string) {
  // A new page in the same context carries none of the app's stylesheets, so a ul or ol gets its
  // marker from the browser.
  const leitor = await page.context().newPage();
  await leitor.setContent(`<!doctype html><html><body>${html}</body></html>`);
  // The callback runs inside the page and can only hand back plain data, so it returns strings and
  // arrays rather than elements. Computed colours come out in rgb() form, which lets the
  // comparison work whatever notation the HTML used. A list without any li would make the marker
  // lookup throw.
  const desenho = await leitor.evaluate(() => ({
    listas: Array.from(document.querySelectorAll('ul, ol')).map((lista) => ({
      marcador: getComputedStyle(lista.querySelector('li')!).listStyleType,
      itens: Array.from(lista.children).map((item) => item.textContent),
    })),
    titulos: Array.from(document.querySelectorAll('h1, h2, h3')).map((h) => `${h.tagName}: ${h.textContent}`),
    negrito: Array.from(document.querySelectorAll('strong')).map((b) => b.textContent),
    emVermelho: Array.from(document.querySelectorAll('span'))
      .filter((s) => getComputedStyle(s).color === 'rgb(230, 0, 0)')
      .map((s) => s.textContent),
    links: Array.from(document.querySelectorAll('a')).map((a) => [a.textContent, a.getAttribute('href')]),
  }));
  await leitor.close();
  return desenho;
}

/** Each item the editor draws, with the marker it draws before it (the CSS content). */
function itensDesenhados(editor: Locator) {
  // evaluateAll does not wait for elements to appear, which is why the callers poll this helper.
  return editor
    .locator('.ql-editor li')
    .evaluateAll((itens) =>
      itens.map((item) => [
        item.textContent,
        getComputedStyle(item.querySelector('.ql-ui') ?? item, '::before').content,
      ]),
    );
}

/**
 * The computed content of a string keeps its quotes, so they belong to the expected value.
 */
const BOLINHA = '"•"';
/**
 * For a counter the computed content is the expression, not the number drawn, so only its
 * beginning is matched.
 */
const NUMERO = expect.stringMatching(/^counter\(list-0/);

test('a leader edits the agenda: its bulleted and numbered lists reach the service and come back as they were', async ({
  page,
  demo,
}) => {
  test.slow();
  const { detalhes, editor } = await abrirPautaComoLider(page, demo);
  const texto = editor.locator('.ql-editor');
  await expect
    .poll(() => itensDesenhados(editor))
    .toEqual([
      ['Versículos 1 a 11', BOLINHA],
      ['Perguntas para discussão', BOLINHA],
      ['Ceia no domingo', NUMERO],
      ['Retiro em janeiro', NUMERO],
    ]);

  // A click may put the caret in the middle of the text; End moves it to the end so that Enter
  // starts a new item instead of splitting this one.
  await texto.locator('li', { hasText: 'Perguntas para discussão' }).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Oração final');
  await texto.locator('li', { hasText: 'Retiro em janeiro' }).click();
  await page.keyboard.press('End');
  await page.keyboard.type(' (inscrições abertas)');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Pauta salva com sucesso!');

  const gravacao = (await demo.requests('/grupo-reuniao/pauta')).find((r) => 'pauta' in (r.body as object));
  const pauta = (gravacao!.body as { pauta: string }).pauta;
  // Quill tells bullets from numbers by data-list on items of an ol. Left in the saved text, that
  // markup would make a plain page number the bullets.
  expect(pauta).not.toMatch(/data-list|ql-ui/);
  expect(await comoOutroLeitorDesenha(page, pauta)).toEqual({
    listas: [
      { marcador: 'disc', itens: ['Versículos 1 a 11', 'Perguntas para discussão', 'Oração final'] },
      { marcador: 'decimal', itens: ['Ceia no domingo', 'Retiro em janeiro (inscrições abertas)'] },
    ],
    titulos: ['H1: Encontro de quarta', 'H2: Estudo', 'H3: Avisos'],
    negrito: ['nenhuma condenação'],
    emVermelho: ['Traga um amigo na próxima quarta.'],
    links: [['site da igreja', 'https://esperanca.example/estudos/romanos-8']],
  });

  // Opened again, the editor draws the agenda the service now holds: bullets, not numbers.
  await abrirFerramenta(detalhes, 'Editar Pauta');
  await expect(editor.locator('ion-title')).toHaveText('Pauta');
  await expect
    .poll(() => itensDesenhados(editor))
    .toEqual([
      ['Versículos 1 a 11', BOLINHA],
      ['Perguntas para discussão', BOLINHA],
      ['Oração final', BOLINHA],
      ['Ceia no domingo', NUMERO],
      ['Retiro em janeiro (inscrições abertas)', NUMERO],
    ]);
  // This locator was made before the editor closed; it is resolved again at each use, so it finds
  // the reopened one.
  await expect(texto.locator('h1')).toHaveText('Encontro de quarta');
  await expect(texto.locator('strong')).toHaveText('nenhuma condenação');
  await expect(texto.locator('span[style*="color: rgb(230, 0, 0)"]')).toHaveText(
    'Traga um amigo na próxima quarta.',
  );
  await expect(texto.locator('a')).toHaveAttribute('href', 'https://esperanca.example/estudos/romanos-8');
});
