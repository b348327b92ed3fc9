import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';
import type { AccountName } from './session';
import { startHavingAccepted } from './sign-in';

/** The giving page, the root on "#/contribua". */
export const paginaDeContribuicao = (page: Page): Locator => page.locator('app-contribua');
export const configuracaoDoPlano = (page: Page): Locator => page.locator('app-contribua-plano');
export const assistenteDePagamento = (page: Page): Locator => page.locator('app-contribua-pagamento');
export const assinaturasDoPlano = (page: Page): Locator => page.locator('app-contribua-recorrente-detalhes');

/** The card of the featured plans' slider on the giving page. */
export const cartaoDosDestaques = (page: Page): Locator =>
  paginaDeContribuicao(page).locator('plano-destaque ion-card');

/** The card of a plan on the giving page. */
export const cartaoDoPlano = (page: Page, nome: string): Locator =>
  paginaDeContribuicao(page).locator('ion-card.plano', { has: page.locator('h2', { hasText: nome }) });

/** Opens the giving page signed in, once its plans are shown. */
export async function abrirContribuicao(page: Page, demo: DemoService, account: AccountName): Promise<void> {
  await startHavingAccepted(page, demo, account, '/#/contribua');
  // The page waits two seconds before it asks for its plans: more than a busy machine's usual wait.
  await expect(paginaDeContribuicao(page).locator('ion-card.plano').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The card gateway's tokeniser as the browser would load it from the gateway, answering with
 * a token, or refusing `recusar` fields; every card it was given is kept in `window.cartoesTokenizados`.
 */
export async function tokenizadorFalso(page: Page, recusar: string[] = []): Promise<void> {
  await page.route('https://js.iugu.com/v2', (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: `
        window.cartoesTokenizados = [];
        window.Iugu = {
          conta: '',
          CreditCard: (numero, mes, ano, nome, sobrenome, cvv) => ({ numero, mes, ano, nome, sobrenome, cvv }),
          setAccountID(id) { this.conta = id; },
          setTestMode() {},
          createPaymentToken(cartao, responder) {
            window.cartoesTokenizados.push({ ...cartao, conta: this.conta });
            const recusados = ${JSON.stringify(recusar)};
            setTimeout(() => responder(recusados.length
              ? { errors: Object.fromEntries(recusados.map((c) => [c, 'is invalid'])) }
              : { id: 'tok-demo-' + window.cartoesTokenizados.length }));
          },
        };`,
    }),
  );
}

/** Taps the wizard's "Próximo" once it can be tapped. */
export async function proximo(page: Page): Promise<void> {
  await assistenteDePagamento(page).locator('ion-button.proximo:not([disabled])').click();
}

/** The slide of the wizard's step `n` (1 to 6). */
export const passo = (page: Page, n: number): Locator =>
  assistenteDePagamento(page).locator(`app-contribua-pagamento-passo-${n}`);
