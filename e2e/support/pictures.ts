import type { BrowserContext } from '@playwright/test';

const PICTURE = /\.(?:png|jpe?g|gif|svg|webp|ico)$/i;

/**
 * Records, from every page of the context (the app and what it opens in a new window), the
 * pictures of the demo host that answered 404: the app's own, the service's fixed pictures and
 * the file store's. A picture of another host is the test's own business.
 */
export function gravarFigurasQueFaltam(context: BrowserContext, origem: string): string[] {
  const faltam: string[] = [];
  context.on('response', (resposta) => {
    if (resposta.status() !== 404) return;
    const endereco = new URL(resposta.url());
    if (endereco.origin !== origem) return;
    const figura = resposta.request().resourceType() === 'image' || PICTURE.test(endereco.pathname);
    if (figura && !faltam.includes(endereco.pathname)) faltam.push(endereco.pathname);
  });
  return faltam;
}
