import { expect, test } from './support/fixtures';
import { abrirDaCapaDasOvelhinhas, tela } from './support/familia';
import { navegadorComCracha } from './support/reunioes';

// The stand-in camera films the parent's own member badge instead of the church's code.
test.use(navegadorComCracha(JSON.stringify({ C: 101, N: 'Maria Souza' })));

test.describe('a parent scanning another code', () => {
  test('is told the code is invalid, and nothing is checked in', async ({ page, demo }) => {
    // Reading a code from the stand-in camera takes its time on a busy machine.
    test.slow();
    await abrirDaCapaDasOvelhinhas(page, demo, 'Imprimir');
    const checkin = tela(page, 'ovelhinhas-imprimir-codigo');
    const lucas = checkin.getByRole('checkbox', { name: /Lucas Souza/ });
    await lucas.click();
    await checkin.getByRole('button', { name: 'Ler Codigo' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Codigo inválido' })).toBeAttached({ timeout: 15_000 });
    await expect(lucas).toBeChecked();
    await expect(checkin.getByRole('button', { name: 'Ler Codigo' })).toBeEnabled();
    expect(await demo.requests('/ovelhinhas/inscrever-reuniao')).toEqual([]);
  });
});
