/*
 * Follows discipleship links from three sides: staff creating one, a disciple confirming a
 * meeting, and a person without links asking to join. Each test acts on the screen and then checks
 * the body or the number of requests sent. Order matters in the setup: the portal setting is
 * changed before the app is opened, while the fault is planted just before the tap it refuses.
 */
import { expect, test } from './support/fixtures';
import {
  abrirMeusVinculos,
  abrirVinculosDoParticipante,
  formularioDoVinculo,
  linhaDoVinculo,
  meusVinculos,
  telaDoVinculo,
  vinculosDaPessoa,
} from './support/mda';
import { linhasDoSeletor, buscarNoSeletor, seletorDePessoa } from './support/pessoas';
import { voltar } from './support/grupos';
import { escolherDia, escolherHora, escolherOpcao } from './support/reunioes';

test.describe('discipleship links', () => {
  test('staff give a group participant a discipler through the link form', async ({ page, demo }) => {
    test.slow();
    // 46: the group's participant options offer their discipleship links.
    await demo.data({ 'instituicao.configPortalAplicativo.46': 1 });
    await abrirVinculosDoParticipante(page, demo, 'admin', 'Beatriz Rocha');
    const vinculos = vinculosDaPessoa(page);
    // Starting from an empty list means the row found at the end is the link made here.
    await expect(vinculos.locator('sem-registro')).toBeVisible();
    await vinculos.getByRole('button', { name: 'Adicionar Discípulo/Discipulador' }).click();

    const form = formularioDoVinculo(page);
    await form.getByRole('button', { name: 'Selecionar Pessoa' }).click();
    await expect(linhasDoSeletor(page).first()).toBeVisible();
    await buscarNoSeletor(page, 'Rafael Gomes');
    // The row is also matched by name, so a list still showing others after the search cannot give
    // the wrong person.
    await linhasDoSeletor(page).filter({ hasText: 'Rafael Gomes' }).first().click();
    await expect(seletorDePessoa(page)).toHaveCount(0);
    await expect(form.locator('.pessoa .nome')).toHaveText('Rafael Gomes');

    const salvar = form.getByRole('button', { name: 'Salvar' });
    await escolherOpcao(page, form, 'A pessoa selecionada é', 'Discipulador');
    // The helper returns the date it picked, kept to be compared with the one in the saved body.
    const desde = await escolherDia(page, form.locator('app-campo-data'), 10);
    // Person, role and date are enough to save while no type is chosen. Picking a scheduled type
    // below takes that back until its three extra fields are filled.
    await expect(salvar).toBeEnabled();
    // A type that meets on a schedule asks for its time, weekday and frequency.
    await escolherOpcao(page, form, 'Tipo Padrão', 'Discipulado semanal');
    await expect(salvar).toBeDisabled();
    await escolherHora(page, form.locator('app-campo-hora ion-item'), '19');
    await escolherOpcao(page, form, 'Dia da Semana', 'Quarta-Feira');
    // Time and weekday are not enough; the button stays disabled until the frequency is given as
    // well.
    await expect(salvar).toBeDisabled();
    await escolherOpcao(page, form, 'Acontece a Cada', '1 Semana');
    await salvar.click();

    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Vinculo criado com sucesso!');
    await expect(linhaDoVinculo(vinculos, 'Rafael Gomes')).toContainText('Próx. Encontro: Não Informado');
    const [salvo] = await demo.requests('/mda/salvar-vinculo');
    // Choices are sent as codes and not as labels: "Quarta-Feira" goes as "4" and "1 Semana" as
    // "7" days. Only the hour was picked, so the pattern takes any two digits for the minutes, as
    // in 1930, with no colon. Fields not listed here are ignored by toMatchObject.
    expect(salvo.body).toMatchObject({
      data: desde,
      vinculo: 'DISCIPULADOR',
      idMdaTipo: 1,
      horarioInicio: expect.stringMatching(/^19\d\d$/),
      diaSemana: '4',
      frequenciaDias: '7',
      cadastroRealizado: false,
      pessoaA: { id: 111 },
      pessoaB: { id: 131 },
    });
  });

  test('the disciple confirms a meeting the discipler has confirmed', async ({ page, demo }) => {
    await abrirMeusVinculos(page, demo, 'membro');
    const lista = meusVinculos(page);
    await expect(lista.locator('ion-segment-button')).toHaveText(['Discipuladores', 'Discípulo']);
    await linhaDoVinculo(lista, 'Carlos Souza').click();

    const vinculo = telaDoVinculo(page);
    await expect(vinculo.locator('.vinculo .nome')).toHaveText('Carlos Souza');
    // Seen before the tap, so the changed text afterwards is known to come from this confirmation.
    await expect(vinculo.locator('.confirmacao-discipulo')).toHaveText('Aguardando confirmação do discipulo');
    await vinculo.getByRole('button', { name: 'Confirmar Encontro' }).click();
    await expect(vinculo.locator('.confirmacao-discipulo')).toContainText('Confirmado pelo discipulo');
    // Confirming swaps the buttons: the meeting can now be called off but not confirmed a second
    // time.
    await expect(vinculo.getByRole('button', { name: 'Confirmar Encontro' })).toHaveCount(0);
    await expect(vinculo.getByRole('button', { name: 'Desmarcar Encontro' })).toBeVisible();
    expect((await demo.requests('/mda/confirmar-encontro')).map((p) => p.body)).toEqual([{ idEncontro: 22 }]);
    // The list is read again once the link screen closes.
    await voltar(page, vinculo);
    // One read for opening the list and one for coming back to it.
    await expect.poll(async () => (await demo.requests('/api/v4/mda')).length).toBe(2);
  });

  test('a join request the church refuses keeps the button and says why', async ({ page, demo }) => {
    await abrirMeusVinculos(page, demo, 'admin');
    const lista = meusVinculos(page);
    await expect(lista.locator('sem-registro')).toBeVisible();
    // Planted once the screen is up, and matched by path, so it meets the join request itself.
    await demo.fault({ path: '/api/v4/mda/solicitacao', kind: 'error', message: 'Solicitações suspensas' });
    const participar = lista.getByRole('button', { name: 'Quer participar do Mda?' });
    await participar.click();
    await expect(page.locator('ion-toast')).toContainText('Solicitações suspensas');
    // The button has to be usable again after the refusal, or the member could not make the second
    // attempt below.
    await expect(participar).toBeEnabled();

    await participar.click();
    await expect(lista.getByText('Sua solicitação já foi encaminhada')).toBeVisible();
    await expect(participar).toHaveCount(0);
    // The refused request and the accepted one both count; after the second, the button gives way
    // to the notice.
    await expect.poll(async () => (await demo.requests('/mda/solicitacao')).length).toBe(2);
  });
});
