/*
 * Staff create a pastoral follow-up in three steps, take one over and carry it to its end, and
 * narrow the board with filters. Each test opens the board, works through the screens stacked on
 * it, and compares the recorded bodies with what was chosen. A screen is expected to have closed
 * before the one beneath it is read. Where dates matter they are taken from the app and not from
 * the test's own clock.
 */
import { expect, test } from './support/fixtures';
import {
  abrirQuadro,
  adicionarPessoa,
  cartoesDoQuadro,
  escolher,
  esperarIndicador,
  filtro,
  finalizacao,
  formulario,
  gerenciar,
  historico,
  passoParticipantes,
  passoResponsaveis,
  quadro,
  reagendamento,
  segmento,
} from './support/acompanhamento';
import { escolherHora } from './support/reunioes';
import { trocarDiaNasRodas } from './support/rodas';

test.describe('pastoral follow-up', () => {
  test('staff create a follow-up with its people, one clash warned, and the board shows it', async ({
    page,
    demo,
  }) => {
    test.slow();
    await abrirQuadro(page, demo);
    await quadro(page).getByRole('button', { name: 'Novo' }).click();
    const form = formulario(page);
    await expect(form.locator('ion-title')).toHaveText('Novo Acompanhamento');
    await esperarIndicador(page);
    await escolher(page, form, 'categoria', 'Visitação');
    await escolher(page, form, 'acao', 'Visita domiciliar');
    await escolher(page, form, 'status', 'Agendado');
    await escolherHora(page, form.locator('app-campo-hora.inicio-hora ion-item'), '10');
    // The action's hour proposes the end.
    await expect(form.locator('app-campo-hora.fim-hora .hora-mostrada')).toHaveText('11:00');
    await form.getByRole('button', { name: 'Próximo' }).click();

    const participantes = passoParticipantes(page);
    await expect(participantes.locator('ion-title')).toHaveText('Participantes');
    await adicionarPessoa(page, participantes, 'Adicionar Participante', 'Rafael Gomes');
    // The row holds more than the name, so a pattern is used; the list of one still demands a
    // single person.
    await expect(participantes.locator('ion-item.pessoa')).toHaveText([/Rafael Gomes/]);
    await participantes.getByRole('button', { name: 'Próximo' }).click();

    const responsaveis = passoResponsaveis(page);
    await expect(responsaveis.locator('ion-title')).toHaveText('Responsáveis');
    await adicionarPessoa(page, responsaveis, 'Adicionar Responsável', 'João Pereira');
    const alerta = page.locator('ion-alert');
    // The clash is a warning and not a refusal: answering 'Sim' adds the person all the same.
    await expect(alerta).toContainText('Esse responsável já possui um acompanhamento nesse horário');
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(responsaveis.locator('ion-item.pessoa')).toHaveText([/João Pereira/]);
    await responsaveis.getByRole('button', { name: 'Finalizar' }).click();

    // The three screens close one after another, back to the board, which reads its lists again.
    await expect(responsaveis).toHaveCount(0);
    await expect(participantes).toHaveCount(0);
    await expect(form).toHaveCount(0);
    const [salvo] = await demo.requests('/acompanhamento/salvar-acompanhamento');
    // The day comes from the saved body itself: '2025-03-05 10:00:00' cut to ten characters gives
    // '2025-03-05'. The checks below therefore prove the hours and that start and end share one
    // day, but not which day it is.
    const hoje = (salvo.body as { acompanhamento: { datahora: string } }).acompanhamento.datahora.slice(
      0,
      10,
    );
    // People go out as bare ids, in two lists beside the follow-up. The chosen category has no
    // field here; only the action and the status are sent, by id.
    expect(salvo.body).toEqual({
      acompanhamento: {
        acompanhamento: '',
        restrito: '0',
        datahora: `${hoje} 10:00:00`,
        dataHoraFim: `${hoje} 11:00:00`,
        idAcompanhamentoOperacao: 11,
        idAcompanhamentoStatus: 1,
      },
      participantes: [131],
      responsaveis: [102],
    });
    // The clash was asked about once, for the responsible person only, and for the same period as
    // the one saved.
    const checagem = await demo.requests('/acompanhamento/validar-horario-responsavel');
    expect(checagem.map((r) => r.body)).toEqual([
      { idPessoa: 102, inicio: `${hoje} 10:00:00`, fim: `${hoje} 11:00:00` },
    ]);
    // The first read came with the opening of the board, the second with the return to it. Polled,
    // as the screens may close before the second is recorded.
    await expect
      .poll(async () => (await demo.requests('/acompanhamento/get-acompanhamentos')).length)
      .toBe(2);
    await segmento(page, 'Equipe');
    await expect(cartoesDoQuadro(page).filter({ hasText: 'Visita domiciliar' })).toContainText(
      'Rafael Gomes',
    );
  });

  test('staff assume a follow-up nobody holds, reschedule and finish it, and find it in the history', async ({
    page,
    demo,
  }) => {
    test.slow();
    await abrirQuadro(page, demo);
    await segmento(page, 'Equipe');
    // This filter is applied afresh at each use and stops matching the card once somebody is
    // responsible for it, so it serves only until the details are open.
    const semResponsavel = cartoesDoQuadro(page).filter({ hasText: 'Nenhum Responsável Informado' });
    await expect(semResponsavel).toContainText('Visita hospitalar');
    await semResponsavel.getByRole('button', { name: 'Detalhes' }).click();

    const tela = gerenciar(page);
    await expect(tela.locator('ion-title')).toHaveText('Gerenciar Acompanhamento');
    // Rescheduling is not offered while nobody is responsible. Further down, after the follow-up
    // is assumed, the same button is there to be tapped.
    await expect(tela.getByRole('button', { name: 'Reagendar' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Assumir Acompanhamento' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(tela.locator('ion-card.responsaveis ion-item')).toHaveText([/Ana Lima/]);
    await expect(tela.getByRole('button', { name: 'Assumir Acompanhamento' })).toHaveCount(0);

    await tela.getByRole('button', { name: 'Reagendar' }).click();
    const reagendar = reagendamento(page);
    await expect(reagendar.locator('ion-title')).toHaveText('Reagendar Acompanhamento');
    await esperarIndicador(page);
    // The form opens on today; the follow-up moves to another day of this month, at 15:00.
    const inicio = reagendar.locator('app-campo-data.inicio-data');
    // The form shows the day as dd/mm/yyyy; split up, it can be passed on in the service's order.
    // '05/03/2025' becomes '2025-03-05'.
    const [diaDeHoje, mes, ano] = (await inicio.locator('.data-mostrada').innerText()).trim().split('/');
    // Day 28 exists in every month, and 27 steps in when today is the 28th, so the day always
    // changes and the month never does.
    const dia = await trocarDiaNasRodas(
      page,
      inicio,
      `${ano}-${mes}-${diaDeHoje}`,
      diaDeHoje === '28' ? '27' : '28',
    );
    // The end date was not touched and must follow the start. A dia of '2025-03-28' is turned
    // round to '28/03/2025'.
    await expect(reagendar.locator('app-campo-data.fim-data .data-mostrada')).toHaveText(
      dia.split('-').reverse().join('/'),
    );
    await escolherHora(page, reagendar.locator('app-campo-hora.inicio-hora ion-item'), '15');
    // The end hour follows as well: choosing 15:00 proposes 16:30, an hour and a half later.
    await expect(reagendar.locator('app-campo-hora.fim-hora .hora-mostrada')).toHaveText('16:30');
    // The reason is saved as the follow-up's status: it goes out as idAcompanhamentoStatus 7, and
    // its text then stands in the status line.
    await escolher(page, reagendar, 'motivo', 'Reagendado a pedido da família');
    await reagendar.getByRole('button', { name: 'Reagendar' }).click();
    await expect(reagendar).toHaveCount(0);
    await expect(tela.locator('.status')).toHaveText('Reagendado a pedido da família');
    await expect(tela.locator('.inicio')).toContainText('15:00');
    // The new period is sent with the follow-up's own id, 504, which the finishing request below
    // must carry too.
    expect((await demo.requests('/acompanhamento/reagendar-acompanhamento')).map((r) => r.body)).toEqual([
      {
        acompanhamento: {
          idAcompanhamentoStatus: 7,
          datahora: `${dia} 15:00:00`,
          dataHoraFim: `${dia} 16:30:00`,
          id: 504,
        },
      },
    ]);

    await tela.getByRole('button', { name: 'Finalizar' }).click();
    const finalizar = finalizacao(page);
    await esperarIndicador(page);
    await escolher(page, finalizar, 'status', 'Concluído');
    await finalizar
      .getByRole('textbox', { name: 'Descrição' })
      .fill('Carlos recebeu alta e a família agradeceu.');
    await finalizar.getByRole('button', { name: 'Finalizar' }).click();
    await expect(finalizar).toHaveCount(0);
    // This body is flat and names the id idAcompanhamento, whereas rescheduling nests everything
    // under acompanhamento with a plain id.
    expect((await demo.requests('/acompanhamento/finalizar-acompanhamento')).map((r) => r.body)).toEqual([
      {
        idAcompanhamento: 504,
        idAcompanhamentoStatus: 5,
        descricao: 'Carlos recebeu alta e a família agradeceu.',
      },
    ]);
    await expect(tela.locator('.status')).toHaveText('Concluído');
    // A finished follow-up can be neither moved nor finished a second time.
    await expect(tela.getByRole('button', { name: 'Reagendar' })).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Finalizar' })).toHaveCount(0);

    await tela.getByRole('button', { name: 'Voltar' }).click();
    await expect(tela).toHaveCount(0);
    await esperarIndicador(page);
    await quadro(page).getByRole('button', { name: 'Histórico' }).click();
    const lista = historico(page).locator('ion-card');
    // The card is found by its action, then checked for the final status and for the person, which
    // ties it to the follow-up finished above.
    await expect(lista.filter({ hasText: 'Visita hospitalar' })).toContainText('Concluído');
    await expect(lista.filter({ hasText: 'Visita hospitalar' })).toContainText('Carlos Souza');
  });

  test('the filter narrows the board to one kind and one category', async ({ page, demo }) => {
    test.slow();
    await abrirQuadro(page, demo);
    // The count before filtering is the baseline; without it, the single card below would not
    // prove that anything was narrowed.
    await expect(cartoesDoQuadro(page)).toHaveCount(2);

    await quadro(page).getByRole('button', { name: 'Filtrar' }).click();
    await esperarIndicador(page);
    await escolher(page, filtro(page), 'tipo', 'Compromisso');
    await filtro(page).getByRole('button', { name: 'Filtrar' }).click();
    await expect(cartoesDoQuadro(page)).toHaveCount(1);
    await expect(cartoesDoQuadro(page)).toContainText('Reunião com a equipe pastoral');

    await quadro(page).getByRole('button', { name: 'Filtrar' }).click();
    await esperarIndicador(page);
    await escolher(page, filtro(page), 'tipo', 'Todos');
    await escolher(page, filtro(page), 'categoria', 'Aconselhamento');
    await filtro(page).getByRole('button', { name: 'Filtrar' }).click();
    // The counselling card is looked for under 'Equipe', so the segment has to change before the
    // cards are counted.
    await segmento(page, 'Equipe');
    await expect(cartoesDoQuadro(page)).toHaveCount(1);
    await expect(cartoesDoQuadro(page)).toContainText('Aconselhamento pastoral');
    const pedidos = await demo.requests('/acompanhamento/get-acompanhamentos');
    expect((pedidos.at(-1)!.body as { filtro: Record<string, unknown> }).filtro).toEqual(
      expect.objectContaining({ tipo: null, idCategoria: 2, idAcompanhamentoOperacao: null }),
    );
  });
});
