/*
 * Works through a group's cash book: income, expense, transfer, removal and loading further pages.
 * Amounts are typed as digits that fill from the cents, and money going out is sent as a negative
 * number of cents. After each saved change the balance on screen is awaited first, and then the
 * recorded request bodies are compared. The day helpers return the date they chose, and that value
 * is what the bodies must contain.
 */
import { expect, test } from './support/fixtures';
import {
  abrirCaixa,
  digitarValor,
  escolherDia,
  escolherNaFolha,
  lancamentoDoCaixa,
  responderAlerta,
  transferenciaDoCaixa,
} from './support/grupo-adm';
import { escolherOpcao } from './support/pessoas';
import { trocarDiaNasRodas } from './support/rodas';

test.describe('a leader and the group’s cash book', () => {
  test('records an income and an expense and sees the balance change', async ({ page, demo }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const caixa = await abrirCaixa(page, demo);
    const saldo = caixa.locator('.valor-do-saldo');
    await expect(saldo).toHaveText('R$362,50');
    await expect(caixa.locator('ion-item.lancamento').first()).toContainText('Oferta de dezembro');

    await caixa.locator('ion-item.entradas').click();
    const entrada = lancamentoDoCaixa(page);
    await expect(entrada.locator('ion-title')).toHaveText('Entrada');
    const salvar = entrada.getByRole('button', { name: 'Salvar' });
    await expect(salvar).toBeDisabled();
    // The digits fill from the cents upwards, so 5000 reads 50,00.
    await digitarValor(entrada, '5000');
    await expect(entrada.locator('ion-input.valor input')).toHaveValue('50,00');
    // The calendar's date is handed to the wheels helper as its starting point; the date the
    // wheels return is the one expected in the saved body.
    const noCalendario = await escolherDia(page, entrada, 20);
    // The wheels open on the day the calendar chose; turning the day wheel changes it.
    const dia = await trocarDiaNasRodas(page, entrada.locator('app-campo-data'), noCalendario, '12');
    // Amount and date alone do not make an entry: its type is still missing.
    await expect(salvar).toBeDisabled();
    await escolherOpcao(page, entrada, 'Tipo do Lançamento', 'Oferta da Célula');
    await expect(salvar).toBeEnabled();
    await entrada.getByRole('textbox', { name: 'Descrição' }).fill('Oferta extra');
    await salvar.click();
    await expect(entrada).toHaveCount(0);
    // 362,50 plus 50,00.
    await expect(saldo).toHaveText('R$412,50');

    await caixa.locator('ion-item.saidas').click();
    const saida = lancamentoDoCaixa(page);
    await expect(saida.locator('ion-title')).toHaveText('Saída');
    await digitarValor(saida, '1250');
    const diaDaSaida = await escolherDia(page, saida, 20);
    await escolherOpcao(page, saida, 'Tipo do Lançamento', 'Lanche');
    await saida.getByRole('button', { name: 'Salvar' }).click();
    await expect(saida).toHaveCount(0);
    // 412,50 minus 12,50.
    await expect(saldo).toHaveText('R$400,00');
    await expect(caixa.locator('ion-item.lancamento').first()).toContainText('Lanche');

    // The comparison is strict about types: the income goes out as the string '5000', the expense
    // as the number -1250. The description nobody filled in is sent as an empty string, not null.
    expect((await demo.requests('/grupo-caixa/salvar-lancamento')).map((r) => r.body)).toEqual([
      {
        valor: '5000',
        idGrupoCaixaItem: 1,
        idGrupoCaixa: 501,
        idPessoaVinculo: null,
        dataLancamento: dia,
        descricao: 'Oferta extra',
      },
      {
        valor: -1250,
        idGrupoCaixaItem: 11,
        idGrupoCaixa: 501,
        idPessoaVinculo: null,
        dataLancamento: diaDaSaida,
        descricao: '',
      },
    ]);
  });

  test('transfers to the church and removes that transfer, which the church has not booked yet', async ({
    page,
    demo,
  }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const caixa = await abrirCaixa(page, demo);
    const saldo = caixa.locator('.valor-do-saldo');
    await expect(saldo).toHaveText('R$362,50');

    await caixa.locator('ion-item.transferir').click();
    const transferencia = transferenciaDoCaixa(page);
    await digitarValor(transferencia, '10000');
    const noCalendario = await escolherDia(page, transferencia, 20);
    const dia = await trocarDiaNasRodas(page, transferencia.locator('app-campo-data'), noCalendario, '12');
    await transferencia.getByRole('button', { name: 'Salvar' }).click();
    await expect(transferencia).toHaveCount(0);
    // 10000 typed is 100,00, and 362,50 minus 100,00 leaves 262,50.
    await expect(saldo).toHaveText('R$262,50');
    const [envio] = await demo.requests('/grupo-caixa/salvar-transferencia');
    // A transfer asks for no entry type, so its body has the isTransferencia flag where an
    // ordinary entry has idGrupoCaixaItem.
    expect(envio!.body).toEqual({
      isTransferencia: '1',
      valor: -10000,
      idGrupoCaixa: 501,
      idPessoaVinculo: null,
      dataLancamento: dia,
    });

    const feita = caixa.locator('ion-item.lancamento').first();
    await expect(feita).toContainText('TRANSFERÊNCIA');
    // The minus sign stands between the currency sign and the digits.
    await expect(feita.locator('.valor')).toHaveText('R$-100,00');
    await feita.click();
    await escolherNaFolha(page, 'Remover Lançamento');
    await expect(page.locator('ion-alert')).toContainText('Confirmar exclusão?');
    await responderAlerta(page, 'Sim');
    // The balance returning to its first value is awaited before the removal requests are counted,
    // because that count is read once without polling.
    await expect(saldo).toHaveText('R$362,50');
    await expect(caixa.locator('ion-item.lancamento').first()).toContainText('Oferta de dezembro');
    expect(await demo.requests('/grupo-caixa/remover-lancamento')).toHaveLength(1);
  });

  test('an entry the church has booked cannot be removed; the second page comes as the list scrolls', async ({
    page,
    demo,
  }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const caixa = await abrirCaixa(page, demo);
    await expect(caixa.locator('ion-item.lancamento').first()).toBeVisible();
    // Matches nothing until the entry with the booked mark has been loaded; the locator is
    // resolved again at each count.
    const conferida = caixa.locator('ion-item.lancamento', { has: page.locator('.conferido') });
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before scrolling.
    await caixa.locator('ion-item.lancamento').first().hover();
    await expect
      .poll(async () => {
        // Each turn of the poll scrolls another 600 pixels and counts again, so scrolling goes on
        // until the booked entry arrives.
        await page.mouse.wheel(0, 600);
        return conferida.count();
      })
      .toBe(1);
    const paginas = (await demo.requests('/grupo-caixa/get-grupo-caixa-lancamento')).map((r) =>
      new URLSearchParams(r.query).get('page'),
    );
    // Each page is requested once and in order, however many times the poll had to scroll.
    expect(paginas).toEqual(['1', '2']);

    await conferida.click();
    await escolherNaFolha(page, 'Remover Lançamento');
    await expect(page.locator('ion-alert')).toContainText('A transferência já foi conferida por sua igreja');
    await responderAlerta(page, 'Cancelar');
    // The refusal must come without any removal request having been sent.
    expect(await demo.requests('/grupo-caixa/remover-lancamento')).toEqual([]);
  });
});
