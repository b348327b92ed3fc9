/*
 * Drives the settings page in a browser against the demo service and compares what the page shows
 * with what the service received or holds. The tests sign in through `startHavingAccepted`
 * straight onto the page, act on it, then read the requests the service recorded. A fault has to
 * be planted before the click whose save it should spoil. The toggle tests end with a reload, so
 * that the value checked last is one the page had to load again, not the state the click left
 * behind.
 */
import { expect, test } from './support/fixtures';
import { readStorage } from './support/session';
import type { Page, Request } from '@playwright/test';
import type { DemoService } from './support/demo-service';
import { startHavingAccepted } from './support/sign-in';

/**
 * Used in three ways: as the address to read, as the path a fault is planted on, and as the ending
 * that picks the saves out of the browser's traffic.
 */
const CONFIGURACAO = '/api/v4/configuracao';

/** The status of one of the member's settings as the demo service holds it now. */
async function statusGuardado(page: Page, demo: DemoService, chave: string): Promise<unknown> {
  // The token comes from the page's storage, so the page must be signed in. The request itself
  // leaves from the test process, which keeps it out of the page's own request events.
  const token = await readStorage(page, 'token');
  const resposta = await fetch(`${demo.url}${CONFIGURACAO}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // A setting the service does not list gives undefined instead of throwing, so a check for
  // `false` fails on a missing key.
  return ((await resposta.json()) as Record<string, { status?: unknown }>)[chave]?.status;
}

test.describe('the settings page', () => {
  test('shows the member’s settings and saves a flipped one; a refused save flips back', async ({
    page,
    demo,
  }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/configuracao');
    const contato = page.locator('ion-toggle', { hasText: 'Divulgar Dados de Contato' });
    const visitas = page.locator('ion-toggle', { hasText: 'Receber Visitas' });
    // Waiting for two opposite values shows that the settings have arrived; a click before that
    // could flip a toggle that is not filled in yet.
    await expect(visitas).toHaveJSProperty('checked', true);
    await expect(contato).toHaveJSProperty('checked', false);

    await contato.click();
    await expect(contato).toHaveJSProperty('checked', true);
    // The toggle can turn before its save reaches the service, hence the poll. Only POSTs count,
    // because the same path also serves reads.
    await expect
      .poll(async () => (await demo.requests('/configuracao')).filter((r) => r.method === 'POST').length)
      .toBe(1);
    const [salvo] = (await demo.requests('/configuracao')).filter((r) => r.method === 'POST');
    expect(salvo.body).toEqual({ id: 1013, status: true });

    // Planted once the first save has been counted, so that it meets the save of `visitas` and not
    // the one of `contato`.
    await demo.fault({ path: CONFIGURACAO, method: 'POST', kind: 'error', message: 'Não permitido' });
    await visitas.click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Não permitido');
    // Started true, went to false with the click, and is true again because the save was refused.
    await expect(visitas).toHaveJSProperty('checked', true);

    await page.reload();
    await expect(page.locator('ion-toggle', { hasText: 'Divulgar Dados de Contato' })).toHaveJSProperty(
      'checked',
      true,
    );
  });

  test('switching the language to Spanish shows the page in Spanish', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/configuracao');
    await expect(page.locator('ion-title', { hasText: 'Configurações' })).toBeVisible();
    await page.getByRole('button', { name: 'Espanhol' }).click();
    await expect(page.locator('ion-title', { hasText: 'Configuración' })).toBeVisible();
    await expect(page.getByText('Recibir visitas')).toBeVisible();
    expect(await readStorage(page, 'idioma')).toBe('es');
    // Other languages may have been asked for earlier, so the Spanish file only has to be among
    // the requests.
    expect((await demo.requests('/translate')).map((r) => r.query)).toContain('lang=es.json');
  });

  test('opens the church’s privacy policy and shows the release number', async ({ page, demo }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/configuracao');
    // Read from the app's own asset, so the expected number follows each release without a change
    // here.
    const release = ((await (await page.request.get('/assets/info/info.json')).json()) as { version: string })
      .version;
    await expect(page.locator('.versao.numero')).toHaveText(release);
    await page.getByRole('button', { name: 'Políticas de Privacidade' }).click();
    await expect(
      page.locator('app-privacidade').getByText('A Igreja Comunidade Esperança trata os seus dados'),
    ).toBeVisible();
    expect((await demo.requests('/privacidade')).map((r) => r.query)).toEqual(['idInstituicao=1']);
  });

  test('two quick flips while the first save is slow end with the toggle as the service stored it', async ({
    page,
    demo,
  }) => {
    await startHavingAccepted(page, demo, 'membro', '/#/configuracao');
    const contato = page.locator('ion-toggle', { hasText: 'Divulgar Dados de Contato' });
    await expect(contato).toHaveJSProperty('checked', false);
    // What the browser sees of the saves, in order: each one sent, each one answered.
    const saves: string[] = [];
    // Shared by both listeners, so that a request and its response are judged by the same test.
    const save = (r: Request) => r.method() === 'POST' && r.url().endsWith(CONFIGURACAO);
    page.on('request', (r) => save(r) && saves.push(`sent ${r.postData()}`));
    page.on('response', (r) => save(r.request()) && saves.push('answered'));

    // The 1500 ms keep the first save unanswered while the second click lands.
    await demo.fault({ path: CONFIGURACAO, method: 'POST', kind: 'delay', ms: 1500 });
    await contato.click();
    await contato.click();
    await expect(contato).toHaveJSProperty('checked', false);
    // Both answers must be in before the order is compared, or the list could still be short.
    await expect.poll(() => saves.filter((e) => e === 'answered').length).toBe(2);
    // Strict alternation means the second save waits for the first answer. Overlapping saves would
    // read sent, sent, answered, answered, and a late first one could leave the service holding
    // true.
    expect(saves).toEqual([
      'sent {"id":1013,"status":true}',
      'answered',
      'sent {"id":1013,"status":false}',
      'answered',
    ]);
    expect(await statusGuardado(page, demo, 'divulgarContato')).toBe(false);
    await expect(contato).toHaveJSProperty('checked', false);

    await page.reload();
    await expect(page.locator('ion-toggle', { hasText: 'Divulgar Dados de Contato' })).toHaveJSProperty(
      'checked',
      false,
    );
  });
});
