import { Noticia } from '@services/clients/noticia/noticia.records';

/**
 * The item's public link, its web page followed by "?n=" and its share token; none unless
 * that page is a web address.
 */
export function linkDeCompartilhamento(noticia: Pick<Noticia, 'pwa' | 'token'>): string | null {
  const pagina = (noticia.pwa ?? '').trim();
  if (!/^https?:\/\//i.test(pagina)) return null;
  return `${pagina}?n=${encodeURIComponent(noticia.token ?? '')}`;
}
