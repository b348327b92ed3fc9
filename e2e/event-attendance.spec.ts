/*
 * Two manager journeys start from an event's details and go into one of its encounters: marking a
 * person present and grading them, and grading an assessment. Both act through the screens and
 * then read the request bodies that the demo service recorded, so what is shown and what is sent
 * are checked together. The steps of a test build on one another: the grade is saved on top of the
 * presence set just before it, and recorded requests are told apart by their position.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { abrirEvento, linha, tela } from './support/eventos';
import { escolherOpcao } from './support/reunioes';

/** Today on the phone, as the service writes it and as the church's date format (the demo's default) shows it. */
async function hoje(page: Page) {
  // The date is read inside the browser, so it follows the page's clock and time zone and not
  // those of the test process. Padding keeps both forms at a fixed width: 5 March 2025 gives
  // '2025-03-05' as texto and '05/03/2025' as mostrado.
  const [dia, mes, ano] = await page.evaluate(() => {
    const d = new Date();
    return [d.getDate(), d.getMonth() + 1, d.getFullYear()].map((n) => String(n).padStart(2, '0'));
  });
  return { texto: `${ano}-${mes}-${dia}`, mostrado: `${dia}/${mes}/${ano}` };
}

test.describe('an encounter’s attendance and grades', () => {
  test('a manager marks a person present and records a grade', async ({ page, demo }) => {
    test.slow();
    const detalhes = await abrirEvento(page, demo, 'admin', 'CONFERÊNCIA DE FAMÍLIAS');
    await linha(detalhes, 'ion-item.encontro', 'Abertura e louvor').click();
    const encontro = tela(page, 'encontro');
    await encontro.locator('ion-item.encarregado').first().waitFor();
    await expect(encontro.locator('.materia')).toHaveText('ABERTURA E LOUVOR');
    await expect(encontro.locator('ion-item.encarregado .nome')).toHaveText([
      'João Pereira',
      'Ana Lima',
      'Carla Mendes',
    ]);
    await expect(encontro.locator('.workshop .vagas')).toHaveText(['3/20 vagas disponíveis']);
    await encontro.getByRole('button', { name: 'Presenças no Encontro' }).click();

    const presencas = tela(page, 'evento-gerenciar-presenca');
    const maria = linha(presencas, '.presenca', 'Maria Souza');
    await maria.getByRole('switch').waitFor();
    await maria.getByRole('switch').click();
    // Polled because the click returns before the request is recorded. The array of one entry also
    // proves that a single tap sends a single save, while objectContaining leaves the other fields
    // of the body open.
    await expect
      .poll(async () => (await demo.requests('/evento/salvar-presenca')).map((r) => r.body))
      .toEqual([expect.objectContaining({ idPessoa: 101, idEncontro: 901, presenca: 1 })]);
    await expect(maria.getByRole('switch')).toBeChecked();

    await maria.getByRole('button', { name: 'Nota' }).click();
    const nota = tela(page, 'evento-gerenciar-nota');
    await nota.locator('ion-select').waitFor();
    await escolherOpcao(page, nota, 'Nota', '85');
    await nota.getByRole('button', { name: 'Salvar' }).click();
    await expect(nota).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Nota salva sucesso!');
    // The list of requests grows through the test: entry 0 is the save made by the switch, entry 1
    // the one made by the grade. The second must still say presenca 1, or recording a grade would
    // undo the attendance.
    const salvas = (await demo.requests('/evento/salvar-presenca')).map((r) => r.body);
    expect(salvas).toHaveLength(2);
    expect(salvas[1]).toEqual(expect.objectContaining({ idPessoa: 101, aproveitamento: 85, presenca: 1 }));
    // objectContaining lets extra keys pass, so the absence of the person's name from the saved
    // body needs a check of its own.
    expect(Object.keys(salvas[1] as object)).not.toContain('nome');
    await expect(maria.locator('ion-button.nota')).toHaveClass(/com-valor/);
  });

  test('a manager grades an assessment of a teaching encounter', async ({ page, demo }) => {
    test.slow();
    const detalhes = await abrirEvento(page, demo, 'admin', 'Curso de Teologia Básica');
    await linha(detalhes, 'ion-item.encontro', 'Introdução às Escrituras').click();
    const encontro = tela(page, 'encontro');
    await encontro.locator('ion-card.avaliacao').first().waitFor();
    const resenha = linha(encontro, 'ion-card.avaliacao', 'Resenha do capítulo 1');
    await expect(resenha.locator('.pontos')).toHaveText('Vale 10 pontos');
    await expect(linha(encontro, 'ion-card.avaliacao', 'Leitura em grupo').locator('.pontos')).toHaveText(
      'Nota não definida',
    );
    await resenha.getByRole('button', { name: 'Avaliar' }).click();

    const avaliar = tela(page, 'evento-gerenciar-avaliacao');
    const maria = linha(avaliar, '.avaliado', 'Maria Souza');
    await maria.locator('ion-select').waitFor();
    await escolherOpcao(page, maria, 'Nota', '9');
    const dia = await hoje(page);
    // Choosing the grade is enough to save it here; no button is pressed, unlike on the grade
    // screen of the other test.
    await expect
      .poll(async () => (await demo.requests('/evento/salvar-presenca')).map((r) => r.body))
      .toEqual([
        expect.objectContaining({
          idPessoa: 101,
          idEncontro: 911,
          nota_avaliacao: 9,
          data_avaliacao: dia.texto,
        }),
      ]);
    await expect(maria.locator('app-campo-data-seletor.recebido input')).toHaveValue(dia.mostrado);
    // The query is compared as one string, so the order of its parts and the empty q count too.
    const [pedido] = await demo.requests('/evento/get-presencas-avaliacao');
    expect(pedido.query).toBe('page=1&per-page=10&q=&idEvento=502&idEncontro=911&idEnsinoAvaliacao=61');
  });
});
