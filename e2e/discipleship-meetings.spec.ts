/*
 * Plays both sides of a mentoring link against the demo service: a meeting is scheduled,
 * confirmed, closed, rated, moved or cancelled, and a history entry is added with no meeting
 * behind it. The tests open a link as one account, act through the screens reached from its
 * details, then check the request the service received and what the pages show. The first test
 * changes accounts along the way, so every session builds on what the one before it saved and its
 * steps can't be reordered. Dates are offsets from the current day, shared by input and
 * expectation.
 */
import { expect, test } from './support/fixtures';
import { esperarIndicador } from './support/acompanhamento';
import {
  abrirVinculo,
  diaDaIgreja,
  diaMostrado,
  escolherData,
  escolherNaLista,
  escreverNoCampo,
  passo,
  telaMda,
} from './support/mda-encontros';
import { escolherHora } from './support/reunioes';

test.describe('discipleship meetings', () => {
  test('a discipler schedules a meeting, the disciple confirms it, the discipler closes it with a history entry and the disciple rates it', async ({
    page,
    demo,
  }) => {
    // Triples the test's timeout, as the link is opened four times, alternating between the two
    // accounts.
    test.slow();
    let detalhes = await abrirVinculo(page, demo, 'lider', 'discipulo', 'Maria Souza');
    await expect(detalhes.locator('.sem-encontro')).toHaveText('Nenhum encontro agendado');
    await passo(detalhes, 'Agendar Encontro').click();
    const agendar = telaMda(page, 'mda-encontro');
    const salvar = agendar.getByRole('button', { name: 'Salvar' });
    await expect(salvar).toBeDisabled();
    const dia = diaDaIgreja(2);
    await escolherData(page, agendar.locator('app-campo-data'), dia);
    await expect(agendar.locator('app-campo-data .data-mostrada')).toHaveText(diaMostrado(dia));
    // Only the hour is chosen. The minutes stay as the picker had them, which is why the request
    // below is matched by pattern and not by a fixed time.
    await escolherHora(page, agendar.locator('app-campo-hora ion-item'), '20');
    await escreverNoCampo(agendar, 'Descrição', 'Estudo de Efésios 1');
    await salvar.click();
    // The request list is read once, without retrying, so the screen has to be gone first.
    await expect(agendar).toHaveCount(0);
    const [agendamento] = await demo.requests('/mda/salvar-encontro');
    expect(agendamento.body).toEqual({
      data: dia,
      hora: expect.stringMatching(/^20:\d{2}$/),
      descricao: 'Estudo de Efésios 1',
      idMda: 1,
      idMdaEncontroTipo: 1,
    });
    // The expected text takes its minutes from the request itself: if 20:15 was sent, the details
    // must show 20:15.
    const hora = (agendamento.body as { hora: string }).hora;
    await expect(detalhes.locator('.agendado')).toHaveText(`Agendado para ${diaMostrado(dia)} • ${hora}`);
    await expect(detalhes.locator('.descricao')).toHaveText('Estudo de Efésios 1');
    await passo(detalhes, 'Confirmar Encontro').click();
    // A pattern is used because a plain string would have to equal the whole class attribute,
    // other classes included.
    await expect(detalhes.locator('.confirmacao-discipulador')).toHaveClass(/confirmado/);

    detalhes = await abrirVinculo(page, demo, 'membro', 'discipulador', 'João Pereira');
    await passo(detalhes, 'Confirmar Encontro').click();
    await expect(detalhes.locator('.confirmacao-discipulo')).toHaveClass(/confirmado/);

    // Back as the discipler, who can close the meeting now that both confirmations have been
    // given.
    detalhes = await abrirVinculo(page, demo, 'lider', 'discipulo', 'Maria Souza');
    await passo(detalhes, 'Finalizar Encontro').click();
    const historico = telaMda(page, 'historico');
    await expect(historico.locator('ion-title')).toHaveText('Finalizar Encontro');
    await esperarIndicador(page);
    const salvarHistorico = historico.getByRole('button', { name: 'Salvar' });
    await escolherData(page, historico.locator('app-campo-data'), dia);
    await escreverNoCampo(historico, 'Resumo', 'Lemos Efésios 1 e oramos juntos.');
    // Date and summary alone aren't enough to save: a closing entry also needs its status.
    await expect(salvarHistorico).toBeDisabled();
    await escolherNaLista(page, historico, 'status', 'Realizado');
    // A held meeting also takes the discipler's rating.
    await expect(salvarHistorico).toBeDisabled();
    await escolherNaLista(page, historico, 'qualidade', 'Excelente');
    await salvarHistorico.click();
    await expect(historico).toHaveCount(0);
    const [entrada] = await demo.requests('/mda/salvar-historico');
    // The comparison is exact down to the types: the status goes as the number 1, the rating as
    // the string '2'. The id 1000 is that of the meeting scheduled above, and the disciple's
    // rating must carry it too.
    expect(entrada.body).toEqual({
      data: dia,
      resumo: 'Lemos Efésios 1 e oramos juntos.',
      status: 1,
      vincularOcorrencia: false,
      ocorrencia: '',
      qualidadeDiscipulador: '2',
      idMda: 1,
      idMdaEncontro: 1000,
    });
    // These are the same details that were open before the history screen, so they must refresh by
    // themselves once the meeting is closed.
    await expect(detalhes.locator('.sem-encontro')).toHaveText('Nenhum encontro agendado');

    detalhes = await abrirVinculo(page, demo, 'membro', 'discipulador', 'João Pereira');
    // The locator is resolved again at each use. After the rating is saved it reads the first
    // recent meeting afresh, so that meeting must keep its place.
    const realizado = detalhes.locator('ion-card.recentes ion-item.encontro').first();
    await expect(realizado.locator('.avaliacao')).toHaveText('Não Avaliado');
    await realizado.click();
    const avaliacao = telaMda(page, 'mda-encontro-avaliacao');
    await expect(avaliacao.locator('.manchete')).toHaveText('Encontro Realizado');
    const salvarAvaliacao = avaliacao.getByRole('button', { name: 'Salvar Avaliação' });
    await expect(salvarAvaliacao).toBeDisabled();

    await avaliacao.getByRole('button', { name: 'Reportar Inconsistência' }).click();
    const reporte = telaMda(page, 'mda-encontro-reporte');
    const reportar = reporte.getByRole('button', { name: 'Reportar' });
    // Five characters, under the minimum of ten, so the message shows and the button stays
    // disabled. The 34 characters written next replace them.
    await escreverNoCampo(reporte, 'Descrição da Inconsistência', 'Curto');
    await expect(reporte.locator('.mensagem')).toHaveText('A descrição deve conter no mínimo 10 caracteres.');
    await expect(reportar).toBeDisabled();
    await escreverNoCampo(reporte, 'Descrição da Inconsistência', 'O encontro acabou meia hora antes.');
    await reportar.click();
    // Only the report screen closes; the rating screen beneath stays open and is still to be
    // saved.
    await expect(reporte).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Encontro reportado com sucesso!');

    await avaliacao.getByRole('radio', { name: 'Excelente' }).click();
    await salvarAvaliacao.click();
    await expect(avaliacao).toHaveCount(0);
    const [avaliado] = await demo.requests('/mda/salvar-avaliacao-discipulo');
    // The text of the report comes back as the rating's comment, though nothing was written on the
    // rating screen itself. Other fields of the body are left unchecked.
    expect(avaliado.body).toEqual(
      expect.objectContaining({
        id: 1000,
        qualidadeDiscipulo: '2',
        comentarioQualidadeDiscipulo: 'O encontro acabou meia hora antes.',
      }),
    );
    await expect(realizado.locator('.avaliacao')).toContainText('Avaliado no dia');
  });

  test('a discipler moves the next meeting inside its period and finds it in the meeting list', async ({
    page,
    demo,
  }) => {
    test.slow();
    // The demo's setting is changed before the link is opened, so that the pages load with it in
    // place.
    await demo.data({ 'instituicao.configPortalAplicativo.100': 1 });
    const detalhes = await abrirVinculo(page, demo, 'lider', 'discipulo', 'Rafael Gomes');
    await passo(detalhes, 'Remarcar Encontro').click();
    const remarcar = telaMda(page, 'mda-encontro-remarcar');
    // A weekly link whose period starts in four days: today up to ten days from now.
    const ultimo = diaDaIgreja(10);
    await expect(remarcar.locator('.janela')).toHaveText(
      `O encontro pode ser remarcado entre as datas ${diaMostrado(diaDaIgreja())} Até ${diaMostrado(ultimo)}`,
    );
    await expect(remarcar.locator('app-campo-hora .hora-mostrada')).toHaveText('20:00:00');

    // Day 11 is one past the last allowed day. The date field accepts it, and the refusal comes
    // only when the button is tapped.
    await escolherData(page, remarcar.locator('app-campo-data'), diaDaIgreja(11));
    await remarcar.getByRole('button', { name: 'Remarcar' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Data Inválida!');
    await expect(alerta).toContainText(
      `O encontro pode ser remarcado entre as datas ${diaMostrado(diaDaIgreja())} até ${diaMostrado(ultimo)}`,
    );
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    // An empty list shows that the date was refused in the app, before any request went out.
    expect(await demo.requests('/mda/remarcar-encontro')).toEqual([]);

    // Day 6 lies inside the range of 0 to 10. The hour is left alone, so it's sent with its
    // seconds as 20:00:00, while the details show 20:00.
    const novoDia = diaDaIgreja(6);
    await escolherData(page, remarcar.locator('app-campo-data'), novoDia);
    await remarcar.getByRole('button', { name: 'Remarcar' }).click();
    await expect(remarcar).toHaveCount(0);
    const [pedido] = await demo.requests('/mda/remarcar-encontro');
    expect(pedido.body).toEqual({ idEncontro: 32, data: novoDia, hora: '20:00:00' });
    await expect(detalhes.locator('.agendado')).toHaveText(`Agendado para ${diaMostrado(novoDia)} • 20:00`);

    await detalhes.getByRole('button', { name: 'Últimos Encontros' }).click();
    const lista = telaMda(page, 'mda-encontro-lista');
    await expect(lista.locator('ion-card.encontro')).toHaveCount(2, { timeout: 20_000 });
    // Playwright collapses runs of white space when it compares a string, so the two spaces here
    // also match a single one.
    await expect(lista.locator('.quando').first()).toHaveText(`${diaMostrado(novoDia)}  20:00`);
    // A list of texts checks number and order together: the moved meeting comes first, the earlier
    // conversation after it.
    await expect(lista.locator('.descricao')).toHaveText(['Leitura de João 3', 'Conversa inicial']);
  });

  test('a disciple cancels the next meeting with a reason', async ({ page, demo }) => {
    const detalhes = await abrirVinculo(page, demo, 'membro', 'discipulador', 'Carlos Souza');
    await passo(detalhes, 'Desmarcar Encontro').click();
    const desmarcar = telaMda(page, 'mda-encontro-desmarcar');
    const botao = desmarcar.getByRole('button', { name: 'Desmarcar' });
    // Six characters, short of the required ten; the reason written afterwards has 28.
    await escreverNoCampo(desmarcar, 'Motivo do Desmarque', 'Viagem');
    await expect(desmarcar.locator('.mensagem')).toHaveText('O motivo deve conter no mínimo 10 caracteres.');
    await expect(botao).toBeDisabled();
    await escreverNoCampo(desmarcar, 'Motivo do Desmarque', 'Viagem de trabalho no sábado');
    await botao.click();
    await expect(desmarcar).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Encontro desmarcado com sucesso!');
    const [pedido] = await demo.requests('/mda/desmarcar-encontro');
    expect(pedido.body).toEqual({
      idEncontro: 22,
      idMda: 2,
      motivo: 'Viagem de trabalho no sábado',
      desmarcadoPor: 1,
    });
    await expect(detalhes.locator('.sem-encontro')).toHaveText('Nenhum encontro agendado');
    // A cancelled meeting isn't removed: it leaves the place of the next meeting and heads the
    // recent ones with its own status.
    await expect(
      detalhes.locator('ion-card.recentes ion-item.encontro').first().locator('.status'),
    ).toHaveText('Encontro Desmarcado');
  });

  test('a discipler adds a free history entry with an occurrence, and the history list shows it', async ({
    page,
    demo,
  }) => {
    const detalhes = await abrirVinculo(page, demo, 'lider', 'discipulo', 'Maria Souza');
    await detalhes.getByRole('button', { name: 'Lista de Históricos' }).click();
    const lista = telaMda(page, 'historico-lista');
    // Three entries exist beforehand, so the four expected at the end prove that exactly one was
    // added.
    await expect(lista.locator('ion-card.historico')).toHaveCount(3, { timeout: 20_000 });
    await lista.getByRole('button', { name: 'Adicionar Histórico' }).click();
    const historico = telaMda(page, 'historico');
    await esperarIndicador(page);
    // A free entry closes no meeting: it has no status to choose.
    await expect(historico.locator('ion-select.status')).toHaveCount(0);
    // Yesterday: a history entry may tell of a day already past.
    const dia = diaDaIgreja(-1);
    await escolherData(page, historico.locator('app-campo-data'), dia);
    await escreverNoCampo(historico, 'Resumo', 'Visita à família da Maria.');
    await historico.getByRole('switch', { name: 'Vincular Ocorrência' }).click();
    await escolherNaLista(page, historico, 'ocorrencia', 'Visita');
    await historico.getByRole('button', { name: 'Salvar' }).click();
    await expect(historico).toHaveCount(0);
    const [entrada] = await demo.requests('/mda/salvar-historico');
    // The linked occurrence is sent as a whole object with id and name, and the meeting's id as
    // false, where the closing of a meeting sends a number.
    expect(entrada.body).toEqual({
      data: dia,
      resumo: 'Visita à família da Maria.',
      status: '',
      vincularOcorrencia: true,
      ocorrencia: { id: 2, nome: 'Visita' },
      qualidadeDiscipulador: '',
      idMda: 1,
      idMdaEncontro: false,
    });
    await expect(lista.locator('ion-card.historico')).toHaveCount(4);
    // The new entry is expected at the end of the list, which refreshes without being reopened.
    await expect(lista.locator('ion-card.historico .resumo').last()).toHaveText('Visita à família da Maria.');
  });
});
