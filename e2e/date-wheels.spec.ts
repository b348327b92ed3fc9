/*
 * Drives the date and time wheels of several forms and compares what the field shows, what
 * survives "Cancelar" and what the service receives. Most tests go through usarRodas, naming only
 * the wheels to turn; the others stay where the sheet opened, on the field's value or on today.
 * Dates are shown day first and sent year first, so both forms are checked. The last group
 * measures how much of a phone's screen the date sheets cover.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { abrirEvento, linha, tela } from './support/eventos';
import { abrirCelulaComoLider } from './support/grupo-adm';
import { abrirTurmasDoLider, formularioDaReuniao, opcaoDaTurma } from './support/ovelhinhas';
import { chooseOption, openRegistrationLink, submitForm, typeInto } from './support/registration';
import { digitar, escolherOpcao } from './support/reunioes';
import { folhaDeRodas, parteDaTelaCoberta, posicaoDaRoda, usarRodas } from './support/rodas';

/** Today on the phone, in the church's display format of the demo (the default "DD/MM/YYYY") and as the service writes it. */
async function hoje(page: Page) {
  // Evaluated in the browser, so "today" follows the page's clock and time zone, as the wheels do,
  // even where the test runner's differ.
  const [dia, mes, ano] = await page.evaluate(() => {
    const d = new Date();
    // getMonth counts from 0, hence the + 1, and padding gives two digits: 5 March 2019 becomes
    // "05", "03", "2019".
    return [d.getDate(), d.getMonth() + 1, d.getFullYear()].map((n) => String(n).padStart(2, '0'));
  });
  return { mostrado: `${dia}/${mes}/${ano}`, dia, mes, ano };
}

test.describe('dates entered on the wheels of their field', () => {
  test('a newcomer’s birth date on the registration form: shown unturned, turned, kept on "Cancelar", sent', async ({
    page,
    demo,
  }) => {
    // Triples the time limit, as the wheels are turned several times before the form is sent.
    test.slow();
    await openRegistrationLink(page);
    const nascimento = page.locator('app-date', { hasText: 'Data de Nascimento' });
    const campo = nascimento.locator('ion-item');
    const mostrada = nascimento.locator('.data-mostrada');
    // Empty before the first use, so the date seen next can only come from confirming the wheels.
    await expect(mostrada).toHaveText('');

    // The wheels open on today: confirmed unturned, that is the date.
    await usarRodas(page, campo, {});
    await expect(mostrada).toHaveText((await hoje(page)).mostrado);
    await usarRodas(page, campo, { dia: '15', mes: 'março', ano: '1990' });
    await expect(mostrada).toHaveText('15/03/1990');
    await expect(nascimento.getByText('Campo Obrigatório')).toHaveCount(0);

    // Opened by hand here, because the positions have to be read while the sheet is still up: it
    // must start on the kept 15 March 1990, not on today.
    await campo.click();
    const folha = folhaDeRodas(page);
    await expect(posicaoDaRoda(folha, 'dia')).toHaveText('15');
    await expect(posicaoDaRoda(folha, 'mes')).toHaveText('março');
    await expect(posicaoDaRoda(folha, 'ano')).toHaveText('1990');
    await folha.getByRole('button', { name: 'Cancelar' }).click();
    await expect(folha).toHaveCount(0);
    // Turning a wheel must not write to the field by itself: 1985 is dropped and 1990 stays.
    await usarRodas(page, campo, { ano: '1985' }, 'Cancelar');
    await expect(mostrada).toHaveText('15/03/1990');

    await typeInto(page, 'Nome Completo', 'Lucas Andrade');
    await typeInto(page, 'E-mail', 'lucas.andrade@exemplo.com');
    await typeInto(page, 'CPF', '12345678909');
    await typeInto(page, 'Celular (WhatsApp)', '11912345678');
    await chooseOption(page, 'Sexo', 'Masculino');
    await typeInto(page, 'Senha', 'louvor2024');
    await submitForm(page);
    // The shown 15/03/1990 travels as 1990-03-15. Only the name and birth date are pinned;
    // objectContaining lets the other fields of the body be anything.
    await expect
      .poll(async () => (await demo.requests('/cadastro/salvar-cadastro')).map((r) => r.body))
      .toEqual([
        expect.objectContaining({
          pessoa: expect.objectContaining({ nome: 'Lucas Andrade', nascimento: '1990-03-15' }),
        }),
      ]);
  });

  test('a leader changes the group’s creation date on the wheels and saves it', async ({ page, demo }) => {
    test.slow();
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    await detalhes.locator('.editar-dados').click();
    const dados = tela(page, 'grupo-adm-dados');
    const data = dados.locator('app-campo-data');
    const mostrada = data.locator('.data-mostrada');
    await expect(mostrada).toHaveText('05/03/2019');

    // The month wheel is chosen by its name, while the field shows its number: "abril" becomes 04.
    await usarRodas(page, data.locator('ion-item'), { dia: '15', mes: 'abril', ano: '2018' });
    await expect(mostrada).toHaveText('15/04/2018');
    await usarRodas(page, data.locator('ion-item'), { dia: '20', ano: '2017' }, 'Cancelar');
    await expect(mostrada).toHaveText('15/04/2018');
    await dados.getByRole('button', { name: 'Salvar' }).click();
    // The form closing marks the save as done, which is why the log can then be read once without
    // polling.
    await expect(dados).toHaveCount(0);
    expect((await demo.requests('/grupo/salvar-grupo')).map((r) => r.body)).toEqual([
      expect.objectContaining({ nome: 'Célula Esperança', dataCriacao: '2018-04-15', id: 12 }),
    ]);

    // Opened again, the form shows the date the service now holds.
    await detalhes.locator('.editar-dados').click();
    await expect(tela(page, 'grupo-adm-dados').locator('app-campo-data .data-mostrada')).toHaveText(
      '15/04/2018',
    );
  });

  test('a leader sets a children’s meeting’s day and times on the wheels: the start and end are sent to the minute', async ({
    page,
    demo,
  }) => {
    test.slow();
    await abrirTurmasDoLider(page, demo);
    await opcaoDaTurma(page, 'Pequenos Pastores', 'Reuniões');
    await tela(page, 'ovelhinhas-listagem-reunioes').getByRole('button', { name: 'Nova Reunião' }).click();
    const form = formularioDaReuniao(page);
    await digitar(form, 'Tema *', 'A torre de Babel');
    await escolherOpcao(page, form, 'Status', 'Agendado');
    await digitar(form, 'Limite de Pessoas *', '8');

    // Taking next year keeps 5 January ahead of today, whatever day the test runs on.
    const ano = String(new Date().getFullYear() + 1);
    await usarRodas(page, form.locator('app-campo-data ion-item'), { dia: '5', mes: 'janeiro', ano });
    await expect(form.locator('app-campo-data .data-mostrada')).toHaveText(`05/01/${ano}`);
    const inicio = form.locator('app-campo-hora.hora-inicio');
    const fim = form.locator('app-campo-hora.hora-fim');
    await usarRodas(page, inicio.locator('ion-item'), { hora: '09', minuto: '30' });
    await usarRodas(page, fim.locator('ion-item'), { hora: '11', minuto: '15' });
    // Cancelled after both times are set: the start must stay at 09:30, and the end must not move
    // either.
    await usarRodas(page, inicio.locator('ion-item'), { hora: '15' }, 'Cancelar');
    await expect(inicio.locator('.hora-mostrada')).toHaveText('09:30');
    await expect(fim.locator('.hora-mostrada')).toHaveText('11:15');

    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(form).toHaveCount(0);
    // The one day field serves both ends of the meeting: it is joined with each time, so 5 January
    // with 09:30 and 11:15 gives "01-05 09:30" and "01-05 11:15" after the year.
    await expect
      .poll(async () => (await demo.requests('/ovelhinhas/salvar-reuniao')).map((r) => r.body))
      .toEqual([
        expect.objectContaining({
          reuniao: expect.objectContaining({
            data_inicio: `${ano}-01-05 09:30`,
            data_fim: `${ano}-01-05 11:15`,
          }),
        }),
      ]);
  });

  test('a manager records when an assessment was received, in the church’s date format', async ({
    page,
    demo,
  }) => {
    test.slow();
    const detalhes = await abrirEvento(page, demo, 'admin', 'Curso de Teologia Básica');
    await linha(detalhes, 'ion-item.encontro', 'Introdução às Escrituras').click();
    const encontro = tela(page, 'encontro');
    await linha(encontro, 'ion-card.avaliacao', 'Resenha do capítulo 1')
      .getByRole('button', { name: 'Avaliar' })
      .click();

    const avaliar = tela(page, 'evento-gerenciar-avaliacao');
    const maria = linha(avaliar, '.avaliado', 'Maria Souza');
    const recebido = maria.locator('app-campo-data-seletor.recebido');
    // This field keeps its date in a real input, so it is read with toHaveValue and not as text
    // like the other date fields here.
    const caixa = recebido.locator('input');
    // Empty, the field shows today as its placeholder.
    await expect(caixa).toHaveValue('');
    const { mostrado, ano, mes } = await hoje(page);
    await expect(caixa).toHaveAttribute('placeholder', mostrado);

    // Cancelling must leave the field empty; today's date is a placeholder and not a value to be
    // kept.
    await usarRodas(page, recebido.locator('ion-input'), { dia: '10' }, 'Cancelar');
    await expect(caixa).toHaveValue('');
    // Only the day is turned, so month and year stay on today's: run in May 2025, this gives
    // 10/05/2025. Day 10 exists in every month.
    await usarRodas(page, recebido.locator('ion-input'), { dia: '10' });
    await expect(caixa).toHaveValue(`10/${mes}/${ano}`);
    // Confirming the wheels is what sends the date, with no save button pressed. The single entry
    // also shows that the cancelled turn sent nothing.
    await expect
      .poll(async () => (await demo.requests('/evento/salvar-presenca')).map((r) => r.body))
      .toEqual([expect.objectContaining({ idPessoa: 101, data_avaliacao: `${ano}-${mes}-10` })]);
  });

  test('a newcomer born 110 years ago picks that year on the wheels', async ({ page }) => {
    await openRegistrationLink(page);
    const nascimento = page.locator('app-date', { hasText: 'Data de Nascimento' });
    const { dia, mes, ano } = await hoje(page);
    // In 2025 this is 1915. Only the year wheel is turned, so day and month remain today's.
    const nasceu = String(Number(ano) - 110);
    await usarRodas(page, nascimento.locator('ion-item'), { ano: nasceu });
    await expect(nascimento.locator('.data-mostrada')).toHaveText(`${dia}/${mes}/${nasceu}`);
  });
});

test.describe('date sheets on a phone', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

  // Each entry tells how to open a sheet, returning its locator, and which share of the screen
  // height it should cover. The loop below makes one test from each, so another sheet needs only
  // another entry.
  const FOLHAS: { folha: string; abrir: (page: Page) => Promise<Locator>; altura: number }[] = [
    {
      folha: 'the date wheels',
      abrir: async (page) => {
        await page.locator('app-date', { hasText: 'Data de Nascimento' }).locator('ion-item').click();
        return folhaDeRodas(page);
      },
      altura: 0.5,
    },
    {
      folha: 'the calendar',
      abrir: async (page) => {
        await page.getByRole('button', { name: 'Calendário' }).click();
        return page.locator('app-calendario');
      },
      altura: 0.65,
    },
  ];

  for (const { folha: nome, abrir, altura } of FOLHAS) {
    test(`${nome} of the birth date rise as far as asked, "Cancelar" and "Confirmar" in view`, async ({
      page,
    }) => {
      await openRegistrationLink(page);
      const folha = await abrir(page);
      // Polling waits out the rise of the sheet. One decimal place accepts a difference below
      // 0.05, so this may pass just before the sheet has settled.
      await expect.poll(() => parteDaTelaCoberta(folha)).toBeCloseTo(altura, 1);
      const alto = await parteDaTelaCoberta(folha);
      // A tighter band than the poll's: for 0.5 the share must lie between 0.47 and 0.53.
      expect(alto).toBeGreaterThan(altura - 0.03);
      expect(alto).toBeLessThan(altura + 0.03);
      // Turns the covered share back into the y of the sheet's top edge: half of 915 gives 457.5.
      // The 915 has to match the viewport height set for this group.
      const topoDaFolha = 915 * (1 - alto);
      for (const nomeDoBotao of ['Cancelar', 'Confirmar']) {
        const botao = folha.getByRole('button', { name: nomeDoBotao });
        // A ratio of 1 asks for the whole button, not just a part of it, to be on screen.
        await expect(botao).toBeInViewport({ ratio: 1 });
        expect((await botao.boundingBox())!.y).toBeGreaterThan(topoDaFolha);
      }
      await folha.getByRole('button', { name: 'Cancelar' }).click();
      await expect(folha).toHaveCount(0);
    });
  }
});
