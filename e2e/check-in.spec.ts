/*
 * Takes a child's check-out from the scanned guardian badge to the recorded request. The badge's
 * number finds the guardian's dependants, the leader opens the child, picks who collects him, adds
 * a note and confirms. Each step opens another screen over the one before, and a successful
 * check-out closes them all back to the list, which must then show the child's new state.
 */
import { expect, test } from './support/fixtures';
import {
  abrirBuscaPorResponsavel,
  digitar,
  escolherDia,
  navegadorComCracha,
  tela,
  tocarNoDialogo,
} from './support/reunioes';

// The stand-in camera shows Maria Souza's member badge.
test.use(navegadorComCracha(JSON.stringify({ C: 101, N: 'Maria Souza' })));

test.describe('check-out of a minor', () => {
  test('a leader reads the guardian’s badge and checks the child out with an authorised guardian', async ({
    page,
    demo,
  }) => {
    test.slow();
    const { lista, lerCodigo } = await abrirBuscaPorResponsavel(page, demo);
    await lerCodigo.click();
    const dependentes = lista.locator('ion-list.dependentes ion-item.inscrito');
    await expect(dependentes.locator('.nome')).toHaveText(['Pedro Souza']);
    await expect(lista.getByRole('button', { name: 'Ler Outro Código' })).toBeVisible();
    // The same path also serves searches without this flag, so the recorded requests are filtered
    // before the first is taken.
    const [busca] = await demo
      .requests('/grupo/get-participantes-geral')
      .then((r) => r.filter((p) => p.query.includes('isResponsavel=1')));
    // Pairs are compared in order, empty filter included. The 101 is the number from the badge
    // shown to the camera.
    expect(busca.queryPairs).toEqual([
      ['page', '1'],
      ['per-page', '10'],
      ['filtro', ''],
      ['pessoa', '101'],
      ['isResponsavel', '1'],
      ['idReuniao', '7001'],
    ]);

    await dependentes.first().click();
    const pessoa = tela(page, 'grupo-check-pessoa');
    await expect(pessoa.locator('.menor')).toHaveText('Menor de Idade');
    // The starting state matters: checked in by Maria Souza and not yet checked out.
    await expect(pessoa.locator('.dados-checkin .feito')).toHaveText('Check-in realizado');
    await expect(pessoa.locator('.dados-checkin .responsavel')).toContainText('Maria Souza');
    await expect(pessoa.locator('.dados-checkout')).toContainText('Check-out Não Realizado');
    await pessoa.getByRole('button', { name: 'Realizar Check-out' }).click();

    // Two authorised guardians: the leader names the one who collects the child.
    const escolha = tela(page, 'grupo-check-responsavel');
    await expect(escolha.locator('ion-item.responsavel .nome')).toHaveText(['Maria Souza', 'Ana Lima']);
    await expect(escolha.locator('ion-item.responsavel .parentesco')).toHaveText(['Mãe', 'Avó']);
    await escolha.locator('ion-item.responsavel', { hasText: 'Ana Lima' }).click();

    const confirmacao = tela(page, 'grupo-check-pessoa-detalhes');
    await expect(confirmacao.locator('ion-title')).toHaveText('Dados do Checkout');
    // The confirmation must name the guardian just picked, not the one whose badge was read.
    await expect(confirmacao.locator('.nome-responsavel')).toHaveText('Ana Lima');
    await digitar(confirmacao, 'Observação', 'Saiu com a avó');
    await confirmacao.getByRole('button', { name: 'Realizar Checkout' }).click();
    await expect(page.locator('ion-toast')).toContainText('Checkout realizado com sucesso!');
    // All three stacked screens have to go, not just the top one, before the list can be used
    // again.
    await expect(confirmacao).toHaveCount(0);
    await expect(escolha).toHaveCount(0);
    await expect(pessoa).toHaveCount(0);

    // A list of one body also proves that the check-out was sent once. The idResponsavel is 103,
    // while the scanned badge held 101, so the guardian picked on screen is the one recorded.
    // isCheckin set to false is what marks the request as a check-out.
    expect((await demo.requests('/grupo/realizar-check')).map((p) => p.body)).toEqual([
      {
        idPessoa: 140,
        entidade: 'grupoxpessoa',
        idEntidade: 50140,
        observacao: 'Saiu com a avó',
        idResponsavel: 103,
        isCheckin: false,
        idReuniao: 7001,
      },
    ]);
    // A check-out records no attendance.
    expect(await demo.requests('/grupo/presenca')).toEqual([]);
    // Back on the list, the child now shows as gone out.
    await lista.locator('ion-segment-button', { hasText: 'Inscritos' }).click();
    await expect(
      lista.locator('.inscritos ion-item.inscrito', { hasText: 'Pedro Souza' }).locator('.estado ion-icon'),
    ).toHaveAttribute('name', 'checkmark-done');
  });
});
