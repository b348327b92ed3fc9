/*
 * A member goes through the events programme by month, reads an event's details and saves it as a
 * calendar file; two shorter tests cover someone who is not signed in and an event closed to the
 * member. Screen texts are checked along the way, and the recorded requests show which months were
 * asked for. The tests start differently: the first signs in through the home helper, the
 * anonymous one only loads the start page.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/fixtures';
import { abrirEvento, abrirProgramacao, detalhesDoEvento, linha } from './support/eventos';
import { openHome } from './support/home';
import { tocarNoDialogo } from './support/reunioes';

/**
 * Gives the month so many months from now as the service's path writes it. Building the date on
 * day 1 keeps it from spilling over: 31 January plus one month would otherwise land in March. A
 * month past December rolls into the next year, so two months on from November 2025 gives
 * '2026-01'.
 */
const mesDaqui = (meses: number) => {
  const hoje = new Date();
  const mes = new Date(hoje.getFullYear(), hoje.getMonth() + meses, 1);
  return `${mes.getFullYear()}-${String(mes.getMonth() + 1).padStart(2, '0')}`;
};

test.describe('the events programme', () => {
  test('a member browses the months, opens an event and takes it into the calendar', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo, 'membro');
    const lista = await abrirProgramacao(page);
    await expect(lista.locator('ion-title')).toHaveText('Evento');
    await expect(lista.locator('ion-button.mes')).toHaveCount(12);
    await expect(linha(lista, 'ion-item.evento', 'CONFERÊNCIA DE FAMÍLIAS').locator('.horas')).toHaveText(
      '09:00 Até 18:00',
    );

    // Three months on: the retreat, and nothing the member is registered in.
    await lista.locator('ion-button.mes').nth(2).click();
    await linha(lista, 'ion-item.evento', 'Retiro de Carnaval').waitFor();
    await lista.locator('ion-segment-button', { hasText: 'Inscrito' }).click();
    await expect(lista.getByText('Nenhum Registro Localizado')).toBeVisible();
    // Exactly two months were asked for, so switching to 'Inscrito' sent no request for the
    // programme. The first button is the current month, which makes nth(2) the same month as
    // mesDaqui(2).
    expect(
      (await demo.requests()).filter((r) => r.path.includes('/programacao/')).map((r) => r.path),
    ).toEqual([`/api/v3/programacao/${mesDaqui(0)}`, `/api/v3/programacao/${mesDaqui(2)}`]);

    await lista.locator('ion-button.mes').first().click();
    await linha(lista, 'ion-item.evento', 'CONFERÊNCIA DE FAMÍLIAS').waitFor();
    await linha(lista, 'ion-item.evento', 'CONFERÊNCIA DE FAMÍLIAS').click();

    const detalhes = detalhesDoEvento(page);
    await detalhes.locator('.tema').waitFor();
    // The list writes this name in capitals and the details in title case. toHaveText compares the
    // text itself, with its case, so the change is not one of styling.
    await expect(detalhes.locator('.tema')).toHaveText('Conferência De Famílias');
    await expect(detalhes.locator('.inscrito')).toContainText('Você já foi inscrito no projeto no dia');
    await expect(detalhes.locator('.preco')).toHaveText('R$50,00');
    await expect(detalhes.locator('ion-item.encontro .materia')).toHaveText([
      'Abertura e louvor',
      'Encerramento',
    ]);
    await expect(detalhes.getByRole('button', { name: 'Detalhes da Inscrição' })).toBeVisible();
    // Only the event's managers have the manager hub.
    await expect(detalhes.getByRole('button', { name: 'Gerenciar Evento' })).toHaveCount(0);

    // Listening starts before the tap, since the download could begin before a later wait was in
    // place.
    const baixado = page.waitForEvent('download');
    await detalhes.getByRole('button', { name: 'Lembrar-me' }).click();
    const arquivo = await baixado;
    expect(arquivo.suggestedFilename()).toBe('evento.ics');
    // path() resolves once the download has finished, so the file is complete when it is read.
    const texto = await readFile((await arquivo.path())!, 'utf8');
    expect(texto).toContain('BEGIN:VCALENDAR');
    expect(texto).toContain('SUMMARY:CONFERÊNCIA DE FAMÍLIAS');
    expect((await demo.requests('/evento/ics/501')).length).toBe(1);
  });

  test('an anonymous member who asks to register is asked to sign in', async ({ page, demo }) => {
    // The setting has to be in place before the page loads. No account is signed in here; the app
    // is opened directly.
    await demo.settings({ instituicaoConstants: { TOKEN_ANONIMO: '616e6f6e696d6f000000000000000000' } });
    await page.goto('/');
    // The home screen returns to its first tab once its layout has faded in; wait for that.
    await page.locator('app-home-custom .area.carregada').waitFor();
    const lista = await abrirProgramacao(page);
    await linha(lista, 'ion-item.evento', 'CONFERÊNCIA DE FAMÍLIAS').click();
    const detalhes = detalhesDoEvento(page);
    await detalhes.locator('.tema').waitFor();
    await detalhes.getByRole('button', { name: 'Realizar Inscrição' }).click();

    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Necessário Login');
    await expect(alerta).toContainText('Para utilizar essa funcionalidade é necessário fazer login');
    await tocarNoDialogo(page, 'Fazer Login');
    await page.locator('app-login').waitFor();
    // One page in the browser means that the registration page was not opened behind the sign-in
    // request.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('an event the member cannot register for says why', async ({ page, demo }) => {
    const detalhes = await abrirEvento(page, demo, 'membro', 'Curso de Teologia Básica');
    // The reason appears while the registration button is absent, so the member isn't offered a
    // step that would be refused.
    await expect(detalhes.locator('.sem-inscricao')).toHaveText(
      'As vagas acabaram ou você não se enquadra nas regras de inscrição',
    );
    await expect(detalhes.getByRole('button', { name: 'Realizar Inscrição' })).toHaveCount(0);
  });
});
