import { expect, type Page } from '@playwright/test';

export const caixa = (page: Page) => page.locator('app-mensagem');
/** The rows of the inbox that are drawn: those near the screen. */
export const linhasDaCaixa = (page: Page) => caixa(page).locator('ion-item.mensagem');
export const linhaDaCaixa = (page: Page, titulo: string) =>
  linhasDaCaixa(page).filter({ has: page.locator('.titulo', { hasText: titulo }) });
export const telaDaMensagem = (page: Page) => page.locator('app-mensagem-detail');

/** Where the inbox's scrolling stands, and whether more pages are still to come. */
function posicaoDaCaixa(page: Page) {
  return caixa(page)
    .locator('ion-content')
    .evaluate(async (conteudo) => {
      // ion-content scrolls the element in its own shadow tree.
      const rolagem = await (
        conteudo as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return {
        noTopo: rolagem.scrollTop === 0,
        noFim:
          rolagem.scrollTop + rolagem.clientHeight >= rolagem.scrollHeight - 1 &&
          conteudo.querySelector('ion-infinite-scroll') === null,
      };
    });
}

/** Scrolls the inbox down to its last row, page after page, or back up to its first row. */
export async function rolarCaixa(page: Page, ate: 'fim' | 'topo'): Promise<void> {
  await linhasDaCaixa(page).first().hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, ate === 'fim' ? 2000 : -2000);
        const posicao = await posicaoDaCaixa(page);
        return ate === 'fim' ? posicao.noFim : posicao.noTopo;
      },
      // Bounded by the journey's own time: a long inbox takes one page after another.
      { intervals: [100], timeout: 0 },
    )
    .toBe(true);
}

/**
 * Holds a finger on a row, where the row is at that moment, until it is selected, then slides
 * it off the row, lifts it and brings it back over the row.
 */
export async function pressionarLinha(page: Page, titulo: string): Promise<void> {
  const linha = linhaDaCaixa(page, titulo);
  await linha.hover();
  await page.mouse.down();
  await expect(linha).toHaveClass(/selecionada/);
  // Lifted off the row, the finger taps nothing, however long the page took to show the choice:
  // a lift on the row more than a second after the press would be a tap that unselects it.
  await caixa(page).locator('ion-title').hover();
  await page.mouse.up();
  // Back over the row, where the finger was: what the member does next starts from there.
  await linha.hover();
}

export async function tocarLixeira(page: Page, tela = caixa(page)): Promise<void> {
  await tela.getByRole('button', { name: 'Excluir' }).click();
}

export async function fecharMensagem(page: Page): Promise<void> {
  await telaDaMensagem(page).getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(telaDaMensagem(page)).toHaveCount(0);
}

/** The elements of the page, those inside the components' own shadow trees included. */
export function elementosDaPagina(page: Page): Promise<number> {
  return page.evaluate(() => {
    const contar = (raiz: Document | ShadowRoot): number =>
      Array.from(raiz.querySelectorAll('*')).reduce(
        (total, elemento) => total + 1 + (elemento.shadowRoot ? contar(elemento.shadowRoot) : 0),
        0,
      );
    return contar(document);
  });
}
