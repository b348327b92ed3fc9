/*
 * A member registers for an open event on the church's own page, which opens in a second window,
 * and then sees the registration in the app. The same steps run once for a paid and once for a
 * free event, with the differences held in the table. Control passes from the app to the popup and
 * back, and the app learns of the registration only by asking for the month again.
 */
import { expect, test } from './support/fixtures';
import { abrirEvento, detalhesDoEvento, linha, programacao, voltarDe } from './support/eventos';
import { ACCOUNTS } from './support/session';

/** The two events of the demo church open for registration today. */
const ABERTOS = [
  {
    tipo: 'a paid event, paid at the church office',
    id: 510,
    tema: 'Seminário de Louvor',
    preco: 'R$30,00',
    valor: 'Valor: R$ 30,00',
    pagamento: 'Na secretaria da igreja',
    enviado: 'pagamento=secretaria',
  },
  {
    tipo: 'a free event',
    id: 511,
    tema: 'Mutirão Solidário',
    preco: 'R$0,00',
    valor: 'Inscrição gratuita',
    pagamento: null,
    enviado: undefined,
  },
];

test.describe('registering for an event', () => {
  // A null pagamento skips the payment choice, and an undefined enviado then expects a form sent
  // without a body.
  for (const evento of ABERTOS) {
    test(`a member registers for ${evento.tipo} from the events tile`, async ({ page, demo }) => {
      const detalhes = await abrirEvento(page, demo, 'membro', evento.tema);
      await expect(detalhes.locator('.preco')).toHaveText(evento.preco);
      await expect(detalhes.locator('.inscrito')).toHaveCount(0);

      // The church's registration page opens beside the app, for the member signed in.
      const aberta = page.waitForEvent('popup');
      // The wait for the popup was started before this click and is awaited after it; begun later,
      // it could miss a window that had already opened.
      await detalhes.getByRole('button', { name: 'Realizar Inscrição' }).click();
      const inscricao = await aberta;
      await expect(inscricao).toHaveURL(`${demo.url}/api/v4/evento/demo-inscricao/${evento.id}/101`);
      await expect(inscricao.locator('.evento')).toHaveText(evento.tema);
      await expect(inscricao.locator('.valor')).toHaveText(evento.valor);
      await expect(inscricao.locator('.pessoa')).toHaveText(ACCOUNTS.membro.nome);
      if (evento.pagamento) await inscricao.getByLabel(evento.pagamento).check();
      await inscricao.getByRole('button', { name: 'Confirmar inscrição' }).click();
      await expect(inscricao.locator('.situacao')).toHaveText(
        'Inscrição confirmada. Você pode voltar ao aplicativo.',
      );
      // The address that shows the page also receives the form, so the page's own load has to be
      // filtered out by method. For the free event the expected list is [undefined], which still
      // demands exactly one POST.
      const enviadas = (await demo.requests(`/evento/demo-inscricao/${evento.id}/101`)).filter(
        (r) => r.method === 'POST',
      );
      expect(enviadas.map((r) => r.body)).toEqual([evento.enviado]);
      await inscricao.close();

      // Back in the app, the month asked again, the programme and the event say that the member
      // is registered.
      await voltarDe(detalhes);
      const lista = programacao(page);
      await lista.locator('ion-button.mes').first().click();
      await lista.locator('ion-segment-button', { hasText: 'Inscrito' }).click();
      await linha(lista, 'ion-item.evento', evento.tema).click();
      await expect(detalhesDoEvento(page).locator('.inscrito')).toContainText(
        'Você já foi inscrito no projeto no dia',
      );
      await expect(
        detalhesDoEvento(page).getByRole('button', { name: 'Detalhes da Inscrição' }),
      ).toBeVisible();
    });
  }
});
