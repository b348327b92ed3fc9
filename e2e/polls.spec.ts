/*
 * Answers church polls as a member, question by question, and compares the screens with the
 * requests sent. The journeys cover a poll answered from start to summary, one resumed midway with
 * a step back and a skipped question, and one answer that the service refuses at first. The
 * helpers wait for a question by number and text before anything is chosen. Keep that order, since
 * consecutive questions share the same buttons and a tap made too early could land on the previous
 * one.
 */
import { expect, test } from './support/fixtures';
import {
  abrirEnquete,
  botaoDaPergunta,
  escolher,
  esperarPergunta,
  iniciarEnquete,
  linhasDoResumo,
  proxima,
  responderAlerta,
  responderComTexto,
  telaDaPergunta,
} from './support/enquetes';
import { startHavingAccepted } from './support/sign-in';

test.describe('a member answering the church’s polls', () => {
  test('answers a whole poll one question at a time and sees the summary; the list shows it answered', async ({
    page,
    demo,
  }) => {
    // This church shows the answers on the summary.
    await demo.data({ 'instituicao.configPortalAplicativo.146': 0 });
    await startHavingAccepted(page, demo, 'membro', '/#/enquete-lista');
    const culto = page.locator('app-enquete-lista ion-item', { hasText: 'Avaliação do Culto de Domingo' });
    await expect(culto).toContainText('3 Perguntas');
    await expect(culto).toContainText('Não Respondido');

    await abrirEnquete(page, 'Avaliação do Culto de Domingo');
    await expect(page.locator('app-enquete-iniciar ion-card')).toContainText('Resposta Anônima');
    await iniciarEnquete(page);

    await esperarPergunta(page, 1, 'Como você avalia o louvor do último domingo?');
    // On the first question there is nothing to go back to, and the way forward opens only once an
    // answer is chosen.
    await expect(botaoDaPergunta(page, 'VOLTAR')).toBeDisabled();
    await expect(botaoDaPergunta(page, 'PRÓXIMA')).toBeDisabled();
    await escolher(page, 'Bom');
    await proxima(page);

    await esperarPergunta(page, 2, 'Quais ministérios você gostaria de conhecer melhor?');
    await expect(telaDaPergunta(page).locator('.dica')).toHaveText(/Selecione até\s+2\s+alternativas/);
    // The hint allows two alternatives. With "Jovens" and "Louvor" chosen the limit is reached, so
    // a third, "Intercessão", must be locked.
    await escolher(page, 'Jovens');
    await escolher(page, 'Louvor');
    await expect(telaDaPergunta(page).locator('ion-checkbox', { hasText: 'Intercessão' })).toHaveClass(
      /checkbox-disabled/,
    );
    await proxima(page);

    await esperarPergunta(page, 3, 'Deixe uma sugestão para os nossos cultos');
    await responderComTexto(page, 'Mais hinos de adoração no início do culto');
    await proxima(page);

    const resumo = page.locator('app-enquete-resultado');
    await expect(resumo).toContainText('Enquete Finalizada');
    // "Jovens" was ticked first, yet "Louvor" is listed first: the summary does not follow the
    // order of ticking. The ids sent for that question, 1121 before 1123, ascend in the same way.
    await expect(linhasDoResumo(page)).toHaveText([
      '1 - Como você avalia o louvor do último domingo?',
      'Bom',
      '2 - Quais ministérios você gostaria de conhecer melhor?',
      'Louvor',
      'Jovens',
      '3 - Deixe uma sugestão para os nossos cultos',
      'Mais hinos de adoração no início do culto',
    ]);
    // One request per question, in the order answered. The answer is an array in all three: ids of
    // the alternatives for the choices, the typed text for the open question.
    const respostas = await demo.requests('/enquete/responder-pergunta');
    expect(respostas.map((r) => r.body)).toEqual([
      { idEnquete: 11, tipo: 1, pergunta: 111, resposta: [1112] },
      { idEnquete: 11, tipo: 2, pergunta: 112, resposta: [1121, 1123] },
      { idEnquete: 11, tipo: 3, pergunta: 113, resposta: ['Mais hinos de adoração no início do culto'] },
    ]);

    // Without the exact option Playwright would match any button whose name merely contains
    // "Voltar", in upper or lower case.
    await resumo.getByRole('button', { name: 'Voltar', exact: true }).click();
    // Leaving the summary has to close the whole journey; a start or question screen left
    // underneath would fail here.
    await expect(
      page.locator('app-enquete-perguntas, app-enquete-iniciar, app-enquete-resultado'),
    ).toHaveCount(0);
    // "Não Respondido" contains "Respondido", so this check alone would also pass for an
    // unanswered poll. The negative one after it tells the two apart.
    await expect(culto).toContainText('Respondido');
    await expect(culto).not.toContainText('Não Respondido');
  });

  test('continues a poll in progress where the service left it, steps back and skips a question', async ({
    page,
    demo,
  }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/enquete-lista');
    await abrirEnquete(page, 'Retiro de Carnaval 2027');
    // A poll in progress opens straight at its pending question, here the second, so the start
    // screen is not passed through as it is in the other journeys.
    await esperarPergunta(page, 2, 'Quais atividades você prefere?');
    await expect(botaoDaPergunta(page, 'Pular Pergunta')).toHaveCount(0);

    await botaoDaPergunta(page, 'VOLTAR').click();
    await responderAlerta(page, 'Deseja realmente voltar essa pergunta?', 'Sim');
    await esperarPergunta(page, 1, 'Você pretende participar do retiro?');
    await expect(botaoDaPergunta(page, 'VOLTAR')).toBeDisabled();
    // Stepping back leaves question 1 without an answer: the way forward stays shut until "Talvez"
    // is chosen.
    await expect(botaoDaPergunta(page, 'PRÓXIMA')).toBeDisabled();

    await escolher(page, 'Talvez');
    await proxima(page);
    await esperarPergunta(page, 2, 'Quais atividades você prefere?');
    await escolher(page, 'Trilha');
    await proxima(page);

    await esperarPergunta(page, 3, 'Alguma restrição alimentar?');
    // Question 3 can be skipped, while question 2 offered no such button. Being the last one,
    // skipping it finishes the poll.
    await botaoDaPergunta(page, 'Pular Pergunta').click();
    await responderAlerta(page, 'Deseja realmente pular essa pergunta?', 'Sim');
    // This church keeps the answers off the summary.
    await expect(page.locator('app-enquete-resultado')).toContainText('Enquete Finalizada');
    await expect(linhasDoResumo(page)).toHaveCount(0);
    // A skip goes to an address of its own and carries the question but no answer.
    expect((await demo.requests('/enquete/pular-pergunta')).map((r) => r.body)).toEqual([
      { idEnquete: 12, tipo: 3, pergunta: 123 },
    ]);
  });

  test('an answer that the service refuses stays on screen with the message, and can be sent again', async ({
    page,
    demo,
  }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/enquete-lista');
    await abrirEnquete(page, 'Avaliação do Culto de Domingo');
    await iniciarEnquete(page);
    await esperarPergunta(page, 1, 'Como você avalia o louvor do último domingo?');
    // Set once the question is on screen, so that it meets the first send. It serves a single
    // request: the second send below goes through without anything being reset.
    await demo.fault({
      path: '/api/v4/enquete/responder-pergunta',
      kind: 'error',
      message: 'Enquete encerrada',
    });
    await escolher(page, 'Excelente');
    await proxima(page);

    await expect(page.locator('ion-toast')).toContainText('Enquete encerrada');
    await esperarPergunta(page, 1, 'Como você avalia o louvor do último domingo?');
    // The refused choice is still marked, which is why the retry only presses the button again and
    // picks nothing.
    await expect(telaDaPergunta(page).locator('ion-radio', { hasText: 'Excelente' })).toHaveClass(
      /radio-checked/,
    );
    await expect(botaoDaPergunta(page, 'PRÓXIMA')).toBeEnabled();

    await proxima(page);
    await esperarPergunta(page, 2, 'Quais ministérios você gostaria de conhecer melhor?');
  });
});
