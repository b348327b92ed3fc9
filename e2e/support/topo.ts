import type { Page } from '@playwright/test';

/**
 * The page a member sees: the page element drawn at the middle of the screen, whatever lies
 * beneath it. A page still open over another hides it here, even though the one beneath is
 * in the document and "visible" to a locator.
 */
export function paginaNoTopo(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let el: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (el && !(el.classList.contains('ion-page') && el.tagName.startsWith('APP-'))) {
      el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    }
    return el ? el.tagName.toLowerCase() : null;
  });
}

/**
 * Leaves a mark in the running document: gone when the app is loaded again, as a form that
 * the browser submits itself would load it.
 */
export async function marcarDocumento(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => ((window as unknown as { marcaDoTeste: boolean }).marcaDoTeste = true));
  return () => page.evaluate(() => (window as unknown as { marcaDoTeste?: boolean }).marcaDoTeste === true);
}
